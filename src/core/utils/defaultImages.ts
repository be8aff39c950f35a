// Default pictures of every content type: deployment assets under the asset base address.
import { assetFile, assetPicture } from './assets';

const picture = (file: string, label: string) => assetPicture(`defaults/${file}`, label);
const portrait = (file: string, label: string) => assetPicture(`defaults/${file}`, label, 360, 480);
const square = (file: string, label: string) => assetPicture(`defaults/${file}`, label, 256, 256);

export const DEFAULT_LEXNOTE_IMAGE = picture('lexnote.jpg', 'LexNote');
export const DEFAULT_CLINICAL_VIDEO_IMAGE = picture('clinical-video.jpg', 'Clinical Video');
export const DEFAULT_QUIZ_IMAGE = picture('quiz.jpg', 'Quiz');
export const DEFAULT_SURVEY_IMAGE = picture('survey.jpg', 'Survey');
export const DEFAULT_GRAND_ROUND_IMAGE = picture('grand-round.jpg', 'Grand Round');
export const DEFAULT_COURSE_IMAGE = picture('course.jpg', 'Course');
export const DEFAULT_PORTRAIT_IMAGE = portrait('portrait.jpg', 'E-Book');
export const DEFAULT_CARD_IMAGE = picture('card.jpg', 'TALVERN');
export const DEFAULT_CERTIFICATE_IMAGE = picture('certificate.jpg', 'Certificate');
export const DEFAULT_CTA_SUBSCRIBE_SERVICE_IMAGE = picture('cta-subscribe-service.jpg', 'Subscribe');
export const DEFAULT_CTA_SUBSCRIBE_SPECIALITY_IMAGE = picture('cta-subscribe-speciality.jpg', 'Subscribe');
export const DEFAULT_CTA_SUBSCRIBE_SPECIALITY_IMAGE_V2 = picture('cta-subscribe-speciality-v2.jpg', 'Subscribe');
export const DEFAULT_CHANNEL_CARD_IMAGE = picture('channel-card.jpg', 'Channel');
export const DEFAULT_CHANNEL_CARD_IMAGE_2 = picture('channel-card-2.jpg', 'Channel');
export const DEFAULT_LOGO_IMAGE = assetPicture('defaults/logo.png', 'TALVERN', 240, 80);
export const DEFAULT_DNR_IMAGE_1 = picture('dnr-1.jpg', 'Discuss & Refer');
export const DEFAULT_DNR_IMAGE_2 = picture('dnr-2.jpg', 'Discuss & Refer');
export const DEFAULT_DNR_IMAGE_3 = picture('dnr-3.jpg', 'Discuss & Refer');
export const DEFAULT_CURALINK_SHARE_IMAGE_1 = picture('curalink-1.jpg', 'CuraLink');
export const DEFAULT_CURALINK_SHARE_IMAGE_2 = picture('curalink-2.jpg', 'CuraLink');
export const DEFAULT_CURALINK_SHARE_IMAGE_3 = picture('curalink-3.jpg', 'CuraLink');
export const DEFAULT_CURALINK_SHARE_IMAGE_4 = picture('curalink-4.jpg', 'CuraLink');
export const DEFAULT_CURALINK_SHARE_IMAGE_5 = picture('curalink-5.jpg', 'CuraLink');
export const DEFAULT_VISTORA_VIDEO_IMAGE = picture('vistora-video.jpg', 'VisTora');
export const DEFAULT_BANNER_IMAGE = picture('banner.jpg', 'CME');
/** Stands for an attached PDF where a picture would show. */
export const DEFAULT_PDF_ICON = square('pdf.png', 'PDF');
/** The tile of every case file that is not a picture. */
export const DOCUMENT_ICON_IMAGE = DEFAULT_PDF_ICON;
export const DEFAULT_MEDICAL_CENTRE_IMAGE = picture('medical-centre.jpg', 'Medical Centre');

const MENTOR_IMAGES = [1, 2, 3, 4].map((n) => square(`mentor-${n}.png`, 'Doctor'));
const OBSERVERSHIP_IMAGES = [1, 2, 3, 4].map((n) => picture(`observership-${n}.jpg`, 'Observership'));

/** The person placeholder: the third mentor picture. */
export const DEFAULT_MENTOR_IMAGE = MENTOR_IMAGES[2];

// Each setting by its own name, so the build inlines this value and not every setting.
const demoAdSetting = (): unknown => import.meta.env.VITE_DEMO_AD_VIDEO;

/** The demo advertisement of the ads player page: its setting, else the deployment asset. */
export const DEMO_AD_VIDEO = (() => {
  const value = demoAdSetting();
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : assetFile('defaults/demo-ad.mp4');
})();
const demoCertificateSetting = (): unknown => import.meta.env.VITE_DEMO_CERTIFICATE_PDF;

/** The certificate shown for one without a file: its setting, else the deployment asset. */
export const DEMO_CERTIFICATE_PDF = (() => {
  const value = demoCertificateSetting();
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : assetFile('defaults/demo-certificate.pdf');
})();

const sampleConsentSetting = (): unknown => import.meta.env.VITE_SAMPLE_CONSENT_DOCUMENT;

/** The consent form doctors may print for the patient to sign: its setting, else the deployment asset. */
export const SAMPLE_CONSENT_DOCUMENT = (() => {
  const value = sampleConsentSetting();
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : assetFile('defaults/sample-patient-consent.pdf');
})();

const mentor1 = MENTOR_IMAGES[0];
const mentor2 = MENTOR_IMAGES[1];
const mentor3 = MENTOR_IMAGES[3];

/** The default picture by content-type key; `mentor` is drawn once per page life. */
export const DEFAULT_IMAGE_BY_TYPE: Readonly<Record<string, string>> = Object.freeze({
  lexnote: DEFAULT_LEXNOTE_IMAGE,
  clinical: DEFAULT_CLINICAL_VIDEO_IMAGE,
  survey: DEFAULT_SURVEY_IMAGE,
  session: DEFAULT_BANNER_IMAGE,
  gr: DEFAULT_GRAND_ROUND_IMAGE,
  quiz: DEFAULT_QUIZ_IMAGE,
  training: DEFAULT_COURSE_IMAGE,
  epub: DEFAULT_PORTRAIT_IMAGE,
  observership: OBSERVERSHIP_IMAGES[3],
  observership1: OBSERVERSHIP_IMAGES[0],
  observership2: OBSERVERSHIP_IMAGES[1],
  observership3: OBSERVERSHIP_IMAGES[2],
  user: DEFAULT_MENTOR_IMAGE,
  mentor1,
  mentor2,
  mentor3,
  mentor: [mentor1, mentor2, mentor3][Math.floor(Math.random() * 3)],
});
export const DEFAULT_NOTIFICATION_IMAGE = picture('notification.jpg', 'Notification');

/** Stock pictures of the sponsored offers: the event card, the sample-collection slides, the call-back card. */
export const DEFAULT_EVENT_CTA_IMAGE = picture('cta-event.jpg', 'Event');
export const DEFAULT_SAMPLE_CTA_IMAGE = picture('cta-sample-collection.jpg', 'Healthcare');
export const DEFAULT_CALL_CENTRE_IMAGE = square('cta-call-centre.png', 'Call us');

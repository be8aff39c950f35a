// The one configuration record. Every value comes from the deployment's VITE_ settings;
// nothing here names a host, an account or a credential.
import { httpsOrigins, webOrigins } from './contentPolicy';

export interface SocialLinks {
  facebook: string;
  twitter: string;
  instagram: string;
  linkedin: string;
  youtube: string;
  privacyPolicy: string;
  termsAndConditions: string;
  termsAndConditionsGT: string;
}

export interface AppConfig {
  gtag_measure_id: string;
  adobePdfClientId: string;
  apiServices: { getTokenService: string };
  apiLoc: string;
  crmApiLoc: string;
  vistoraApiLoc: string;
  opixUrl: string;
  imageKitEndpoint: string;
  socialLinks: SocialLinks;
  app_url: string;
  imgFolder: string;
  app_store_url: string;
  is_production_build: boolean;
  /** How long a platform call may take before the client gives up on it. */
  apiTimeoutMs: number;
  /** Where banner creatives are delivered from (ends with "/"). */
  bannerCdnBase: string;
  /** The content bucket's address on the object storage, without a closing "/". */
  contentBucketUrl: string;
  /** The outside live-score page of the sponsored scoreboard (http(s)); "" shows no frame. */
  scoreboardUrl: string;
  /** The meeting-scheduling widget's script (https); "" loads none. */
  schedulingWidgetScript: string;
  /** Development and tests: a stand-in dialog books the call when no widget script is set. */
  schedulingStandIn: boolean;
  /** Public address prefix of the platform's file storage; bucket names follow it. */
  imageStoragePrefix: string;
  /** The support address named in the messages about joining a live session. */
  supportEmail: string;
  /** The hosted video platform's embed script; without it the hosted player plays in a plain video element. */
  hostedPlayerScript: string;
  /** Origins of the video platforms whose players may load (VITE_VIDEO_PLATFORM_HOSTS). */
  videoPlatformOrigins: string[];
  /** Origins of the external rooms that open by themselves when a session goes live (VITE_ROOM_LINK_HOSTS). */
  roomLinkOrigins: string[];
  /** The embedded PDF viewer's script (https); "" draws PDFs with the bundled renderer. */
  pdfViewerScript: string;
  /** The cover of an e-book without a picture. */
  ebookPlaceholderCover: string;
  /** The PDF renderer's worker script; "" uses the one bundled with the renderer. */
  pdfWorkerUrl: string;
  /** The certificate document shown for a certificate without a file; "" the deployment asset. */
  demoCertificatePdf: string;
  sampleConsentDocument: string;
  /** The background music of the CPD review; "" plays none. */
  cpdMusicUrl: string;
  /** The year the CPD review sets goals for. */
  cpdGoalYear: number;
  /** Where the VisTora upload page puts videos. */
  videoObjectStore: VideoObjectStoreSettings;
}

/**
 * The object store of VisTora videos. Keys given here are built into the public bundle, so
 * they must be upload-only keys of that one bucket; a deployment that names a grant path
 * instead gets short-lived keys from the VisTora service for each upload.
 */
export interface VideoObjectStoreSettings {
  region: string;
  bucket: string;
  /** The store's regional endpoint, ending in "/"; objects are addressed path-style under it. */
  publicBase: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** VisTora path that issues an upload grant for one bucket and key; "" for none. */
  grantPath: string;
}

/** Deployment settings beside the record: secrets and ids of outside services. */
export interface DeploymentSettings {
  buildVersion: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, name: string, fallback = ''): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Base addresses are joined to paths by concatenation, so they must end in "/". */
function base(env: Env, name: string, fallback = ''): string {
  const value = text(env, name, fallback);
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}

/** A whole number of milliseconds above 0, else the fallback. */
function milliseconds(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
}

export const DEFAULT_API_TIMEOUT_MS = 20000;
export const DEFAULT_CPD_GOAL_YEAR = 2023;

/** A four-digit year, else the fallback. */
function wholeYear(value: unknown, fallback: number): number {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d{4}$/.test(text) ? Number(text) : fallback;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value.trim().toLowerCase() === 'true';
}

export function buildAppConfig(env: Env): AppConfig {
  const apiLoc = base(env, 'VITE_API_LOC');
  // The common part, then the environment part laid over it.
  const common = {
    imageKitEndpoint: base(env, 'VITE_IMAGEKIT_ENDPOINT'),
    socialLinks: {
      facebook: text(env, 'VITE_SOCIAL_FACEBOOK'),
      twitter: text(env, 'VITE_SOCIAL_TWITTER'),
      instagram: text(env, 'VITE_SOCIAL_INSTAGRAM'),
      linkedin: text(env, 'VITE_SOCIAL_LINKEDIN'),
      youtube: text(env, 'VITE_SOCIAL_YOUTUBE'),
      privacyPolicy: text(env, 'VITE_PRIVACY_POLICY_URL'),
      termsAndConditions: text(env, 'VITE_TERMS_URL'),
      termsAndConditionsGT: text(env, 'VITE_TERMS_GT_URL'),
    },
    app_url: base(env, 'VITE_APP_URL'),
    imgFolder: base(env, 'VITE_IMG_FOLDER', 'doctor/'),
    // One link opens the app stores for every screen that offers the app.
    app_store_url: text(env, 'VITE_APP_DOWNLOAD_LINK'),
    is_production_build: flag(env, 'VITE_IS_PRODUCTION_BUILD', false),
  };
  const environment = {
    gtag_measure_id: text(env, 'VITE_GTAG_MEASURE_ID'),
    adobePdfClientId: text(env, 'VITE_PDF_VIEWER_CLIENT_ID'),
    apiServices: { getTokenService: base(env, 'VITE_TOKEN_SERVICE', apiLoc) },
    apiLoc,
    crmApiLoc: base(env, 'VITE_CRM_API_LOC'),
    vistoraApiLoc: base(env, 'VITE_VISTORA_API_LOC', apiLoc),
    opixUrl: base(env, 'VITE_OPIX_URL'),
  };
  return {
    gtag_measure_id: environment.gtag_measure_id,
    adobePdfClientId: environment.adobePdfClientId,
    apiServices: environment.apiServices,
    apiLoc: environment.apiLoc,
    crmApiLoc: environment.crmApiLoc,
    vistoraApiLoc: environment.vistoraApiLoc,
    opixUrl: environment.opixUrl,
    imageKitEndpoint: common.imageKitEndpoint,
    socialLinks: common.socialLinks,
    app_url: common.app_url,
    imgFolder: common.imgFolder,
    app_store_url: common.app_store_url,
    is_production_build: common.is_production_build,
    apiTimeoutMs: milliseconds(env.VITE_API_TIMEOUT_MS, DEFAULT_API_TIMEOUT_MS),
    bannerCdnBase: base(env, 'VITE_BANNER_CDN_BASE'),
    contentBucketUrl: text(env, 'VITE_CONTENT_BUCKET_URL').replace(/\/+$/, ''),
    scoreboardUrl: text(env, 'VITE_SCOREBOARD_URL'),
    schedulingWidgetScript: text(env, 'VITE_SCHEDULING_WIDGET_SCRIPT'),
    schedulingStandIn: flag(env, 'VITE_SCHEDULING_STAND_IN', false),
    imageStoragePrefix: text(env, 'VITE_IMAGE_STORAGE_PREFIX'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL'),
    hostedPlayerScript: text(env, 'VITE_HOSTED_PLAYER_SCRIPT'),
    videoPlatformOrigins: httpsOrigins(env.VITE_VIDEO_PLATFORM_HOSTS),
    roomLinkOrigins: webOrigins(env.VITE_ROOM_LINK_HOSTS),
    pdfViewerScript: text(env, 'VITE_PDF_VIEWER_SCRIPT'),
    ebookPlaceholderCover: text(env, 'VITE_EBOOK_PLACEHOLDER_COVER'),
    pdfWorkerUrl: text(env, 'VITE_PDF_WORKER_URL'),
    demoCertificatePdf: text(env, 'VITE_DEMO_CERTIFICATE_PDF'),
    sampleConsentDocument: text(env, 'VITE_SAMPLE_CONSENT_DOCUMENT'),
    cpdMusicUrl: text(env, 'VITE_CPD_MUSIC_URL'),
    cpdGoalYear: wholeYear(env.VITE_CPD_GOAL_YEAR, DEFAULT_CPD_GOAL_YEAR),
    videoObjectStore: {
      region: text(env, 'VITE_VIDEO_STORE_REGION'),
      bucket: text(env, 'VITE_VIDEO_STORE_BUCKET'),
      publicBase: base(env, 'VITE_VIDEO_STORE_PUBLIC_BASE'),
      accessKeyId: text(env, 'VITE_VIDEO_STORE_ACCESS_KEY_ID'),
      secretAccessKey: text(env, 'VITE_VIDEO_STORE_SECRET_ACCESS_KEY'),
      grantPath: text(env, 'VITE_VIDEO_STORE_GRANT_PATH'),
    },
  };
}

export function buildDeploymentSettings(env: Env): DeploymentSettings {
  return {
    buildVersion: text(env, 'VITE_BUILD_VERSION', '1.0.0'),
  };
}

// Each setting by its own name, so the build inlines these values and not every setting; the
// storage key stays with the store that uses it (src/core/storage/encryptedStore.ts).
const env = (): Env => ({
  VITE_API_LOC: import.meta.env.VITE_API_LOC,
  VITE_API_TIMEOUT_MS: import.meta.env.VITE_API_TIMEOUT_MS,
  VITE_APP_DOWNLOAD_LINK: import.meta.env.VITE_APP_DOWNLOAD_LINK,
  VITE_APP_URL: import.meta.env.VITE_APP_URL,
  VITE_BANNER_CDN_BASE: import.meta.env.VITE_BANNER_CDN_BASE,
  VITE_BUILD_VERSION: import.meta.env.VITE_BUILD_VERSION,
  VITE_CONTENT_BUCKET_URL: import.meta.env.VITE_CONTENT_BUCKET_URL,
  VITE_CPD_GOAL_YEAR: import.meta.env.VITE_CPD_GOAL_YEAR,
  VITE_CPD_MUSIC_URL: import.meta.env.VITE_CPD_MUSIC_URL,
  VITE_CRM_API_LOC: import.meta.env.VITE_CRM_API_LOC,
  VITE_DEMO_CERTIFICATE_PDF: import.meta.env.VITE_DEMO_CERTIFICATE_PDF,
  VITE_SAMPLE_CONSENT_DOCUMENT: import.meta.env.VITE_SAMPLE_CONSENT_DOCUMENT,
  VITE_EBOOK_PLACEHOLDER_COVER: import.meta.env.VITE_EBOOK_PLACEHOLDER_COVER,
  VITE_GTAG_MEASURE_ID: import.meta.env.VITE_GTAG_MEASURE_ID,
  VITE_HOSTED_PLAYER_SCRIPT: import.meta.env.VITE_HOSTED_PLAYER_SCRIPT,
  VITE_VIDEO_PLATFORM_HOSTS: import.meta.env.VITE_VIDEO_PLATFORM_HOSTS,
  VITE_ROOM_LINK_HOSTS: import.meta.env.VITE_ROOM_LINK_HOSTS,
  VITE_IMAGEKIT_ENDPOINT: import.meta.env.VITE_IMAGEKIT_ENDPOINT,
  VITE_IMAGE_STORAGE_PREFIX: import.meta.env.VITE_IMAGE_STORAGE_PREFIX,
  VITE_IMG_FOLDER: import.meta.env.VITE_IMG_FOLDER,
  VITE_IS_PRODUCTION_BUILD: import.meta.env.VITE_IS_PRODUCTION_BUILD,
  VITE_OPIX_URL: import.meta.env.VITE_OPIX_URL,
  VITE_PDF_VIEWER_CLIENT_ID: import.meta.env.VITE_PDF_VIEWER_CLIENT_ID,
  VITE_PDF_VIEWER_SCRIPT: import.meta.env.VITE_PDF_VIEWER_SCRIPT,
  VITE_PDF_WORKER_URL: import.meta.env.VITE_PDF_WORKER_URL,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_SCHEDULING_STAND_IN: import.meta.env.VITE_SCHEDULING_STAND_IN,
  VITE_SCHEDULING_WIDGET_SCRIPT: import.meta.env.VITE_SCHEDULING_WIDGET_SCRIPT,
  VITE_SCOREBOARD_URL: import.meta.env.VITE_SCOREBOARD_URL,
  VITE_SOCIAL_FACEBOOK: import.meta.env.VITE_SOCIAL_FACEBOOK,
  VITE_SOCIAL_INSTAGRAM: import.meta.env.VITE_SOCIAL_INSTAGRAM,
  VITE_SOCIAL_LINKEDIN: import.meta.env.VITE_SOCIAL_LINKEDIN,
  VITE_SOCIAL_TWITTER: import.meta.env.VITE_SOCIAL_TWITTER,
  VITE_SOCIAL_YOUTUBE: import.meta.env.VITE_SOCIAL_YOUTUBE,
  VITE_SUPPORT_EMAIL: import.meta.env.VITE_SUPPORT_EMAIL,
  VITE_TERMS_GT_URL: import.meta.env.VITE_TERMS_GT_URL,
  VITE_TERMS_URL: import.meta.env.VITE_TERMS_URL,
  VITE_TOKEN_SERVICE: import.meta.env.VITE_TOKEN_SERVICE,
  VITE_VISTORA_API_LOC: import.meta.env.VITE_VISTORA_API_LOC,
  VITE_VIDEO_STORE_REGION: import.meta.env.VITE_VIDEO_STORE_REGION,
  VITE_VIDEO_STORE_BUCKET: import.meta.env.VITE_VIDEO_STORE_BUCKET,
  VITE_VIDEO_STORE_PUBLIC_BASE: import.meta.env.VITE_VIDEO_STORE_PUBLIC_BASE,
  VITE_VIDEO_STORE_ACCESS_KEY_ID: import.meta.env.VITE_VIDEO_STORE_ACCESS_KEY_ID,
  VITE_VIDEO_STORE_SECRET_ACCESS_KEY: import.meta.env.VITE_VIDEO_STORE_SECRET_ACCESS_KEY,
  VITE_VIDEO_STORE_GRANT_PATH: import.meta.env.VITE_VIDEO_STORE_GRANT_PATH,
});

export const appConfig: Readonly<AppConfig> = Object.freeze(buildAppConfig(env()));
export const deploymentSettings: Readonly<DeploymentSettings> = Object.freeze(buildDeploymentSettings(env()));

/** Users of the global region get their own terms page. */
export function termsLinkForRegion(region: string | null | undefined): string {
  return region === 'GT' || region === 'GL'
    ? appConfig.socialLinks.termsAndConditionsGT
    : appConfig.socialLinks.termsAndConditions;
}

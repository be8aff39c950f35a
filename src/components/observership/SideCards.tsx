// The observership side cards: profile completion, the first certificate, the appointment or
// career card, and the slot and link widgets, which show what they are given and else nothing.
import { memo } from 'react';
import { Link } from 'react-router';
import { ShareRoundButton } from '@/components/cards/model/cardV3Parts';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import dayjs from '@/core/utils/dayjs';
import { DEFAULT_CERTIFICATE_IMAGE } from '@/core/utils/defaultImages';
import { certificatesOf, useCertificateList } from '@/queries/certificate/queries';
import { useBookedSlots } from '@/queries/observership/queries';
import { useProfileCompletion } from '@/queries/profile/queries';

/** The rounded percentage to show, or null when the card is hidden (missing, 0, or complete). */
export function completionShown(value: unknown): number | null {
  // Conversion lets numeric text through, so "45.6" counts like 45.6.
  const number = Number(value);
  // The empty values need their own tests only for clarity of the rule: `Number` turns null and ''
  // into 0 and undefined into NaN, and the later conditions reject both.
  if (value === undefined || value === null || value === '' || !Number.isFinite(number) || number === 0) return null;
  const rounded = Math.round(number);
  // Completeness is judged after rounding, so 99.4 shows as 99 while 99.5 becomes 100 and hides
  // the card. A "100%" is thus never displayed.
  return rounded >= 100 ? null : rounded;
}

function CompleteProfileCardView() {
  const completion = useProfileCompletion();
  // Until the query has data the value is undefined, which gives null, so the card stays absent
  // while loading instead of flashing an empty bar.
  const percent = completionShown(completion.data);
  if (percent === null) return null;
  return (
    <Link to={routeNames.userProfile.landing} className="tlv-obsSide d-block bg-white rounded-4 p-3 text-decoration-none text-body">
      <h2 className="fs-4 fw-semibold mb-2">Complete your Profile</h2>
      <div className="d-flex align-items-center gap-3 mb-2">
        <span className="tlv-obsSide__ring rounded-circle d-flex align-items-center justify-content-center" aria-hidden="true">
          <i className="flaticon-user" />
        </span>
        <span className="fs-5">Complete your profile for tailored opportunities in healthcare.</span>
      </div>
      <div className="d-flex align-items-center gap-2">
        <progress className="tlv-obsSide__progress flex-grow-1" value={percent} max={100} aria-label="Profile completion" />
        <span className="fw-semibold">{`${percent}%`}</span>
      </div>
    </Link>
  );
}
/**
 * The card takes no props, so `memo` keeps a parent's render from reaching it; its own query still
 * updates it.
 */
export const CompleteProfileCard = memo(CompleteProfileCardView);

/** The certificate picture: the `image` of a PDF certificate, else its `file`. */
export function certificatePicture(record: { file?: unknown; image?: unknown } | undefined): string {
  // Values that are not text count as '', so the caller needs a single test for "no picture".
  const file = typeof record?.file === 'string' ? record.file : '';
  const image = typeof record?.image === 'string' ? record.image : '';
  // Looks for ".pdf" anywhere in the address, so one followed by a query string still counts. A
  // PDF cannot be drawn by an image element, hence its separate `image`; when that is missing the
  // result is '' and the card leaves the picture out.
  return file.includes('.pdf') ? image : file;
}

function DoctorsAchievementCardView() {
  const list = useCertificateList();
  // Only the first loaded page is unwrapped, since one certificate is needed. Before the data
  // arrives `certificatesOf` receives undefined, and without a first entry the whole card is left
  // out.
  const first = certificatesOf(list.data?.pages.slice(0, 1))[0];
  if (!first) return null;
  const picture = first.file || first.image ? certificatePicture(first) : '';
  return (
    <section className="tlv-obsSide bg-white rounded-4 p-3" aria-labelledby="tlv-obsAchievement">
      <h2 id="tlv-obsAchievement" className="fs-4 mb-2">
        Doctors <span className="text-primary">Achievement</span>
      </h2>
      {picture ? (
        <div className="tlv-obsSide__certificate rounded-3 overflow-hidden mb-2">
          <CdnImage src={picture} fallback_image={DEFAULT_CERTIFICATE_IMAGE} alt="certificate" />
        </div>
      ) : null}
      <Link to={routeNames.certificate.landing} className="d-inline-flex align-items-center gap-1">
        View All <i className="flaticon-next" aria-hidden="true" />
      </Link>
    </section>
  );
}
export const DoctorsAchievementCard = memo(DoctorsAchievementCardView);

/**
 * Kept as a component of its own so that the booked-slots hook runs only when the appointment card
 * is drawn; the career card never mounts it.
 */
function AppointmentHeading() {
  const mentorId = useAppSelector((state) => ((state.common.user_details || {}) as { mentor_user_master_id?: string | number | null }).mentor_user_master_id ?? null);
  // An id of 0 or '' is passed on as null, the same as a missing one.
  const slots = useBookedSlots(mentorId || null);
  // The id is tested again, so a user without a mentor id gets no slot whatever the query holds.
  const first = mentorId ? slots.data?.[0] : undefined;
  // Shows the date of the first slot in the order received, without sorting, and today's date when
  // there is none. A slot on "2025-03-04" reads "Tuesday, 04 March 2025".
  return <>{(first ? dayjs(first.date, 'YYYY-MM-DD') : dayjs()).format('dddd, DD MMMM YYYY')}</>;
}

function ObservershipSideCardView({ cardType }: { cardType?: string }) {
  // Any other type, or none, draws an empty panel instead of nothing. Past this line only two
  // values remain, so "not appointment" safely means career in each choice below.
  if (cardType !== 'appointment' && cardType !== 'career') return <section className="tlv-obsSide bg-white rounded-4 p-3" />;
  const appointment = cardType === 'appointment';
  return (
    <section className="tlv-obsSide bg-white rounded-4 p-3" aria-label={appointment ? 'Upcoming Appointments' : 'Career Advancement Hub'}>
      <h2 className="fs-4 mb-2">
        {appointment ? (
          <>
            <span className="text-primary">Upcoming</span> Appointments
          </>
        ) : (
          'Career Advancement Hub'
        )}
      </h2>
      <p className="fw-semibold mb-1">{appointment ? <AppointmentHeading /> : 'I want to improve my knowledge'}</p>
      <p className="fs-5 mb-2">
        {appointment ? 'View all upcoming appointment scheduled.' : 'Unlock success with expert advice, courses, and exclusive career opportunities.'}
      </p>
      {appointment ? (
        <span className="d-inline-flex align-items-center gap-1 text-primary">
          View All <i className="flaticon-next" aria-hidden="true" />
        </span>
      ) : (
        <Link to={routeNames.course.landing} className="d-inline-flex align-items-center gap-1">
          Explore now <i className="flaticon-next" aria-hidden="true" />
        </Link>
      )}
    </section>
  );
}
export const ObservershipSideCard = memo(ObservershipSideCardView);

/** A mentor's next free slot, when one is given ("YYYY-MM-DD HH:mm:ss", device zone). */
function ObservershipSlotWidgetView({ from, to }: { from?: string; to?: string }) {
  // The final `true` asks for strict parsing: the text must match the whole pattern. A missing
  // value becomes '' and is invalid, and so is a date without its time.
  const start = dayjs(from ?? '', 'YYYY-MM-DD HH:mm:ss', true);
  const end = dayjs(to ?? '', 'YYYY-MM-DD HH:mm:ss', true);
  // Only the start decides whether the widget appears. With a valid end the line reads "Tuesday,
  // 04 March 2025, 09:30 AM - 10:00 AM"; without one it stops after "09:30 AM".
  if (!start.isValid()) return null;
  return (
    <section className="tlv-obsSide bg-white rounded-4 p-3" aria-labelledby="tlv-obsSlot">
      <h2 id="tlv-obsSlot" className="fs-4 mb-1">
        Next <span className="text-primary">Available Slot</span>
      </h2>
      <p className="mb-0">{`${start.format('dddd, DD MMMM YYYY')}, ${start.format('hh:mm A')}${end.isValid() ? ` - ${end.format('hh:mm A')}` : ''}`}</p>
    </section>
  );
}
export const ObservershipSlotWidget = memo(ObservershipSlotWidgetView);

/** A share link, when one is given. */
function ObservershipLinkWidgetView({ deeplink }: { deeplink?: string }) {
  // An empty string hides the widget just as a missing link does.
  if (!deeplink) return null;
  return (
    <section className="tlv-obsSide bg-white rounded-4 p-3 d-flex align-items-center gap-3" aria-labelledby="tlv-obsLink">
      <div className="flex-grow-1 min-w-0">
        <h2 id="tlv-obsLink" className="fs-4 mb-1">
          Share your <span className="text-primary">Profile</span>
        </h2>
        <p className="fs-5 text-truncate mb-0">{deeplink}</p>
      </div>
      <ShareRoundButton title="My mentor profile" url={deeplink} />
    </section>
  );
}
export const ObservershipLinkWidget = memo(ObservershipLinkWidgetView);

// The small boxes of the dashboard: the doctor's-voice poll, the certificate and reserved-CME
// counts, the differential-diagnosis entry and, inside a host app, the CuraLink teaser.
import { memo, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { DoctorVoicePoll } from '@/components/cards/polls/DoctorVoicePoll';
import { DOCTOR_VOICE_TITLE } from '@/components/cards/polls/pollData';
import { pressProps, tapArea } from '@/components/cards/model/cardParts';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { PlusIcon } from '@/components/widgets/icons/cardIcons';
import { CuralinkMenuIcon, DdxMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { DoctorVoicePollSkeleton } from '@/components/widgets/placeholders/DoctorVoicePollSkeleton';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildShareClickEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { showError } from '@/core/ui/toast';
import { useCertificateCount, useDoctorVoicePoll, useReservedSessions } from '@/queries/dashboard/queries';

/**
 * Shown as a toast when the reserved count is pressed while it reads 0, in place of opening a
 * listing with nothing in it.
 */
export const NO_RESERVED = 'You have no reserved sessions currently';

/**
 * Takes no props, so under memo a redraw of the dashboard passes it by, and only its own hooks
 * make it draw again.
 */
export const DoctorVoiceBox = memo(function DoctorVoiceBox(): ReactElement | null {
  const poll = useDoctorVoicePoll();
  const { trackActivityEvent } = useActivityTracker();
  // Only the first poll of the reply is drawn. An empty list gives undefined here, just as a
  // missing reply does.
  const first = poll.data?.[0];
  if (first && !poll.isLoading) {
    return (
      <div className="tlv_dbGrid__poll">
        <DoctorVoicePoll
          data={first}
          isShare={false}
          shareClick={() => trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_SHARE, buildShareClickEvent(first.survey_id, DOCTOR_VOICE_TITLE, first.deeplink))}
        />
      </div>
    );
  }
  // Reached while loading or with no poll to show. Once loading has ended, a failed request and an
  // empty list both draw nothing: unlike the counts below, this box offers no retry.
  if (poll.isLoading) return <div className="tlv_dbGrid__poll tlv_dbGrid__poll--loading"><DoctorVoicePollSkeleton /></div>;
  return null;
});

/** A count still on its way (a placeholder) or not received (a retry, no number). */
function CountNotReceived({ loading, onRetry }: { loading: boolean; onRetry: () => void }): ReactElement {
  // Loading is tested first, so pressing the retry swaps the button for the placeholder as soon as
  // the new request is running.
  if (loading) return <Skeleton variant="text" width={48} height={36} />;
  return (
    <button type="button" className="btn btn-link btn-sm p-0 tlv_dbCount__retry" onClick={onRetry}>
      Not loaded. Try again
    </button>
  );
}

/**
 * Has separate press targets: the round button goes to the upload page, while the number and the
 * caption both open the listing. The box itself takes no press, so the button needs no guard
 * against a handler around it.
 */
export const CertificateCountBox = memo(function CertificateCountBox(): ReactElement {
  const count = useCertificateCount();
  const { redirectTo } = useRedirect();
  const listing = () => redirectTo(routeNames.certificate.landing);
  // Repeated on the inner elements as well, so that whichever of them is the target of a click
  // carries the class.
  const tag = 'gtm_tv_dashboard_certificate_listing';
  // Counts that did not arrive show no number (a 0 would be a count the server never sent).
  const counts = count.data;
  // Counts in hand win over the query's state, so a later refetch leaves the old numbers in place
  // instead of flashing the placeholder. With new 3 and total 12 the box reads "3 New of 12".
  return (
    <div className="tlv_dbBox tlv_dbCount">
      <button
        type="button"
        className="tlv_dbCount__add rounded-circle gtm_tv_dashboard_certificate_add"
        aria-label="Upload a certificate"
        onClick={() => redirectTo(routeNames.certificate.upload)}
      >
        <PlusIcon customClass="gtm_tv_dashboard_certificate_add" />
      </button>
      {counts ? (
        <div className={`tlv_dbCount__value ${tag}`} {...pressProps(listing, 'Open your certificates')}>
          <span className={`tlv_dbCount__number ${tag}`}>{counts.new}</span>
          <sup className={`tlv_dbCount__mark ${tag}`}>New</sup>
          <div className={`tlv_dbCount__of ${tag}`}>{`of ${counts.total}`}</div>
        </div>
      ) : (
        <div className={`tlv_dbCount__value ${tag}`}>
          <CountNotReceived loading={count.isPending || count.isFetching} onRetry={() => void count.refetch()} />
        </div>
      )}
      {/* The count above is the keyboard's way to the same listing. */}
      <div className={`tlv_dbCount__caption ${tag}`} {...tapArea(listing)}>
        Certificate <ArrowRightIcon customClass={tag} />
      </div>
    </div>
  );
});

/**
 * Draws one of two boxes: without a usable number only the retry inside can be pressed, and with
 * one the whole box is a single press target.
 */
export const ReservedCmeBox = memo(function ReservedCmeBox(): ReactElement {
  const reserved = useReservedSessions();
  const { redirectTo } = useRedirect();
  // Keeps 0 as a real count. A string such as "4", NaN or an absent reply becomes undefined, which
  // leads to the placeholder or the retry below.
  const value = typeof reserved.data === 'number' && Number.isFinite(reserved.data) ? reserved.data : undefined;
  const tag = 'gtm_tv_dashboard_reserved_cme';
  const open = () => {
    // Attached only in the branch where value is a number, so this test parts 0 from the other
    // counts and never meets undefined.
    if (value !== 0) redirectTo(routeNames.sessions.listing, '', '', 'type=reserved_sessions');
    else showError(NO_RESERVED);
  };
  // Compared with undefined and not by truthiness, since a count of 0 must reach the pressable box
  // and its message. The caption id appears in both branches, but only one of them is drawn at a
  // time.
  if (value === undefined) {
    return (
      <div className={`tlv_dbBox tlv_dbCount ${tag}`}>
        <CountNotReceived loading={reserved.isPending || reserved.isFetching} onRetry={() => void reserved.refetch()} />
        <div className={`tlv_dbCount__caption ${tag}`} id="dashboard_reserved_cme_arrow">
          <span className={tag}>Reserved CME</span>
        </div>
      </div>
    );
  }
  // The label handed to pressProps includes the number, for example "Reserved CME: 4", so the name
  // of the press target changes with the count.
  return (
    <div className={`tlv_dbBox tlv_dbCount ${tag}`} {...pressProps(open, `Reserved CME: ${value}`)}>
      <span className={`tlv_dbCount__number ${tag}`}>{value}</span>
      <div className={`tlv_dbCount__caption ${tag}`} id="dashboard_reserved_cme_arrow">
        <span className={tag}>Reserved CME</span> <ArrowRightIcon customClass={tag} />
      </div>
    </div>
  );
});

/**
 * Asks for no data, so it has no loading or failed state, and the whole box is one press target.
 */
export function DdxEntryBox(): ReactElement {
  const { redirectTo } = useRedirect();
  return (
    <div className="tlv_dbBox tlv_dbEntry" {...pressProps(() => redirectTo(routeNames.differentialDiagnosis.landing), 'Differential Diagnosis (DDx)')}>
      <DdxMenuIcon className="tlv_dbEntry__icon" />
      <div>
        <h2 className="tlv_dbEntry__title">Differential Diagnosis (DDx)</h2>
        <p className="tlv_dbEntry__text">DA Zovizav Irivar&apos;o Vivurodud</p>
      </div>
    </div>
  );
}

/**
 * The dashboard draws this only when it runs in the app. It goes to its path through the router's
 * navigate, not through redirectTo as the other boxes do.
 */
export function CuralinkLiteBox(): ReactElement {
  const navigate = useNavigate();
  return (
    <div className="tlv_dbBox tlv_dbEntry" {...pressProps(() => void navigate('/Curalink_App'), 'Curalink Lite')}>
      <CuralinkMenuIcon className="tlv_dbEntry__icon" />
      <h2 className="tlv_dbEntry__title">Curalink Lite</h2>
      <span className="tlv_dbEntry__arrow rounded-circle" aria-hidden="true">
        <ArrowRightIcon />
      </span>
    </div>
  );
}

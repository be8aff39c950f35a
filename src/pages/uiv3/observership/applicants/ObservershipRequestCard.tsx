// One application as a row: the applicant's picture or initial, the decision badge, name, date
// of application, speciality and place.
import { memo, type ReactElement } from 'react';
import { Link } from 'react-router';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { buildRedirectRoute, useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import dayjs from '@/core/utils/dayjs';
import { isMobileDevice } from '@/core/utils/device';
import { applicantInitial, applicationFormOf } from './requestRules';

/**
 * Turns a stored application, given as JSON text or as an object, into one display row.
 * applicationFormOf reads the form first and fills gaps with empty text or empty records, so the
 * view reaches into nested fields without null checks and leaves out a date, speciality or badge
 * that has no text. Clicking the name leads to the application's details, unless the caller
 * switches that off.
 */
export interface ObservershipRequestCardProps {
  id?: Id;
  profile_image?: string;
  status?: number | string;
  application_details?: unknown;
  disableClick?: boolean;
}

function ObservershipRequestCardView({ id, profile_image, status, application_details, disableClick = false }: ObservershipRequestCardProps): ReactElement {
  const { redirectTo } = useRedirect();
  const form = applicationFormOf(application_details);
  const phone = isMobileDevice();
  // An empty or unparseable date yields no text, so the row shows no date instead of dayjs's
  // "Invalid Date"; 2026-01-05 becomes "Applied on 5 Jan, 2026".
  const date = form.applied_on && dayjs(form.applied_on).isValid() ? `Applied on ${dayjs(form.applied_on).format('D MMM, YYYY')}` : '';
  // The country code wins over the country name: Kerala with iso IN gives "Kerala, IN", and
  // without a state just "IN".
  const place = `${form.state.state_name ? `${form.state.state_name}, ` : ''}${form.country.iso || form.country.country_name || ''}`;
  const speciality = form.speciality.specialities_name;
  const open = () => {
    if (!disableClick) redirectTo(routeNames.observership.applicationDetails, id ?? '');
  };
  // Status may be a number or numeric text, so 3 and "3" both give Accepted. Other values, such as
  // 2 or a missing status (NaN), leave the badge out.
  const badge = Number(status) === 3 ? 'Accepted' : Number(status) === 1 ? 'Rejected' : '';
  return (
    <div className="tlv_v3_applicationRow d-flex align-items-center gap-3 bg-white rounded-3 p-3">
      <span className="tlv-obsRequest__picture rounded-circle overflow-hidden flex-shrink-0 d-flex align-items-center justify-content-center text-white fw-semibold">
        {profile_image ? <CdnImage src={profile_image} alt="" /> : applicantInitial(form.name)}
      </span>
      <div className="d-flex flex-column gap-1 flex-grow-1 min-w-0">
        <div className="d-flex justify-content-between flex-wrap gap-2">
          {disableClick ? (
            <span className="fw-semibold">{`Dr. ${form.name}`}</span>
          ) : (
            <button type="button" className="btn btn-link p-0 fw-semibold text-start text-body" onClick={open}>
              {`Dr. ${form.name}`}
            </button>
          )}
          {!phone && date ? <span className="fs-5 text-muted">{date}</span> : null}
        </div>
        {speciality ? (
          <Link to={buildRedirectRoute(routeNames.speciality.landing, String(form.speciality.master_specialities_id ?? ''), speciality)} className="fs-5">
            {speciality}
          </Link>
        ) : null}
        <span className="fs-5 d-inline-flex align-items-center gap-1">
          <i className="flaticon-pin" aria-hidden="true" />
          {place}
        </span>
        {phone && date ? <span className="fs-5 text-muted">{date}</span> : null}
      </div>
      {badge ? <span className={`badge ${badge === 'Accepted' ? 'bg-success' : 'bg-danger'}`}>{badge}</span> : null}
    </div>
  );
}

/**
 * memo compares props shallowly: details passed as text compare by content, whereas a newly built
 * object with the same fields renders the row again.
 */
export const ObservershipRequestCard = memo(ObservershipRequestCardView);

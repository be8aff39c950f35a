// Two quick links: offer an observership (mentors) or become a mentor, and the messages.
import { memo } from 'react';
import { Link } from 'react-router';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import { isMentorUser } from './observershipRules';

/**
 * Draws a small navigation block whose first link depends on the user's role and whose second is
 * the same for everyone. The role is read from the store and only picks the target and words; both
 * links share one layout helper that marks the icon as decorative, so the two text lines form the
 * link's name.
 */
function QuickLink({ to, icon, first, second }: { to: string; icon: string; first: string; second: string }) {
  return (
    <Link to={to} className="tlv-obsQuick__link d-flex align-items-center gap-2 text-decoration-none text-body">
      <i className={`${icon} fs-2 text-primary`} aria-hidden="true" />
      <span className="d-flex flex-column lh-sm">
        <span className="text-primary fw-semibold">{first}</span>
        <span>{second}</span>
      </span>
    </Link>
  );
}

function ObservershipQuickActionsView() {
  // The selector returns the result of the role check instead of the user record, so other changes
  // to the user's details do not render this block again.
  const mentor = useAppSelector((state) => isMentorUser(state.common.user_details));
  return (
    <nav className="tlv-obsQuick d-flex justify-content-around gap-3 bg-white rounded-4 p-3" aria-label="Observership quick links">
      {mentor ? (
        <QuickLink to={routeNames.observership.postOpportunity} icon="flaticon-add-user" first="Offer" second="Observership" />
      ) : (
        <QuickLink to={routeNames.observership.registration} icon="flaticon-add-user" first="Become" second="Mentor" />
      )}
      <QuickLink to={routeNames.observership.observershpChat} icon="flaticon-bubble-chat" first="Unread" second="Messages" />
    </nav>
  );
}

export const ObservershipQuickActions = memo(ObservershipQuickActionsView);

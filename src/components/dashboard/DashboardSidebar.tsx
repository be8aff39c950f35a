// The left column of the speciality dashboard: the doctor's picture (replaceable in place),
// name and specialities, progress against the personal goals, and the help and legal links.
import { memo, type ReactElement } from 'react';
import { usePictureChange } from '@/components/profile/usePictureChange';
import { shownTarget, wholeCount } from '@/components/widgets/activity/activityTargets';
import { useGoalFigures } from '@/components/widgets/activity/useGoalFigures';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SpecialitySidebarSkeleton } from '@/components/widgets/placeholders/SpecialitySidebarSkeleton';
import { ScoreProgressBar } from '@/components/widgets/profileSummary/ScoreProgressBar';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getUserDetails } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { joinProfileName } from '@/core/utils/profileRules';
import { specialityNamesOf } from '@/core/utils/specialities';
import './dashboardSidebar.css';

/**
 * Joins two sources into one column: the user record in the store, for picture, name and
 * specialities, and the goal hook, for the four progress rows. A picture change runs through
 * usePictureChange, and its onSaved dispatches getUserDetails so the store's record is asked for
 * again after a save. The page prop decides only whether the Edit Profile button is drawn.
 */
function DashboardSidebarView({ page = '' }: { page?: string }): ReactElement {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const user = useAppSelector((state) => state.common.user_details);
  // Null or a non-object in the store becomes an empty record, so the lines below can read fields
  // without their own checks.
  const record: Partial<UserDetails> = user && typeof user === 'object' ? user : {};
  // The option keeps a stale tab copy from hiding progress: a copy of 2 articles against 7 on the
  // server shows 7, while a copy of 15 videos against 12 shows 15.
  const goals = useGoalFigures(undefined, { keepHigherServerCounts: true });
  const picture = usePictureChange({ onSaved: () => void dispatch(getUserDetails()) });

  // Has to stay below the hook calls: React needs the same hooks in the same order on each render,
  // also when loading ends.
  if (goals.loading) return <SpecialitySidebarSkeleton />;

  const { targets, counts } = goals;
  const name = joinProfileName(record);
  const specialities = specialityNamesOf(record).join(', ');
  // A pending picture covers the stored one. When both are missing the result is empty and no
  // image is drawn, though the camera button stays.
  const shownPicture = picture.pendingPicture ?? (typeof record.profile_image === 'string' ? record.profile_image : '');
  // Each row is title, done, target, and the title doubles as the React key, so titles must
  // differ. shownTarget works on the target alone: 7 articles against a raised target of 10 reads
  // 7/10. Attended CME is measured against the discuss goal.
  const rows = [
    ['Article Read', counts.article_read, targets.read],
    ['Videos Watched', counts.video_watched, targets.watch],
    ['Attended CME', counts.attended_cme, targets.discuss],
    ['CME Points', wholeCount(goals.cmePoints), targets.cme_point],
  ] as const;

  return (
    <aside className="tlv-dashSidebar" aria-label="Your profile">
      <div className="tlv-dashSidebar__profile">
        <div className="tlv-dashSidebar__picture">
          {shownPicture ? <CdnImage src={shownPicture} alt="Dr. User Image" fallback_image={DEFAULT_MENTOR_IMAGE} /> : null}
          <button type="button" className="tlv-dashSidebar__camera" aria-label="Change profile picture" onClick={picture.openPicker}>
            <i className="flaticon-camera" aria-hidden="true" />
          </button>
          <input {...picture.fileInputProps} />
        </div>
        {name ? (
          <button type="button" className="btn btn-link tlv-dashSidebar__name" onClick={() => redirectTo(routeNames.userProfile.landing)}>
            {name}
          </button>
        ) : null}
        {specialities ? <p className="tlv-dashSidebar__specialities">{specialities}</p> : null}
      </div>
      <div className="tlv-dashSidebar__goals">
        {rows.map(([title, done, target]) => (
          <ScoreProgressBar key={title} title={title} rating={`${done}/${shownTarget(target)}`} />
        ))}
      </div>
      {page !== 'profile' ? (
        <button type="button" id="profile-edit-btn" className="btn btn-outline-primary tlv-dashSidebar__edit" onClick={() => redirectTo(routeNames.userProfile.landing)}>
          <i className="flaticon-pen me-2" aria-hidden="true" />
          Edit Profile
        </button>
      ) : null}
      <SidebarFooter />
      <OverlayLoader backdrop={picture.busy} type="upload" progress={picture.progress} />
    </aside>
  );
}

/**
 * Skips a render when page is unchanged; store and hook updates still get through.
 */
export const DashboardSidebar = memo(DashboardSidebarView);

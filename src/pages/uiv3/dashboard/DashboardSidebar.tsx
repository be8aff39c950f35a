// The left column of the speciality dashboard: the doctor's picture (replaceable in place),
// name and specialities, progress against the personal goals, and the help and legal links.
import { memo, useEffect, useRef, useState, type ChangeEvent, type ReactElement } from 'react';
import { shownTarget, wholeCount } from '@/components/widgets/activity/activityTargets';
import { useGoalFigures } from '@/components/widgets/activity/useGoalFigures';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { SpecialitySidebarSkeleton } from '@/components/widgets/placeholders/V3Skeletons';
import { ScoreProgressBar } from '@/components/widgets/profileSummary/ScoreProgressBar';
import { SidebarFooter } from '@/components/widgets/sidebarFooter/SidebarFooter';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getUploadToken, getUserDetails } from '@/core/services/commonService';
import { updateProfileImage } from '@/core/services/profileService';
import { uploadFileToStorage, type UploadRejected } from '@/core/services/uploadService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { showError, showToast } from '@/core/ui/toast';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { compressImage, isFileSizeAllowed } from '@/core/utils/files';
import { specialityNamesOf } from '@/core/utils/specialities';
import './dashboardSidebar.css';

export const PICTURE_TYPES = ['jpg', 'jpeg', 'png'];
export const PICTURE_UPDATED = 'Profile picture updated successfully';
export const PICTURE_TOO_LARGE = 'Maximum allowed file size : 2 MB';
export const PICTURE_NOT_SAVED = 'Your picture was not saved. Please try again.';

/**
 * Draws the column from the user record in the store and the goal figures, and runs the picture
 * change in steps: size check, compression, upload to storage, then saving the address on the
 * profile. A step starts only once the one before it has succeeded.
 */
function DashboardSidebarView({ page = '' }: { page?: string }): ReactElement {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const user = useAppSelector((state) => state.common.user_details);
  // Anything but an object in the store becomes an empty record, so the name, specialities and
  // picture are left out instead of throwing.
  const record: Partial<UserDetails> = user && typeof user === 'object' ? user : {};
  const goals = useGoalFigures(undefined, { keepHigherServerCounts: true });
  const [overlay, setOverlay] = useState(false);
  const [progress, setProgress] = useState(0);
  // A ref, because `choose` reads it inside a later callback: state would be frozen at the value
  // of the render that made the callback, and setting it would draw the column again for nothing
  // visible.
  const token = useRef('');
  const fileInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void dispatch(
      getUploadToken((reply) => {
        // Both the 'error' reply and an empty one are kept as '', the one value `choose` tests for
        // before uploading.
        token.current = reply === 'error' || !reply ? '' : reply;
      }),
    );
  }, [dispatch]);

  // Progress goes back to 0 along with the overlay, so the next upload does not open on the last
  // one's figure.
  const finish = () => {
    setOverlay(false);
    setProgress(0);
  };
  // An absent or empty message falls back to the general text.
  const notSaved = (message?: string) => {
    finish();
    showError(message || PICTURE_NOT_SAVED);
  };

  // Storage has the file, but the profile does not point to it yet. The overlay stays up through
  // this second request, and success is told only after its reply.
  const onStored = (address: string) => {
    void dispatch(
      updateProfileImage({ image: address }, (reply) => {
        // 'error' carries no envelope to read, so it gets the general text; a reply that came but
        // reports no success may bring a message of its own.
        if (reply === 'error') return notSaved();
        if (!isSuccess(reply)) return notSaved(envelopeMessage(reply) || undefined);
        // The picture is drawn from the store's record, not from `address`, so the record is asked
        // for again.
        void dispatch(getUserDetails());
        finish();
        showToast('success', PICTURE_UPDATED);
      }),
    );
  };
  // A refused file was already explained by the upload's own toast.
  const onRejected: UploadRejected = (reason) => (reason === 'error' ? notSaved() : finish());

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Cleared after the file is taken: browsers fire no change event when the same file is chosen
    // twice, so a retry after a failure would otherwise do nothing.
    event.target.value = '';
    if (!file) return;
    // Measures the file as chosen, before compression, so one that compression might have shrunk
    // enough is still refused.
    if (!isFileSizeAllowed(file)) {
      showError(PICTURE_TOO_LARGE);
      return;
    }
    compressImage(file, (compressed) => {
      // Checked after compression, not when the file is chosen, so a token that arrives in the
      // meantime still counts.
      if (!token.current) {
        showError(PICTURE_NOT_SAVED);
        return;
      }
      // The overlay covers the upload only, not the compression. From here `onStored` or
      // `onRejected` must run to take it down.
      setOverlay(true);
      void uploadFileToStorage(compressed, token.current, PICTURE_TYPES, setProgress, onStored, onRejected);
    });
  };

  // Must stay below the hooks, since React needs the same ones called in each render. The file
  // input is not in the page while the skeleton shows.
  if (goals.loading) return <SpecialitySidebarSkeleton />;

  const { targets, counts } = goals;
  // Missing and blank parts are dropped before joining: 'Asha', null and 'Rao' give 'Asha Rao',
  // with no double space. With no part left the name is '' and its button is not drawn.
  const name = [record.first_name, record.middle_name, record.last_name].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
  const specialities = specialityNamesOf(record).join(', ');
  const picture = typeof record.profile_image === 'string' ? record.profile_image : '';
  // Each row is title, count done, target; 12 done of a target shown as 20 reads '12/20'. The
  // title also serves as the React key, so titles must differ.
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
          {picture ? <CdnImage src={picture} alt="Dr. User Image" fallback_image={DEFAULT_MENTOR_IMAGE} /> : null}
          <button type="button" className="tlv-dashSidebar__camera" aria-label="Change profile picture" onClick={() => fileInput.current?.click()}>
            <i className="flaticon-camera" aria-hidden="true" />
          </button>
          <input ref={fileInput} type="file" accept="image/png,image/jpeg" className="d-none" aria-hidden="true" tabIndex={-1} onChange={choose} />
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
      <OverlayLoader backdrop={overlay} type="upload" progress={progress} />
    </aside>
  );
}

/**
 * With `page` as its only prop, a parent's new render does not redraw the column unless that
 * string changes; its own state, the store and the goal figures still do.
 */
export const DashboardSidebar = memo(DashboardSidebarView);

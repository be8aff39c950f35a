// The portal's phone header of the profile page: the user's picture, which can be replaced
// from here, name and specialities, and four goal tiles.
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { usePictureChange } from '@/components/profile/usePictureChange';
import { shownTarget, wholeCount } from '@/components/widgets/activity/activityTargets';
import { useGoalFigures } from '@/components/widgets/activity/useGoalFigures';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ScoreProgressBar } from '@/components/widgets/profileSummary/ScoreProgressBar';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { getUserDetails } from '@/core/services/commonService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { joinProfileName } from '@/core/utils/profileRules';
import { specialitiesOf } from '@/core/utils/specialities';
import { useElementHeight } from '@/shell/header/useElementHeight';
import { ReloadButton } from '@/shell/header/ReloadButton';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { PortalCover } from './PortalCover';

/**
 * The store's user record, the goal figures and the picture change reach this header through
 * hooks; the parent passes in nothing but an optional callback for the bar's height.
 */
export function ProfileHeader({ getElementHeight }: { getElementHeight?: (height: number) => void }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((state) => state.common.user_details);
  // An empty record stands in until the store holds an object, so name, specialities and picture
  // below fall back to their empty forms without null checks.
  const record: Partial<UserDetails> = user && typeof user === 'object' ? user : {};
  const goals = useGoalFigures();
  // A read target of exactly 0 leaves out the "Article Read" tile; the other three tiles show
  // whatever their target is.
  const { targets, counts } = goals;
  // Saving a picture doesn't write to the store from here: the user details are fetched again, and
  // the new record then reaches this header through the selector above.
  const picture = usePictureChange({ onSaved: () => void dispatch(getUserDetails()) });
  // The ref sits on the outer header element, so the safe-area spacer and the goal tiles are
  // inside the measured element. The tiles come later than the rest, so the height isn't final at
  // the first measurement.
  const barRef = useRef<HTMLElement>(null);
  // Measured when the browser lays the bar out (before it paints), not by a layout forced in the commit.
  useElementHeight(barRef, getElementHeight);

  const name = joinProfileName(record);
  // A speciality without a name becomes an empty string and is dropped before the join, so no
  // stray comma appears: "Cardiology", no name, "Oncology" gives "Cardiology, Oncology". With none
  // left the paragraph isn't drawn.
  const specialityNames = specialitiesOf(record)
    .map((s) => String(s.specialities_name ?? ''))
    .filter(Boolean)
    .join(', ');
  // The pending picture wins over the stored one as long as it isn't null or undefined. A stored
  // value that isn't a string counts as none, and an empty result draws the plain round instead of
  // an image.
  const profileImage = picture.pendingPicture ?? (typeof record.profile_image === 'string' ? record.profile_image : '');
  // The tiles wait for the end of loading, so no half-known figures such as a count against a
  // missing target are drawn.
  const tilesReady = !goals.loading;
  // These points come from their own field of the goal figures, while the other three tiles read
  // `counts`.
  const cmePoints = wholeCount(goals.cmePoints);

  return (
    <header ref={barRef} className="tlv_v3_Header tlv_v3_Header--mobile tlv_v3_Header--profile">
      <PortalCover />
      {isIosApp() ? <div className="iosSpecial-safe-area-top" /> : null}
      <div className="tlv_v3_Header__navRow">
        <button type="button" className="tlv_v3_Header__back" onClick={() => void navigate(-1)}>
          <i className="flaticon-back me-2" aria-hidden="true" />
          Profile
        </button>
        <div className="tlv_v3_Header__actions">{isNativeApp() ? <ReloadButton className="tlv_v3_Header__action" /> : null}</div>
      </div>
      <div className="tlv_v3_Header__profile">
        <div className="tlv_v3_Header__profilePictureBox">
          {profileImage ? <CdnImage src={profileImage} alt="Dr. User Image" extraClass="tlv_v3_Header__profileImage" /> : <span className="tlv_v3_Header__profileImage" />}
          <button
            type="button"
            className="tlv_v3_Header__camera"
            aria-label="Change profile picture"
            onClick={picture.openPicker}
          >
            <i className="flaticon-camera" aria-hidden="true" />
          </button>
          <input {...picture.fileInputProps} />
        </div>
        <div className="tlv_v3_Header__profileText">
          {name ? <h1 className="tlv_v3_Header__profileName">{name}</h1> : null}
          {specialityNames ? <p className="tlv_v3_Header__profileSpecialities">{specialityNames}</p> : null}
        </div>
      </div>
      {tilesReady ? (
        <div className="tlv_v3_Header__goals row row-cols-2 g-2 m-0">
          {targets.read !== 0 ? (
            <div className="col">
              <ScoreProgressBar title="Article Read" rating={`${counts.article_read}/${shownTarget(targets.read)}`} />
            </div>
          ) : null}
          <div className="col">
            <ScoreProgressBar title="Videos Watched" rating={`${counts.video_watched}/${shownTarget(targets.watch)}`} />
          </div>
          <div className="col">
            <ScoreProgressBar title="Attended CME" rating={`${counts.attended_cme}/${shownTarget(targets.discuss)}`} />
          </div>
          <div className="col">
            <ScoreProgressBar title="CME Points" rating={`${cmePoints}/${shownTarget(targets.cme_point)}`} />
          </div>
        </div>
      ) : null}
      {picture.busy ? <FullScreenLoader /> : null}
    </header>
  );
}

export default ProfileHeader;

// The portal's phone header of the profile page: the user's picture, which can be replaced
// from here, name and specialities, and four goal tiles.
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { shownTarget, wholeCount } from '@/components/widgets/activity/activityTargets';
import { useGoalFigures } from '@/components/widgets/activity/useGoalFigures';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { ScoreProgressBar } from '@/components/widgets/profileSummary/ScoreProgressBar';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { pickNativePhoto, type Base64Picture } from '@/core/platform/camera';
import { getUploadToken, getUserDetails } from '@/core/services/commonService';
import { updateProfileImage } from '@/core/services/profileService';
import { uploadBase64ImageToStorage, uploadFileToStorage, type UploadRejected } from '@/core/services/uploadService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails } from '@/core/types/user';
import { showError, showToast } from '@/core/ui/toast';
import { compressImage, isFileSizeAllowed } from '@/core/utils/files';
import { specialitiesOf } from '@/core/utils/specialities';
import { useElementHeight } from '@/shell/header/useElementHeight';
import { ReloadButton } from '@/shell/header/ReloadButton';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { PortalCover } from './PortalCover';

const PICTURE_TYPES = ['jpg', 'jpeg', 'png'];
export const PICTURE_UPDATED = 'Profile picture updated successfully';
export const PICTURE_TOO_LARGE = 'Maximum allowed file size : 2 MB';

export function ProfileHeader({ getElementHeight }: { getElementHeight?: (height: number) => void }) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const user = useAppSelector((state) => state.common.user_details);
  const record: Partial<UserDetails> = user && typeof user === 'object' ? user : {};
  const goals = useGoalFigures();
  const { targets, counts } = goals;
  const [uploading, setUploading] = useState(false);
  const token = useRef<string | undefined>(undefined);
  const fileInput = useRef<HTMLInputElement>(null);
  const barRef = useRef<HTMLElement>(null);
  useElementHeight(barRef, getElementHeight);

  useEffect(() => {
    void dispatch(
      getUploadToken((reply) => {
        token.current = reply === 'error' ? undefined : reply;
      }),
    );
  }, [dispatch]);

  const finish = () => setUploading(false);

  const onStored = (address: string) => {
    void dispatch(
      updateProfileImage({ image: address }, (reply) => {
        if (reply === 'error' || !isSuccess(reply)) {
          finish();
          showError(reply === 'error' ? undefined : envelopeMessage(reply) || undefined);
          return;
        }
        void dispatch(getUserDetails()).finally(() => {
          finish();
          showToast('success', PICTURE_UPDATED);
        });
      }),
    );
  };
  const onRejected: UploadRejected = (reason) => {
    finish();
    if (reason === 'error') showError();
  };
  const haveToken = (): string | null => {
    if (token.current) return token.current;
    showError();
    return null;
  };

  const changeOnApp = () => {
    void pickNativePhoto((picture: Base64Picture) => {
      const signIn = haveToken();
      if (!signIn) return;
      setUploading(true);
      void uploadBase64ImageToStorage(picture, signIn, PICTURE_TYPES, undefined, onStored, onRejected);
    });
  };

  const changeOnWeb = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    if (!isFileSizeAllowed(file)) {
      showError(PICTURE_TOO_LARGE);
      return;
    }
    compressImage(file, (compressed) => {
      const signIn = haveToken();
      if (!signIn) return;
      setUploading(true);
      void uploadFileToStorage(compressed, signIn, PICTURE_TYPES, undefined, onStored, onRejected);
    });
  };

  const name = [record.first_name, record.middle_name, record.last_name].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
  const specialityNames = specialitiesOf(record)
    .map((s) => String(s.specialities_name ?? ''))
    .filter(Boolean)
    .join(', ');
  const profileImage = typeof record.profile_image === 'string' ? record.profile_image : '';
  const tilesReady = !goals.loading;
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
            onClick={() => (isNativeApp() ? changeOnApp() : fileInput.current?.click())}
          >
            <i className="flaticon-camera" aria-hidden="true" />
          </button>
          <input ref={fileInput} type="file" accept="image/png,image/jpeg" className="d-none" aria-hidden="true" tabIndex={-1} onChange={changeOnWeb} />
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
      {uploading ? <FullScreenLoader /> : null}
    </header>
  );
}

export default ProfileHeader;

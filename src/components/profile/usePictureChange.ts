// The one road of a new profile picture: the phone app's photo picker or a chosen file (at
// most 2 MB, compressed), the cloud file storage, then "profile/update_profile_image". Only a
// 200 keeps the picture; every other ending takes the backdrop down and says why.
import { useEffect, useRef, useState, type ChangeEvent, type InputHTMLAttributes, type RefObject } from 'react';
import { isNativeApp } from '@/core/config/edition';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import type { Base64Picture } from '@/core/platform/camera';
import { getUploadToken } from '@/core/services/commonService';
import { updateProfileImage } from '@/core/services/profileService';
import type { UploadRejected } from '@/core/services/uploadService';
import { useAppDispatch } from '@/core/store/hooks';
import { showError, showToast } from '@/core/ui/toast';
import { afterFirstScreen } from '@/core/utils/afterFirstPaint';
import { deferredModule } from '@/core/utils/deferredModule';
import { compressImage, isFileSizeAllowed } from '@/core/utils/files';

// The frames that hold the picture draw on every page; the storage's and the camera's code come
// with the first pick.
const uploads = deferredModule(() => import('@/core/services/uploadService'));
const camera = deferredModule(() => import('@/core/platform/camera'));

export const PICTURE_TYPES = ['jpg', 'jpeg', 'png'];
export const PICTURE_UPDATED = 'Profile picture updated successfully';
export const PICTURE_TOO_LARGE = 'Maximum allowed file size : 2 MB';
export const PICTURE_NOT_SAVED = 'Your picture was not saved. Please try again.';

export interface PictureChangeOptions {
  /** After a 200: the address is the doctor's picture now. */
  onSaved: (address: string) => void;
}

export interface PictureChange {
  /** The backdrop is up: an upload or its save runs. */
  busy: boolean;
  /** Upload progress, a whole percentage. */
  progress: number;
  /** The address being saved, shown until the save answers. */
  pendingPicture: string | null;
  /** The photo picker in the phone app, the hidden file input elsewhere. */
  openPicker: () => void;
  /** Props of the hidden file input the caller renders. */
  fileInputProps: InputHTMLAttributes<HTMLInputElement> & { ref: RefObject<HTMLInputElement | null> };
  /** Saves an address already in the storage (a file the phone shell handed over). */
  saveAddress: (address: string) => void;
}

export function usePictureChange({ onSaved }: PictureChangeOptions): PictureChange {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState(0);
  const [pendingPicture, setPendingPicture] = useState<string | null>(null);
  const token = useRef('');
  const fileInput = useRef<HTMLInputElement | null>(null);
  const saved = useRef(onSaved);
  saved.current = onSaved;

  const askToken = () =>
    new Promise<string>((resolve) => {
      void dispatch(
        getUploadToken((reply) => {
          token.current = reply === 'error' || !reply ? '' : reply;
          resolve(token.current);
        }),
      );
    });

  // Once per mount, after the page's first screen (the frames that hold the picture draw on every
  // page): the token serves every pick of the visit, and a pick without one asks again.
  useEffect(
    () => afterFirstScreen(() => void askToken()),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const finish = () => {
    setBusy(false);
    setProgress(0);
    setPendingPicture(null);
  };
  const notSaved = (message?: string) => {
    finish();
    showError(message || PICTURE_NOT_SAVED);
  };

  const saveAddress = (address: string) => {
    setBusy(true);
    setPendingPicture(address);
    void dispatch(
      updateProfileImage({ image: address }, (reply) => {
        if (reply === 'error') return notSaved();
        if (!isSuccess(reply)) return notSaved(envelopeMessage(reply) || undefined);
        saved.current(address);
        finish();
        showToast('success', PICTURE_UPDATED);
      }),
    );
  };
  // A refused file was already explained by the upload's own toast.
  const onRejected: UploadRejected = (reason) => (reason === 'error' ? notSaved() : finish());

  /** The token of the page, or a fresh one when the first request failed or has not answered. */
  const withToken = async (upload: (signIn: string) => Promise<void>) => {
    setBusy(true);
    const signIn = token.current || (await askToken());
    if (!signIn) return notSaved();
    await upload(signIn);
  };

  const chooseFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    if (!isFileSizeAllowed(file)) {
      showError(PICTURE_TOO_LARGE);
      return;
    }
    compressImage(file, (compressed) => {
      void withToken((signIn) =>
        uploads.load().then((m) => m.uploadFileToStorage(compressed, signIn, PICTURE_TYPES, setProgress, saveAddress, onRejected), () => notSaved()),
      );
    });
  };

  const pickOnApp = () => {
    void camera.load().then(
      (m) =>
        m.pickNativePhoto((picture: Base64Picture) => {
          void withToken((signIn) =>
            uploads.load().then((u) => u.uploadBase64ImageToStorage(picture, signIn, PICTURE_TYPES, setProgress, saveAddress, onRejected), () => notSaved()),
          );
        }),
      () => notSaved(),
    );
  };

  return {
    busy,
    progress,
    pendingPicture,
    openPicker: () => (isNativeApp() ? pickOnApp() : fileInput.current?.click()),
    fileInputProps: {
      ref: fileInput,
      type: 'file',
      accept: 'image/png,image/jpeg',
      className: 'd-none',
      'aria-hidden': true,
      tabIndex: -1,
      onChange: chooseFile,
    },
    saveAddress,
  };
}

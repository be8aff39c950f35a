// The upload of a certificate earned elsewhere: the picture goes to the cloud file storage,
// then the certificate is recorded with the picture's address. Three ways in: a file field (web),
// the phone's camera or library (the phone shell, sent at once), or a picture a wrapping host
// app stored. Every road settles: a refusal, a failed transfer or a failed add ends the upload
// with a message and keeps the form.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isCertificateSpeciality, isCertificateYear } from '@/components/certificate/certificateRules';
import { isNativeApp } from '@/core/config/edition';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { toQueryKey } from '@/core/query/keys';
import { pickNativePhoto } from '@/core/platform/camera';
import { isStorageAddress } from '@/core/platform/cloudStorage';
import { addCertificate } from '@/core/services/certificateService';
import { getUploadToken } from '@/core/services/commonService';
import { uploadBase64ImageToStorage, uploadFileToStorage, UPLOAD_FAILED, type UploadRejected } from '@/core/services/uploadService';
import { saveFileObject } from '@/core/store/actions/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { showError } from '@/core/ui/toast';
import { isFromApp } from '@/core/utils/device';
import { compressImage, isFileSizeAllowed } from '@/core/utils/files';
import { setPageTitle } from '@/core/utils/urls';
import { CERTIFICATE_LIST } from '@/queries/certificate/keys';

/**
 * One name serves the page-view event and the document title, both set when the hook mounts.
 */
export const PAGE_NAME = 'Upload Certificate';
/**
 * The file field's list has one entry more than the phone's, webp. Each list is handed to the
 * upload service along with its picture; fileRefusal does not look at either.
 */
export const WEB_EXTENSIONS = ['jpg', 'png', 'jpeg', 'webp'] as const;
export const APP_EXTENSIONS = ['jpg', 'jpeg', 'png'] as const;
/**
 * The message in UPLOAD_TEXT.tooLarge spells out 2 MB itself, so a new limit needs both changed.
 */
export const SIZE_LIMIT_MB = 2;

export const UPLOAD_TEXT = {
  tooLarge: 'Please upload a file of size below 2 MB',
  notImage: 'Please upload only image file',
  noFile: 'Please select a file of your certificate',
  year: 'Please enter a valid year',
  speciality: 'Please enter a valid speciality',
  transferFailed: 'Your certificate could not be uploaded. Please try again.',
  addFailed: 'Your certificate could not be saved. Please try again.',
} as const;

export interface UploadForm {
  name: string;
  speciality: string;
  year: string;
}

/** The checks of a chosen file; the toast of the first that fails, or none. */
export function fileRefusal(file: File | null | undefined): string | undefined {
  // Size is tested first, so a file that is both too large and no image is reported as too large.
  if (!isFileSizeAllowed(file, SIZE_LIMIT_MB)) return UPLOAD_TEXT.tooLarge;
  // This looks at the MIME type, not the file name: "image/gif" passes here, "application/pdf"
  // does not. With no file the optional chain gives undefined, which also counts as no image.
  if (!file?.type.includes('image')) return UPLOAD_TEXT.notImage;
  return undefined;
}

/**
 * The page's state and actions in one hook. The web road runs choose, upload, storage, add; the
 * phone's runs pickPhoto, storage, add; a host app's picture skips the transfer and enters at add.
 * Every road that gets an address ends in add, which either fills added or hands a message to
 * settle.
 */
export function useUploadCertificate() {
  const dispatch = useAppDispatch();
  const client = useQueryClient();
  const appFile = useAppSelector((state) => state.app.file);
  const [file, setFile] = useState<File | null>(null);
  const [hostPicture, setHostPicture] = useState('');
  const [form, setForm] = useState<UploadForm>({ name: '', speciality: '', year: '' });
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const [added, setAdded] = useState<{ id: string; name: string } | null>(null);
  // The last upload token received, with an empty string for none. Being a ref, it can change
  // without a render and callbacks read its present value.
  const token = useRef('');
  // Mirrors the form on every render. A transfer can outlast several renders, and add would
  // otherwise record the fields as they were when its callback was made.
  const formNow = useRef(form);
  formNow.current = form;
  // False once the page is left, so late replies neither set state nor show a message over another
  // page.
  const alive = useRef(true);

  // Turns the callback-style action into a promise that can be awaited. It has no rejecting path:
  // a failed request resolves to an empty string, which callers must test for.
  const askToken = useCallback(
    () =>
      new Promise<string>((resolve) => {
        void dispatch(
          getUploadToken((value) => {
            // A failed or empty reply also overwrites an earlier token, so the next upload asks
            // again.
            token.current = value !== 'error' && value ? value : '';
            resolve(token.current);
          }),
        );
      }),
    [dispatch],
  );

  // The token is asked for on arrival, so it is usually there when an upload starts. Setting alive
  // to true again matters when React reruns the effect on the same refs, as Strict Mode does in
  // development. On leaving, the stored file is cleared so that a later visit does not pick it up.
  useEffect(() => {
    alive.current = true;
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    void askToken();
    return () => {
      alive.current = false;
      dispatch(saveFileObject(null));
    };
  }, [askToken, dispatch]);

  // A host app's picture counts only as a file of this deployment's storage.
  useEffect(() => {
    if (appFile && isFromApp() && isStorageAddress(appFile)) setHostPicture(appFile);
  }, [appFile]);

  // The common end of an unsuccessful upload: it frees the button and shows the message if there
  // is one.
  const settle = useCallback((message?: string) => {
    if (!alive.current) return;
    setUploading(false);
    if (message) showError(message);
  }, []);

  const add = useCallback(
    (address: string) => {
      const { name, speciality, year } = formNow.current;
      void dispatch(
        addCertificate({ title: name, description: speciality, file: address, year }, (body) => {
          if (!alive.current) return;
          // Only a usable id counts as recorded: data 57 becomes "57" and 0 still passes, while
          // null, an empty string, an object or an array is treated as a failed add.
          const id = body !== 'error' && isSuccess(body) ? body.data : undefined;
          if (id === undefined || id === null || id === '' || typeof id === 'object') {
            // The server's own message wins; the fixed text covers an 'error' reply or an envelope
            // without a message.
            return settle((body !== 'error' && envelopeMessage(body)) || UPLOAD_TEXT.addFailed);
          }
          // Marks the cached certificate list stale, so it is read again with the new entry.
          void client.invalidateQueries({ queryKey: toQueryKey(CERTIFICATE_LIST) });
          setAdded({ id: String(id), name });
          setUploading(false);
        }),
      );
    },
    [client, dispatch, settle],
  );

  /** A refused file already said why; a failed transfer says so here. */
  const rejected: UploadRejected = useCallback(
    (reason) => {
      setProgress(0);
      // Only UPLOAD_FAILED gets a message here; for other reasons settle just ends the upload,
      // which avoids a second toast.
      settle(reason === UPLOAD_FAILED ? UPLOAD_TEXT.transferFailed : undefined);
    },
    [settle],
  );

  const choose = useCallback((picked: File | null | undefined) => {
    const refusal = fileRefusal(picked);
    // A refused pick leaves an earlier accepted file in place.
    if (refusal) return showError(refusal);
    setFile(picked ?? null);
  }, []);

  // Takes away one picture per call, the host app's first. If a chosen file is held as well, it
  // stays until the next call.
  const remove = useCallback(() => {
    if (hostPicture) setHostPicture('');
    else setFile(null);
  }, [hostPicture]);

  /** Phone shell: the photo goes at once, with the form as it stands then. */
  const pickPhoto = useCallback(() => {
    void pickNativePhoto(async (picture) => {
      // Reuses the token from arrival and asks again only when that is empty.
      const key = token.current || (await askToken());
      if (!key) return showError(UPLOAD_TEXT.transferFailed);
      void uploadBase64ImageToStorage(picture, key, APP_EXTENSIONS, setProgress, (address) => add(address), rejected);
    });
  }, [add, askToken, rejected]);

  const upload = useCallback(async () => {
    if (uploading) return;
    if (!file && !hostPicture) return showError(UPLOAD_TEXT.noFile);
    // This picture already lies in the storage, so its address goes straight to add.
    if (isFromApp() && hostPicture) {
      setUploading(true);
      return add(hostPicture);
    }
    // Reached without a file when a host picture is held outside the app. It also narrows file to
    // non-null for the steps below.
    if (!file) return showError(UPLOAD_TEXT.noFile);
    if (!isCertificateSpeciality(form.speciality)) return showError(UPLOAD_TEXT.speciality);
    if (!isCertificateYear(form.year)) return showError(UPLOAD_TEXT.year);
    setUploading(true);
    setProgress(0);
    // Both callbacks resolve, the second with the untouched file, so a failed compression does not
    // stop the upload.
    const compressed = await new Promise<File>((resolve) => compressImage(file, resolve, () => resolve(file)));
    const key = token.current || (await askToken());
    // Uses settle and not showError alone, because uploading is already true and must be turned
    // off.
    if (!key) return settle(UPLOAD_TEXT.transferFailed);
    // The upload is not over when the transfer is: uploading stays true until add has its reply or
    // rejected runs.
    await uploadFileToStorage(compressed, key, WEB_EXTENSIONS, setProgress, (address) => add(address), rejected);
  }, [add, askToken, file, form.speciality, form.year, hostPicture, rejected, settle, uploading]);

  return {
    native: isNativeApp(),
    file,
    hostPicture,
    form,
    setForm,
    uploading,
    progress,
    added,
    choose,
    remove,
    pickPhoto,
    upload,
  };
}

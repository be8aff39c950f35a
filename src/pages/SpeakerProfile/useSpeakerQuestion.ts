// The question to a speaker: the text, one picked file (web) or uploaded photo (phone app),
// the storage token, the upload with its progress, and the post. Only a 200 empties the form;
// a refusal or a failure keeps what the doctor typed and picked.
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { isNativeApp } from '@/core/config/edition';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { pickNativePhoto } from '@/core/platform/camera';
import { SERVICE_ERROR } from '@/core/query/service';
import { getUploadToken } from '@/core/services/commonService';
import { submitFeaturedDoctorRequest } from '@/core/services/sessionService';
import { uploadBase64ImageToStorage, uploadFileToStorage } from '@/core/services/uploadService';
import { useAppDispatch } from '@/core/store/hooks';
import type { Id } from '@/core/types/content';
import { GENERIC_FAILURE, showError, showToast } from '@/core/ui/toast';
import {
  ADDED,
  ADDED_WITH_FILE,
  FILE_TOO_LARGE,
  UPLOAD_FAILED,
  PHOTO_EXTENSIONS,
  PLEASE_WAIT,
  QUERY_EMPTY,
  UPLOAD_EXTENSIONS,
  WRONG_FILE,
  pickVerdict,
} from './speakerRules';

export interface SpeakerQuestionForm {
  text: string;
  setText: (text: string) => void;
  /** Web: the picked file. */
  file: File | null;
  /** Phone app: the address of the uploaded photo. */
  photo: string;
  uploading: boolean;
  progress: number;
  /** Web: the chooser's change. */
  choose: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Phone app: a tap on the file box. */
  pickPhoto: () => void;
  remove: () => void;
  connect: () => void;
}

type Branch = 'file' | 'photo' | 'none';

/** `onPosted` runs after each accepted question (the page refetches its list). */
export function useSpeakerQuestion(speakerId: Id, onPosted: () => void): SpeakerQuestionForm {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const [text, setText] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [photo, setPhoto] = useState('');
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const token = useRef('');
  // The request on its way, which a tap waits for rather than asking a second time.
  const asking = useRef<Promise<string> | null>(null);
  const posted = useRef(onPosted);
  posted.current = onPosted;

  const askToken = useCallback(() => {
    asking.current ??= new Promise<string>((resolve) => {
      void dispatch(
        getUploadToken((reply) => {
          if (typeof reply === 'string' && reply !== SERVICE_ERROR) token.current = reply;
          asking.current = null;
          resolve(token.current);
        }),
      );
    });
    return asking.current;
  }, [dispatch]);

  // One token per speaker; a pick while none is at hand asks once more.
  useEffect(() => {
    token.current = '';
    void askToken();
  }, [askToken, speakerId]);
  const tokenNow = async () => token.current || (await asking.current) || (await askToken());

  const finish = () => {
    setUploading(false);
    setProgress(0);
  };

  const choose = (event: ChangeEvent<HTMLInputElement>) => {
    const chosen = event.target.files?.[0];
    // Cleared, so choosing the same file again is a change too.
    event.target.value = '';
    if (!chosen) return;
    const verdict = pickVerdict(chosen);
    if (verdict === 'type') showError(WRONG_FILE);
    else if (verdict === 'size') showError(FILE_TOO_LARGE);
    else setFile(chosen);
  };

  const pickPhoto = () => {
    void pickNativePhoto(async (picture) => {
      setUploading(true);
      const signIn = await tokenNow();
      if (!signIn) {
        finish();
        showError(UPLOAD_FAILED);
        return;
      }
      await uploadBase64ImageToStorage(
        picture,
        signIn,
        PHOTO_EXTENSIONS,
        setProgress,
        (address) => {
          setPhoto(address);
          finish();
        },
        (reason) => {
          finish();
          if (reason === 'error') showError(UPLOAD_FAILED);
        },
      );
    });
  };

  const remove = () => {
    setFile(null);
    setPhoto('');
  };

  const post = (query: string, attachFile: string, branch: Branch) => {
    void dispatch(
      submitFeaturedDoctorRequest({ session_doctor_id: speakerId, user_query: query, attach_file: attachFile }, (reply) => {
        finish();
        guard.end();
        if (reply === SERVICE_ERROR) return;
        if (!isSuccess(reply)) {
          showError(envelopeMessage(reply) || GENERIC_FAILURE);
          return;
        }
        posted.current();
        setText('');
        if (branch === 'file') setFile(null);
        if (branch === 'photo') setPhoto('');
        showToast('success', branch === 'none' ? ADDED : ADDED_WITH_FILE);
      }),
    );
  };

  const connect = () => {
    // Blanks are a question too, sent as typed.
    if (text === '') {
      showError(QUERY_EMPTY);
      return;
    }
    if (!guard.start()) return;
    const query = text;
    if (isNativeApp()) {
      if (photo) post(query, photo, 'photo');
      else post(query, '', 'none');
      return;
    }
    if (!file) {
      post(query, '', 'none');
      return;
    }
    const picked = file;
    void (async () => {
      setUploading(true);
      showToast('info', PLEASE_WAIT);
      const signIn = await tokenNow();
      if (!signIn) {
        finish();
        guard.end();
        showError(UPLOAD_FAILED);
        return;
      }
      await uploadFileToStorage(
        picked,
        signIn,
        UPLOAD_EXTENSIONS,
        setProgress,
        (address) => post(query, address, 'file'),
        // A refused file was explained by the uploader's own toast.
        (reason) => {
          finish();
          guard.end();
          if (reason === 'error') showError(UPLOAD_FAILED);
        },
      );
    })();
  };

  return { text, setText, file, photo, uploading, progress, choose, pickPhoto, remove, connect };
}

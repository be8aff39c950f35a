// The chosen video of the upload page with what is read from it: duration text and thumbnail
// candidates. A reading that arrives for a video since replaced or removed is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { showToast } from '@/core/ui/toast';
import { formatVideoDuration, getVideoDuration, isVideoFile, thumbnailCandidates } from '@/core/utils/videoFrames';
import { UPLOAD_MESSAGES, framesUnavailable, ownThumbnailAccepted } from './uploadRules';

export interface VideoChoice {
  video: File | null;
  thumbnail: File | null;
  candidates: File[];
  /**
   * True from the choice of a video until its frame list arrives (even empty or failed), an own
   * picture is accepted, or the video is removed.
   */
  framesPending: boolean;
  duration: string;
  chooseVideo: (file: File | undefined) => void;
  chooseOwnThumbnail: (file: File | undefined) => void;
  chooseCandidate: (file: File) => void;
  removeVideo: () => void;
}

export interface VideoReaders {
  readDuration: (file: File) => Promise<number>;
  readCandidates: (file: File) => Promise<File[]>;
  noFrames: () => boolean;
}

/**
 * Kept at module level so the default is the same object on each render; chooseVideo depends on
 * it, and a caller passing a new object each time gets a new callback each time.
 */
const READERS: VideoReaders = { readDuration: (file) => getVideoDuration(file), readCandidates: (file) => thumbnailCandidates(file, 2), noFrames: () => framesUnavailable() };

export function useVideoChoice(readers: VideoReaders = READERS): VideoChoice {
  const [video, setVideo] = useState<File | null>(null);
  const [thumbnail, setThumbnail] = useState<File | null>(null);
  const [candidates, setCandidates] = useState<File[]>([]);
  const [framesPending, setFramesPending] = useState(false);
  const [duration, setDuration] = useState('');
  // A ref, not state: promise handlers outlive the render that created them and would see that
  // render's old video.
  const current = useRef<File | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on setup because React's strict mode runs the cleanup and then the effect once
    // more in development; otherwise the readings would be dropped from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Compares the File object itself, so two files with equal names still count as different.
  const stillChosen = (file: File) => mounted.current && current.current === file;

  const chooseVideo = useCallback(
    (file: File | undefined) => {
      if (!file) return;
      if (!isVideoFile(file)) {
        showToast('error', UPLOAD_MESSAGES.notVideo);
        return;
      }
      // Set before either read starts, so that answers for the earlier file stop matching at once.
      current.current = file;
      setVideo(file);
      setFramesPending(true);
      setDuration('');
      readers
        .readDuration(file)
        .then((seconds) => {
          // A NaN or infinite length leaves the duration text empty.
          if (stillChosen(file) && Number.isFinite(seconds)) setDuration(formatVideoDuration(Math.round(seconds)));
        })
        .catch(() => undefined);
      // On such devices the owner picks an own picture; until then frames stay pending.
      if (readers.noFrames()) return;
      setCandidates([]);
      setThumbnail(null);
      // The catch stands before the then, so a failed read becomes an empty list and still ends
      // the wait.
      readers
        .readCandidates(file)
        .catch(() => [] as File[])
        .then((list) => {
          if (!stillChosen(file)) return;
          if (list.length > 0) {
            setCandidates(list);
            setThumbnail(list[0]);
          }
          // Reached only for the current file; a stale answer returns earlier and leaves the newer
          // video's wait running.
          setFramesPending(false);
        });
    },
    [readers],
  );

  const chooseOwnThumbnail = useCallback((file: File | undefined) => {
    if (!file) return;
    if (!ownThumbnailAccepted(file)) {
      showToast('error', UPLOAD_MESSAGES.ownThumbnail);
      return;
    }
    setThumbnail(file);
    setFramesPending(false);
  }, []);

  const removeVideo = useCallback(() => {
    // Without this, a read still in flight would bring back candidates and a thumbnail after the
    // removal.
    current.current = null;
    setVideo(null);
    setCandidates([]);
    setFramesPending(false);
    setThumbnail(null);
  }, []);

  return { video, thumbnail, candidates, framesPending, duration, chooseVideo, chooseOwnThumbnail, chooseCandidate: setThumbnail, removeVideo };
}

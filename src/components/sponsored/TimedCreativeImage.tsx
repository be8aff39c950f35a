// An image creative that stands for its own time, counting down only while its slot plays.
import { useMemo, type SyntheticEvent } from 'react';
import { useAppSelector } from '@/core/store/hooks';
import { imageCreativeAddress } from '@/core/sponsored/creativeAddress';
import { firstScreenPictureTiming } from '@/core/utils/afterFirstPaint';
import { useNetworkStatus } from '@/core/utils/hooks';
import { useCreativeCountdown } from './creativeCountdown';

export interface TimedCreativeImageProps {
  url: string;
  seconds: number;
  pause: boolean;
  campaign_id: unknown;
  onEnded: () => void;
  onDuration?: (elapsed: string) => void;
  onLoad?: () => void;
  onError?: (event: SyntheticEvent<HTMLImageElement>) => void;
  className?: string;
}

export function TimedCreativeImage({ url, seconds, pause, campaign_id, onEnded, onDuration, onLoad, onError, className }: TimedCreativeImageProps) {
  const userId = useAppSelector((state) => {
    const user = state.common.user_details;
    return user ? (user as { user_master_id?: unknown }).user_master_id : undefined;
  });
  const { effectiveType } = useNetworkStatus();
  // Worked out when the file changes, as the picture is then loaded; in the render, so the
  // picture is in the first frame the creative draws.
  const address = useMemo(
    () => (url ? imageCreativeAddress(url, campaign_id, userId, effectiveType) : ''),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url],
  );
  useCreativeCountdown({ seconds }, pause, onEnded, onDuration);
  if (!address) return null;
  return (
    // The platform's own alternative text for every banner picture.
    // eslint-disable-next-line jsx-a11y/img-redundant-alt
    <img
      src={address}
      alt="banner image"
      fetchPriority="high"
      {...firstScreenPictureTiming}
      className={className}
      style={{ width: '100%', height: '100%', objectFit: 'cover', cursor: 'pointer' }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

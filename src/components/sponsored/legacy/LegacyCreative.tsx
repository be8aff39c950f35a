// What the older slots draw of a creative: a muted video that plays while in view, or a timed
// image held while out of view. Either one's end ends the creative.
import { useEffect, useRef } from 'react';
import { legacyVideoAddress } from '@/core/sponsored/creativeAddress';
import { intOf } from '@/core/sponsored/campaignEngine';
import { runCreativeCta } from '@/core/sponsored/creativeCta';
import { creativesOf, type LegacyCreative } from '@/core/sponsored/legacyRotation';
import type { RedirectTo } from '@/core/routes/redirect';
import type { CampaignCreative } from '@/core/schemas/campaign';
import type { BannerCampaign } from '@/core/store/records';
import { TimedImageBanner } from './TimedImageBanner';

/** An image stands for its campaign's duration, 2 seconds without one. */
export function imageSeconds(campaign: BannerCampaign): number {
  const seconds = intOf(campaign.duration);
  return seconds > 0 ? seconds : 2;
}

/**
 * The call to action of the campaign's first creative, whichever creative is on screen; it
 * passes the one URL gate (http(s) and route-table paths, no opener).
 */
export function runCampaignCta(campaign: BannerCampaign, redirectTo: RedirectTo): void {
  const [first] = creativesOf(campaign);
  if (first?.CTA) runCreativeCta(first as unknown as CampaignCreative, redirectTo);
}

interface LegacyCreativeMediaProps {
  campaign: BannerCampaign;
  creative: LegacyCreative;
  inView: boolean;
  onEnded: () => void;
  onPlayed: (seconds: string | number) => void;
}

function CreativeVideo({ file, playing, onEnded, onPlayed }: { file: string; playing: boolean; onEnded: () => void; onPlayed: (seconds: number) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    try {
      // A video that cannot play stays on screen, without a report or an advance.
      if (playing) void element.play()?.catch(() => undefined);
      else element.pause();
    } catch {
      // The same: nothing to do.
    }
  }, [playing]);
  return (
    <video
      ref={video}
      src={legacyVideoAddress(file)}
      muted
      playsInline
      preload="auto"
      width="100%"
      height="100%"
      className="legacyBanner__video"
      onTimeUpdate={(event) => onPlayed(event.currentTarget.currentTime)}
      onEnded={onEnded}
    />
  );
}

export function LegacyCreativeMedia({ campaign, creative, inView, onEnded, onPlayed }: LegacyCreativeMediaProps) {
  if (creative.type === 'video') {
    return <CreativeVideo file={String(creative.file ?? '')} playing={inView} onEnded={onEnded} onPlayed={onPlayed} />;
  }
  if (creative.type !== 'image') return null;
  return <TimedImageBanner url={String(creative.file ?? '')} seconds={imageSeconds(campaign)} playing={!inView} onEnded={onEnded} onDuration={onPlayed} />;
}

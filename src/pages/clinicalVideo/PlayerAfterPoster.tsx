// The video's picture first, in the player's box, and the player's code once the picture has
// been counted as painted: the player (its controls, its ads, the older banner slots it draws)
// is the page's largest code, and none of it is needed to show the picture.
import { startTransition, useCallback, useEffect, useState, type ComponentProps, type ReactElement } from 'react';
import type { VideoPlayer as Player } from '@/components/video/player/VideoPlayer';
import { LowerPart } from '@/components/widgets/deferred/LowerPart';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { usePosterPainted } from '@/components/widgets/image/firstScreenPicture';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import '@/components/video/player/player.css';

const playerModule = deferredModule(() => import('@/components/video/player/VideoPlayer'));
const VideoPlayer = lazyPart(playerModule, (module) => module.VideoPlayer);

export type PlayerAfterPosterProps = ComponentProps<typeof Player>;

/** The player's box with its picture, as the player draws them before its first frame. */
function PosterStandIn({ poster, onPainted }: { poster: string; onPainted: () => void }): ReactElement {
  const { painted, settled } = usePosterPainted(poster);
  useEffect(() => {
    if (painted) onPainted();
  }, [painted, onPainted]);
  return (
    <div className="tlv-player">
      <div className="tlv-player__box">
        {poster ? (
          <CdnImage src={poster} alt="" extraClass="tlv-player__poster" loading="eager" fetchPriority="high" aria-hidden="true" onLoad={settled} onError={settled} />
        ) : null}
      </div>
    </div>
  );
}

export function PlayerAfterPoster(props: PlayerAfterPosterProps): ReactElement {
  const { onPosterPainted } = props;
  const [counted, setCounted] = useState(false);
  // Drawn in the stand-in's place once its code is here (a page opened again: at once).
  const [due, setDue] = useState(() => !!playerModule.current());
  useEffect(() => {
    if (!counted || due) return undefined;
    let live = true;
    // A failed load is said in the player's place, with "Try again" (the part's boundary).
    // The player is drawn in a render that gives way to the browser: in one blocking render its
    // controls, ads and questions made a long task on a phone.
    const settle = () => {
      if (live) startTransition(() => setDue(true));
    };
    playerModule.load().then(settle, settle);
    return () => {
      live = false;
    };
  }, [counted, due]);
  const onPainted = useCallback(() => {
    setCounted(true);
    onPosterPainted?.();
  }, [onPosterPainted]);
  return (
    <LowerPart due={due} label="The video player" fallback={<PosterStandIn poster={props.poster ?? ''} onPainted={onPainted} />}>
      <VideoPlayer {...props} posterShown={counted || props.posterShown} />
    </LowerPart>
  );
}

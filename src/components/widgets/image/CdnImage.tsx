import { memo, startTransition, useContext, useRef, useState, type ImgHTMLAttributes, type SyntheticEvent } from 'react';
import { BLURRED_SUFFIX, cdnAddress, sizedSuffix } from './cdnAddress';
import { OnFirstScreen } from './firstScreenRegion';
import { imageSettings } from './imageSettings';
import { useSizeReport } from '@/components/widgets/hooks/useSizeReport';
import { firstScreenPictureTiming } from '@/core/utils/afterFirstPaint';
import { useNetworkStatus } from '@/core/utils/hooks';
import { safePictureAddress, warmPicture } from '@/core/utils/pictures';
import '../widgets-v3.css';
import './cdnImage.css';

export interface CdnImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'width' | 'height'> {
  /** A full address, a bare file name, or empty. */
  src?: string | null;
  alt?: string;
  /** Shown when `src` is empty or fails; null asks for the stock "no image" picture. */
  fallback_image?: string | null;
  /** Classes of the box, which size it; full size of the parent when empty or only tracking tags. */
  extraClass?: string;
  /**
   * A press on the picture, for pointers only: it opens what the card's title opens, and the
   * title is the keyboard's way there, so the picture is no Tab stop of its own.
   */
  click?: () => void;
  /** Logo mode: the sharp copy is fitted inside the box, never cropped. */
  logo?: boolean;
  /** How the picture fills its box: cropped to cover it (covers, portraits) or fitted whole (logos). */
  fit?: 'cover' | 'contain';
  /** Accepted for callers' convenience; the box decides the size. */
  width?: number | string;
  height?: number | string;
}

interface Stage {
  src: string;
  blurred: string;
  final: string;
  finalReached: boolean;
  errors: number;
}

function firstStage(src: string, fallback: string | null | undefined): Stage {
  if (!src) {
    const final = fallback === null ? imageSettings.noImage : (fallback ?? '');
    return { src, blurred: '', final, finalReached: true, errors: 0 };
  }
  return { src, blurred: cdnAddress(src, BLURRED_SUFFIX, imageSettings), final: '', finalReached: false, errors: 0 };
}

/** The address a picture asks for first (the blurred copy, or the fallback without a source); "" for none. */
export function firstPictureAddress(src: string | null | undefined, fallback: string | null | undefined = ''): string {
  const stage = firstStage(safePictureAddress(src, [imageSettings.storagePrefix]), fallback);
  return stage.blurred || stage.final;
}

const FULL_SIZE = 'w-100 h-100 position-relative';

/** The box's classes: the caller's, or the parent's full size when they only tag it for tracking. */
function boxClass(extraClass: string): string {
  const classes = extraClass.split(/\s+/).filter(Boolean);
  if (classes.some((name) => !name.startsWith('gtm_'))) return extraClass;
  return classes.length > 0 ? `${FULL_SIZE} ${classes.join(' ')}` : FULL_SIZE;
}

function CdnImageView({
  src,
  alt,
  fallback_image = '',
  extraClass = '',
  click,
  logo = false,
  fit,
  className,
  width: _width,
  height: _height,
  onLoad,
  onError,
  ...imgProps
}: CdnImageProps) {
  // A refused address (javascript:, data:, http: elsewhere, "//host") shows the fallback.
  const source = safePictureAddress(src, [imageSettings.storagePrefix]);
  const boxRef = useRef<HTMLDivElement>(null);
  const { effectiveType } = useNetworkStatus();
  const [stage, setStage] = useState<Stage>(() => firstStage(source, fallback_image));
  // A new source starts over: both addresses and the error count are cleared.
  let current = stage;
  if (stage.src !== source) {
    current = firstStage(source, fallback_image);
    setStage(current);
  }

  const fallback = fallback_image || imageSettings.noImage;
  const onFirstScreen = useContext(OnFirstScreen);
  // The box's size from the size report: a read as the blurred copy loads would lay out the
  // page, once for every picture of a feed.
  const boxSize = useRef<{ width: number; height: number } | null>(null);
  // A blurred copy that loaded before the box's first report (a cached one can, before the first
  // layout) takes its sized copy with that report, not by laying the page out in its load.
  const sizeAwaited = useRef(false);
  const takeFinal = (size: { width: number; height: number }) => {
    const final = cdnAddress(source, sizedSuffix(size.width, size.height, effectiveType, logo), imageSettings);
    setStage((s) => (s.src === source ? { ...s, finalReached: true, final } : s));
  };
  useSizeReport(
    boxRef,
    (box) => {
      const { width, height } = box.getBoundingClientRect();
      boxSize.current = { width, height };
      if (!sizeAwaited.current) return;
      sizeAwaited.current = false;
      // Not drawn in the report's own frame: there the update would run the page's pending
      // effects before its first paint. The sharp copy can come a frame later.
      const size = boxSize.current;
      if (!current.finalReached && current.errors === 0) startTransition(() => takeFinal(size));
    },
    [],
  );

  const handleLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    // Once the fallback is in, it stays: the failed source never comes back.
    if (!current.finalReached && current.errors === 0) {
      if (boxSize.current) takeFinal(boxSize.current);
      else sizeAwaited.current = true;
    }
    onLoad?.(event);
  };

  const handleError = (event: SyntheticEvent<HTMLImageElement>) => {
    setStage((s) => (s.src === source ? { ...s, errors: s.errors + 1 } : s));
    onError?.(event);
  };

  const shown = current.errors > 0 ? fallback : current.final || (current.finalReached ? '' : current.blurred);
  const hasPicture = current.blurred !== '' || current.final !== '';

  const boxProps = click ? { onClick: () => click() } : {};

  const fitClass = (fit ?? (logo ? 'contain' : 'cover')) === 'contain' ? ' tlv-cdnImage--contain' : '';
  const pictureClass = `tlv-cdnImage${fitClass}${className ? ` ${className}` : ''}`;

  return (
    // `click` is a pointer's shortcut to the title's target.
    <div ref={boxRef} className={boxClass(extraClass)} {...boxProps}>
      {hasPicture && shown ? (
        <img
          {...imgProps}
          // An urgent picture is a first screen's: the browser records its paint for the page's holds.
          {...(imgProps.fetchPriority === 'high' ? firstScreenPictureTiming : undefined)}
          className={pictureClass}
          src={shown}
          alt={alt}
          loading={imgProps.loading ?? (onFirstScreen ? 'eager' : 'lazy')}
          onLoad={handleLoad}
          onError={handleError}
        />
      ) : null}
    </div>
  );
}

/**
 * Starts a page's largest picture loading, at high priority, as soon as its address is known
 * (its record's reply), before the render that draws it: the `CdnImage` of the same `src` then
 * finds the same address under way or in the cache.
 */
export function warmCdnPicture(src: string | null | undefined, fallback: string | null | undefined = ''): void {
  warmPicture(firstPictureAddress(src, fallback));
}

/** A picture fetched through the image CDN: a blurred copy first, then one sized to its box. */
export const CdnImage = memo(CdnImageView);

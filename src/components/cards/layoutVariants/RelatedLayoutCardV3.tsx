// A related or trending item, drawn from the card model the host page built.
import { memo, type ReactElement } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import type { CardModel } from '@/components/widgets/cardModel/toCardModel';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { DEFAULT_GRAND_ROUND_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { tapOnce } from '../model/cardParts';
import { Cover, rowWhenSmall } from './layoutParts';

/**
 * Every picked field is optional, so the host can pass a partly filled model. `sponsor_id` is
 * passed on with `type_id` as card data and has no effect on what is drawn here.
 */
export type RelatedLayoutCardV3Props = Partial<Pick<CardModel, 'image' | 'title' | 'contentType' | 'icon' | 'type_id' | 'onClick'>> & {
  type?: string;
  className?: string;
  sponsor_id?: unknown;
  /** Null asks for the grand-round picture; absent leaves the image component's own placeholder. */
  fallbackImage?: string | null;
};

/** Null stands for the grand-round picture; a missing value for the image component's placeholder. */
export function relatedFallback(fallbackImage: string | null | undefined): string | null {
  // The strict test matters: `undefined` must not match, because null and a missing value mean
  // different pictures to the caller.
  if (fallbackImage === null) return DEFAULT_GRAND_ROUND_IMAGE;
  // `||` folds an empty string in with undefined, so both give null, while 'a.jpg' comes back
  // unchanged.
  return fallbackImage || null;
}

function RelatedLayoutCardV3View({ type, className, image, title, contentType, icon, type_id, sponsor_id, fallbackImage, onClick }: RelatedLayoutCardV3Props): ReactElement {
  usePixelTracker();
  const small = type === 'small';
  // The wrapper calls `onClick` without the tap event. When no handler was given, `open` stays
  // undefined, so cover, content and button all get no click handler.
  const open = onClick ? () => onClick() : undefined;
  // Built once and placed by layout: in the header of the full card, or above the title inside the
  // content of the compact one, which has no header.
  const tag = contentType ? (
    <CardV3.Tag options={{ iconName: icon, iconSize: '16' }}>{contentType}</CardV3.Tag>
  ) : null;
  // Markup is removed before the emptiness test, so a title that strips down to nothing draws no
  // heading.
  const plainTitle = stripHtmlTags(title);
  const heading = plainTitle ? <CardV3.Title options={{ fontWeight: 'medium' }}>{plainTitle}</CardV3.Title> : null;

  return (
    <CardV3 type={type} className={joinClasses('tlv_v3_card--related', className)} data={{ type_id, sponsor_id }}>
      <CardV3.Container>
        {small ? null : <CardV3.Header>{tag}</CardV3.Header>}
        <CardV3.Body options={rowWhenSmall(type)}>
          <Cover image={image ?? undefined} fallback={relatedFallback(fallbackImage)} open={open} />
          <CardV3.Content onClick={open ? tapOnce(open) : undefined}>
            {small ? tag : null}
            {heading}
          </CardV3.Content>
        </CardV3.Body>
        {small ? null : (
          <CardV3.Footer>
            <span />
            <CardV3.Button options={{ variant: 'outline-primary' }} className="flex-grow-0" onClick={open ? tapOnce(open) : undefined}>
              View Details
            </CardV3.Button>
          </CardV3.Footer>
        )}
      </CardV3.Container>
    </CardV3>
  );
}

/**
 * The shallow comparison skips a redraw only while each prop keeps its identity, so a host passing
 * a fresh `onClick` closure every time redraws the card every time.
 */
export const RelatedLayoutCardV3 = memo(RelatedLayoutCardV3View);

// An e-book as its cover: the picture, tappable anywhere, or the placeholder cover without one.
import { memo } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { appConfig } from '@/core/config/appConfig';
import { DEFAULT_PORTRAIT_IMAGE } from '@/core/utils/defaultImages';
import './v1Cards.css';

export interface EbookCardV1Props {
  image?: string | null;
  click?: () => void;
  gtmTagVariable?: string;
  /** Accepted from callers that pass the item's id; not used. */
  id?: unknown;
}

/** The deployment's placeholder cover, else the app's own. */
const placeholderCover = () => appConfig.ebookPlaceholderCover || DEFAULT_PORTRAIT_IMAGE;

export const EbookCardV1 = memo(function EbookCardV1({ image, click, gtmTagVariable = '' }: EbookCardV1Props) {
  const cover = typeof image === 'string' && image.trim() !== '' ? image : placeholderCover();
  return (
    <button type="button" className="tlv-ebookCardV1" onClick={click}>
      <CdnImage src={cover} fallback_image={DEFAULT_PORTRAIT_IMAGE} alt="Book Cover" extraClass={`w-100 h-100 position-relative ${gtmTagVariable}_ebookCard_image`} />
    </button>
  );
});

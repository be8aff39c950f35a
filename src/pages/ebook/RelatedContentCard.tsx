// A related item as a card: picture, kind and title; the small form lays them side by side.
import type { ReactElement, ReactNode } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_GRAND_ROUND_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';

/**
 * Everything is optional: null or missing image and title become empty strings, and an absent icon
 * is left out.
 */
export interface RelatedContentCardProps {
  type?: 'small' | '';
  className?: string;
  image?: string | null;
  title?: string | null;
  contentType?: ReactNode;
  icon?: string;
  /**
   * Used as the fallback only when it is a non-empty string. Null, an empty string and an omitted
   * value all end at DEFAULT_GRAND_ROUND_IMAGE.
   */
  fallbackImage?: string | null;
  onClick?: () => void;
}

/**
 * The whole card is one button, so its inner parts are spans and carry no handlers of their own.
 * Tags are stripped from the title before it is drawn as text. The small form adds a modifier
 * class and drops "View Details".
 */
export function RelatedContentCard({ type = '', className = '', image, title, contentType, icon, fallbackImage = '', onClick }: RelatedContentCardProps): ReactElement {
  const small = type === 'small';
  return (
    <button type="button" className={`tlv_v3_card--related hover-image tlv-relatedCard${small ? ' tlv-relatedCard--small' : ''} ${className}`.trim()} onClick={onClick}>
      <span className="tlv-relatedCard__picture">
        <CdnImage src={image ?? ''} alt="banner" fallback_image={fallbackImage === null ? DEFAULT_GRAND_ROUND_IMAGE : fallbackImage || DEFAULT_GRAND_ROUND_IMAGE} />
      </span>
      <span className="tlv-relatedCard__text">
        <span className="tlv-relatedCard__kind">
          {icon ? <i className={icon} aria-hidden="true" /> : null} {contentType}
        </span>
        <span className="tlv-relatedCard__title">{stripHtmlTags(title ?? '')}</span>
        {small ? null : <span className="tlv-relatedCard__more">View Details</span>}
      </span>
    </button>
  );
}

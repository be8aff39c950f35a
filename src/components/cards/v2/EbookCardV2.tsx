// An e-book as a compact card; a tap anywhere on it opens the e-paper.
import { memo } from 'react';
import { safePictureAddress } from '@/core/utils/pictures';
import { ShareIcon } from '@/components/widgets/icons/actionIcons';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { Id } from '@/core/types/content';
import { accentStyle, pressable } from '../v1/cardBits';
import { tagOf } from './v2Parts';
import './v2Cards.css';

export interface EbookCardV2Props {
  id?: Id;
  title?: string;
  /**
   * The address must pass safePictureAddress; when that returns nothing truthy, the cover is left
   * out and the text stands alone, with no default picture in its place.
   */
  image?: string;
  gtmTagVariable?: string;
}

/**
 * The handlers from pressable sit on the outer div alone. "Read Now" and "Share" are spans without
 * handlers, so a click on either bubbles up and runs the same open; a real handler added to one of
 * them would also need to stop that bubbling. The title doubles as the label given to pressable,
 * with 'Open e-book' used when it is empty.
 */
function EbookCardV2View({ id = '', title = '', image, gtmTagVariable = '' }: EbookCardV2Props) {
  const { redirectTo } = useRedirect();
  // Id 301 with the title "Clinical pharmacology pocketbook" leads to
  // /epaper/detail/301/clinical-pharmacology-pocketbook.
  const open = () => redirectTo(routeNames.epaper.detail, id, title);
  const tag = tagOf(gtmTagVariable, '_ebookCardV2');

  // The two "buttons" only look like buttons: the whole card is the one control.
  return (
    <div className="ebookCardV2Box tlv-cardV2 tlv-cardV2--row d-flex gap-3 cursorPointer" {...pressable(open, title || 'Open e-book')}>
      {safePictureAddress(image) ? (
        // eslint-disable-next-line jsx-a11y/img-redundant-alt -- the product's own alternative text
        <img className={`tlv-cardV2__cover ${tag}`} src={safePictureAddress(image)} alt="cover image" />
      ) : null}
      <div className="tlv-cardV2__text d-flex flex-column gap-2">
        <h3 className={`tlv-cardV2__title line-clamp-2 ${tag}`}>{title}</h3>
        <div className="d-flex flex-wrap gap-2">
          <span className={`tlv-cardButton ${tag}`} style={accentStyle('#355FD3')}>
            Read Now <ArrowRightIcon gtmTagVariable={tagOf(gtmTagVariable, '_ebookCardV2_read_now_icon')} />
          </span>
          <span className={`tlv-cardButton ${tag}`} style={accentStyle('#355FD3')}>
            <ShareIcon gtmTagVariable={tagOf(gtmTagVariable, '_ebookCardV2_share_icon')} /> Share
          </span>
        </div>
      </div>
    </div>
  );
}

export const EbookCardV2 = memo(EbookCardV2View);

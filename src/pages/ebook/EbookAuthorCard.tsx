// One author of an e-book: picture, name and the start of the description.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { shortDescription } from './ebookRules';

/**
 * Draws one author from fields of unknown type, so none of them is trusted to be text. A picture
 * that is not a string goes to CdnImage as empty text beside the default mentor picture, a name
 * that is not a string leaves the heading empty, and the description is passed to shortDescription
 * as it came.
 */
export function EbookAuthorCard({ image, name, description }: { image?: unknown; name?: unknown; description?: unknown }): ReactElement {
  return (
    <div className="tlv-ebookAuthor">
      <div className="tlv-ebookAuthor__picture">
        <CdnImage src={typeof image === 'string' ? image : ''} alt="image" fallback_image={DEFAULT_MENTOR_IMAGE} />
      </div>
      <div>
        <h3 className="tlv-ebookAuthor__name">{typeof name === 'string' ? name : ''}</h3>
        <p className="tlv-ebookAuthor__text">{shortDescription(description)}</p>
      </div>
    </div>
  );
}

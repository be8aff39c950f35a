// An e-paper as its detail page shows it: title and description, the cover once the record
// is here (a stock cover when it has none), and its authors.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { appConfig } from '@/core/config/appConfig';
import { DEFAULT_MENTOR_IMAGE, DEFAULT_PORTRAIT_IMAGE } from '@/core/utils/defaultImages';
import { stripHtmlTags } from '@/core/utils/text';
import { Html } from './previewParts';
import { PreviewFrame } from './PreviewFrame';
import { textOf, type PreviewProps, type PreviewRecord } from './previewTypes';
import { useShareRecord } from './useShareRecord';

/**
 * Draws title, description, cover and authors from one record, each as far as it is there. The
 * title and description elements stand empty at first, while the cover and the authors wait for
 * the record. The stock cover is the configured placeholder, or the default portrait image when
 * that setting is empty; it serves both as the source for a record without a picture and as the
 * fallback passed along with a real one.
 */
const stockCover = () => appConfig.ebookPlaceholderCover || DEFAULT_PORTRAIT_IMAGE;

/**
 * Anything but an array counts as no authors, and entries that are not objects are dropped: [null,
 * 'x', { author_name: 'A' }] leaves one author. The fields inside are not checked, so readers pass
 * them through textOf.
 */
function authorsOf(record: PreviewRecord): PreviewRecord[] {
  const list = record.author_entities;
  return Array.isArray(list) ? (list.filter((entry) => entry && typeof entry === 'object') as PreviewRecord[]) : [];
}

export default function EpaperPreview(props: PreviewProps): ReactElement {
  // Left without a default, because the cover needs to tell "no record yet" from "record without a
  // picture"; only the second gets the stock cover.
  const record = useShareRecord('epub', props);
  const title = stripHtmlTags(textOf(record?.title));
  // An empty list also hides the "Authors" heading.
  const authors = record ? authorsOf(record) : [];
  return (
    <PreviewFrame kind="epaper" header="detail" firstName={props.firstName}>
      <h2 className="fs-4 fw-semibold">{title}</h2>
      <Html value={record?.description} />
      {record ? (
        <div className="tlv-autoauthPreview__ebookCover my-3">
          <CdnImage src={textOf(record.image) || stockCover()} fallback_image={stockCover()} alt={title ? `${title} cover` : 'E-book cover'} />
        </div>
      ) : null}
      {authors.length > 0 ? (
        <>
          <h3 className="fs-5 mt-4">Authors</h3>
          <div className="d-flex flex-wrap gap-3">
            {authors.map((author, index) => (
              <div key={`${textOf(author.author_name)}-${index}`} className="tlv-autoauthPreview__author d-flex gap-2 align-items-start">
                <div className="tlv-autoauthPreview__authorPicture rounded-circle overflow-hidden flex-shrink-0">
                  <CdnImage src={textOf(author.author_image)} fallback_image={DEFAULT_MENTOR_IMAGE} alt={textOf(author.author_name)} />
                </div>
                <div>
                  <p className="fw-semibold mb-0">{textOf(author.author_name)}</p>
                  <p className="small mb-0">{textOf(author.author_description)}</p>
                </div>
              </div>
            ))}
          </div>
        </>
      ) : null}
    </PreviewFrame>
  );
}

// An attachment of a channel's feed: its preview, name and date; a tap opens the document.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import dayjs from '@/core/utils/dayjs';
import { openInNewTab } from '@/core/utils/urls';
import { tapArea } from '../model/cardParts';
import './channelCards.css';

/**
 * Shows one attachment and opens its file in a new tab, either from the whole card or from the
 * button inside it. Both share a single open action, which exists only when the record has a file
 * address. Name and date pass through helpers that turn missing or unusable values into an empty
 * string, so an incomplete record still renders.
 */
export interface ChannelDocumentCardProps {
  data?: { original_file?: string | null; thumbnail_image?: string | null; document_name?: string | null; added_on?: string | null; [field: string]: unknown } | null;
}

export const DOCUMENT_NAME_LIMIT = 50;

/** The first 50 characters of a longer name. */
export function documentName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return text.length > DOCUMENT_NAME_LIMIT ? text.slice(0, DOCUMENT_NAME_LIMIT) : text;
}

/**
 * "2024-03-05 10:00:00" becomes "05 March, 2024". Empty and unparsable values both give an empty
 * string, which makes the card drop the date line.
 */
export function documentDate(addedOn: unknown): string {
  if (addedOn === null || addedOn === undefined || addedOn === '') return '';
  const date = dayjs(String(addedOn));
  return date.isValid() ? date.format('DD MMMM, YYYY') : '';
}

export function ChannelDocumentCard({ data }: ChannelDocumentCardProps): ReactElement {
  const file = data?.original_file ?? '';
  // Leaving this undefined is what disables the button when there is no file.
  const open = file ? () => void openInNewTab(file) : undefined;
  const name = documentName(data?.document_name);
  const date = documentDate(data?.added_on);
  return (
    <div className="tlv-channelDoc" {...tapArea(open)}>
      <div className="tlv-channelDoc__preview">
        <CdnImage src={data?.thumbnail_image ?? ''} alt="document" />
      </div>
      <div className="tlv-channelDoc__body">
        <span className="tlv-channelDoc__name text-truncate">{name}</span>
        {date ? <span className="tlv-channelDoc__date">{date}</span> : null}
      </div>
      <button
        type="button"
        className="btn btn-outline-primary btn-sm tlv-channelDoc__open"
        aria-label="Download"
        disabled={!open}
        onClick={(event) => {
          // The button sits inside the tap area, so without this one press would open the document
          // twice.
          event.stopPropagation();
          open?.();
        }}
      >
        Open
      </button>
    </div>
  );
}

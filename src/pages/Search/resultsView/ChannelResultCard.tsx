// A channel among the search results: its own logo and title, opening the channel.
import type { ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { SearchResultRecord } from '@/core/schemas/search';
import { stripHtmlTags } from '@/core/utils/text';

/**
 * Draws one channel result as a single button that carries its logo, title and description. The id
 * and the tag-free title are settled first, because the click hands both to the redirect. A result
 * without an id has nowhere to lead, so it draws nothing.
 */
export function ChannelResultCard({ result }: { result: SearchResultRecord }): ReactElement | null {
  const { redirectTo } = useRedirect();
  // channel_id comes first; type_id stands in only when it is null or undefined.
  const id = result.channel_id ?? result.type_id ?? '';
  const title = stripHtmlTags(result.title ?? '');
  if (!id) return null;
  const description = stripHtmlTags(result.description ?? '');
  return (
    <button type="button" className="tlv-cardV2 tlv-channelResult" onClick={() => redirectTo(routeNames.channel.detail, id, title)}>
      <span className="tlv-channelResult__logo">
        <CdnImage src={result.logo ?? ''} alt="" logo />
      </span>
      <span className="tlv-channelResult__text">
        <span className="tlv-channelResult__title">{title}</span>
        {description ? <span className="tlv-channelResult__description line-clamp-2">{description}</span> : null}
      </span>
    </button>
  );
}

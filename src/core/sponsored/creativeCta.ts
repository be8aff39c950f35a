// What a tap on a creative does, by its call to action. Every target comes from a reply, so
// it passes the one URL gate: http(s) addresses and route-table paths only, new windows
// without an opener.
import type { RedirectTo } from '../routes/redirect';
import { isRouteTablePath } from '../routes/routePaths';
import { showError } from '../ui/toast';
import { downloadFile } from '../utils/files';
import { LINK_REFUSED, openInNewTab, toHttpUrl } from '../utils/urls';
import type { CampaignCreative } from '../schemas/campaign';

const given = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** "internal_url" ids of 0 (or "0") and empty ones name no item. */
function itemId(value: unknown): string | number | undefined {
  if (!given(value) || Number(value) === 0) return undefined;
  return value as string | number;
}

export function runCreativeCta(creative: CampaignCreative, redirectTo: RedirectTo): void {
  switch (creative.CTA) {
    case 'external_url':
      if (given(creative.external_URL)) openInNewTab(creative.external_URL);
      return;
    case 'internal_url': {
      const path = creative.internal_type;
      if (!given(path)) return;
      if (!isRouteTablePath(path)) {
        showError(LINK_REFUSED);
        return;
      }
      const id = itemId(creative.internal_type_id);
      if (id === undefined) redirectTo(path!);
      else redirectTo(path!, id);
      return;
    }
    case 'file_download': {
      if (!given(creative.CTAupload_file)) return;
      const address = toHttpUrl(creative.CTAupload_file);
      if (address) void downloadFile(address);
      else showError(LINK_REFUSED);
      return;
    }
    case 'pdf_open':
      if (given(creative.CTAupload_file)) openInNewTab(creative.CTAupload_file);
      return;
    default:
  }
}

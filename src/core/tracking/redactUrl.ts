// Addresses that leave for tracking carry no link token (auto-login, reset, invitations).
import { redactTokensInUrl } from '@/core/utils/urls';

export function redactTrackedUrl(url: string): string {
  if (!url) return url;
  return redactTokensInUrl(url).replace(/(\/SessionInvitation\/(?:[^/?#]+\/){5})[^/?#]+/gi, '$1redacted');
}

// The channel's featured video: like and save patch the cached channel detail at once and
// put it back on a failure. Apart from the channel queries, which most first screens load.
import { useFeaturedVideoLikeToggle, useFeaturedVideoVaultToggle } from '@/core/query/contentMutations';
import { GET_CHANNEL_DETAILS } from './keys';

export function useLikeFeaturedVideo(_type: string, channelId: string | number) {
  return useFeaturedVideoLikeToggle(GET_CHANNEL_DETAILS, channelId);
}

export function useSaveFeaturedVideo(_type: string, channelId: string | number) {
  return useFeaturedVideoVaultToggle(GET_CHANNEL_DETAILS, channelId);
}

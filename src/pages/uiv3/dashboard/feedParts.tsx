// The feed's list and its cards: the feed draws them once it may ask for its items (on a phone,
// under the offers, once their picture has painted), so their code comes then, not with the page.
export { FeedItemCard, MostReadItemCard } from './FeedCards';
export { PagedMasonry } from '@/components/widgets/pagedGrid/PagedMasonry';
export { DdxModuleCta, DoctorVoiceBlock, SuggestionBox } from './SideBlocks';

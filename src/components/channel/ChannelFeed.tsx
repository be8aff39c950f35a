// A channel's feed: one card per item by its kind, the one listing banner, and on phones the
// calls to action woven in with the membership invitation.
import { memo, type ReactElement } from 'react';
import { ChannelDocumentCard } from '@/components/cards/channel/ChannelDocumentCard';
import { ChannelPostCard } from '@/components/cards/channel/ChannelPostCard';
import { ClinicalVideoLayoutCardV3 } from '@/components/cards/layoutVariants/ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3 } from '@/components/cards/layoutVariants/CmeLayoutCardV3';
import { CourseLayoutCardV3 } from '@/components/cards/layoutVariants/CourseLayoutCardV3';
import { EbookLayoutCardV3, GrandRoundLayoutCardV3 } from '@/components/cards/layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from '@/components/cards/layoutVariants/SurveyQuizLayoutCardV3';
import { toContentCardProps } from '@/components/cards/model/contentCardProps';
import { DoctorVoiceLayoutCardV3 } from '@/components/cards/polls/DoctorVoiceLayoutCardV3';
import { TemplateContentCard } from '@/components/cards/templates/TemplateContentCard';
import { BANNER_ITERATIONS } from '@/components/sponsored/bannerIterations';
import { CampaignBanner, SponsorCard } from '@/components/sponsored/entry';
import { CtaRenderer } from '@/components/sponsored/cta/CtaRenderer';
import { SampleCollectionCtaCard } from '@/components/sponsored/cta/templates/SampleCollectionCtaCard';
import type { CtaRecord } from '@/components/sponsored/cta/ctaTypes';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { ContentCardV3Skeleton } from '@/components/widgets/placeholders/v3CardSkeletons';
import { useAppSelector } from '@/core/store/hooks';
import type { Channel, ContentItem } from '@/core/types/content';
import { isMobileDevice } from '@/core/utils/device';
import { bannerSlotAt } from '@/components/widgets/pagedGrid/pagedCells';
import { MEMBERSHIP_AFTER, NO_FEED_TEXT, buildDisplayList, feedKindOf, type DisplayEntry } from './channelFeedRules';

/**
 * An array counts when it has an element and a string when it isn't blank; other values need only
 * be neither null nor undefined. So [] and '  ' fail, while {} passes.
 */
const hasQuestions = (value: unknown) => (Array.isArray(value) ? value.length > 0 : typeof value === 'string' ? value.trim() !== '' : value !== null && value !== undefined);

/**
 * memo compares the props shallowly, so a card is drawn again when the item, channel or device
 * flag is a different value or reference; an item changed in place would not show. The kinds with
 * cards of their own return before the shared card props are built. The poll test has to stand
 * ahead of the switch: a poll without questions fails it and goes on to the ordinary survey card.
 */
export const ChannelFeedItem = memo(function ChannelFeedItem({ data, channelDetails, mobile }: { data: ContentItem; channelDetails?: Channel; mobile: boolean }): ReactElement | null {
  const kind = feedKindOf(data);
  // Reaches the survey, epub and gr cards alone; the session, training and video cards are given
  // an empty type on every device.
  const byDevice = mobile ? '' : 'small';
  if (kind === 'comp') return <TemplateContentCard data={data} />;
  if (kind === 'post') return <ChannelPostCard data={data} channelName={channelDetails?.title ?? ''} channelLogo={channelDetails?.logo ?? ''} />;
  if (kind === 'document_path') return <ChannelDocumentCard data={data} />;
  if (kind === 'survey' && data.category === 'poll' && hasQuestions(data.json_data)) return <DoctorVoiceLayoutCardV3 type="poll" data={data} />;
  // The props builder knows a video as 'video_archive', while the switch below still tests the
  // feed's own kind, so the renamed value must not replace kind. When the builder returns nothing,
  // there is no card to draw.
  const props = toContentCardProps(data, kind === 'video' ? 'video_archive' : kind);
  if (!props) return null;
  switch (kind) {
    case 'session':
      return <CmeLayoutCardV3 {...props} sessionDoctorEntities={props.sessionDoctorEntities ?? []} type="" featured={false} />;
    case 'survey':
      return <SurveyQuizLayoutCardV3 {...props} type={byDevice} contentType="SPQ" />;
    case 'epub':
      return <EbookLayoutCardV3 {...props} type={byDevice} featured={false} contentType="E-Paper" />;
    case 'gr':
      return <GrandRoundLayoutCardV3 {...props} type={byDevice} featured={false} contentType="Grand Rounds" />;
    case 'training':
      return <CourseLayoutCardV3 {...props} type="" featured={false} contentType="Certified Course" />;
    case 'video':
      return <ClinicalVideoLayoutCardV3 {...props} type="" featured={false} contentType="Clinical Video" />;
    default:
      return null;
  }
});

/**
 * Exclude narrows the entry to those that are not feed items, so the feed branch must be settled
 * by the caller. Whatever is not a 'swiperCta' goes to the general renderer, which also receives
 * the page id.
 */
function FeedCtaItem({ entry, pageId }: { entry: Exclude<DisplayEntry<CtaRecord>, { display: 'feed' }>; pageId: string }) {
  if (entry.display === 'swiperCta') return <SampleCollectionCtaCard sampleCtaData={entry.data} />;
  return <CtaRenderer data={entry.data} page_name="channel" page_id={pageId} />;
}

const ListingBanner = () => (
  <CampaignBanner position="listing" page_name="channel" wrapper={(frame) => <SponsorCard {...frame} />} />
);

export interface ChannelFeedProps {
  feedData: ContentItem[];
  isLoading: boolean;
  channelDetails?: Channel;
  /** The membership invitation inside the phone feed. */
  membership?: (url: string) => ReactElement;
}

/**
 * The first id present is used, and the index keeps keys apart when an item repeats or has no id.
 * Type_id 42 at index 3 gives 'f-42-3'; a call to action at index 4 gives 'c-4'. Since the index
 * is part of the key, an entry that moves is mounted anew.
 */
const entryKey = (entry: DisplayEntry<CtaRecord>, index: number) =>
  entry.display === 'feed' ? `f-${String(entry.data.type_id ?? entry.data.session_id ?? entry.data.survey_id ?? '')}-${index}` : `c-${index}`;

export function ChannelFeed({ feedData, isLoading, channelDetails, membership }: ChannelFeedProps): ReactElement {
  const ctaLoading = useAppSelector((state) => state.common.cta_loading);
  const ctas = useAppSelector((state) => state.common.cta_data);
  const mobile = isMobileDevice();
  // Phones wait for the calls to action as well, because their list is built from both sources;
  // other devices ignore that flag and draw as soon as the feed is there.
  if (isLoading || (mobile && ctaLoading)) {
    return (
      <div role="status" aria-busy="true" aria-label="Loading the feed">
        {Array.from({ length: 6 }, (_, i) => (
          <ContentCardV3Skeleton key={i} />
        ))}
      </div>
    );
  }
  // Tested after loading, so a list still on its way isn't reported as empty. An empty feed ends
  // here, without calls to action, banner or invitation.
  if (feedData.length === 0) return <NoResultFound subText={NO_FEED_TEXT} />;
  const entries: DisplayEntry<CtaRecord>[] = mobile ? buildDisplayList(feedData, ctas) : feedData.map((item) => ({ display: 'feed', data: item }));
  // A missing form address becomes '', which is falsy and so switches the invitation off below.
  const url = channelDetails?.membershipformurl ? String(channelDetails.membershipformurl) : '';
  const pageId = String(channelDetails?.type_id ?? '');
  // Banner and invitation positions count display entries, not feed items, so on phones a call to
  // action takes up an index too. A list that ends before MEMBERSHIP_AFTER shows no invitation.
  return (
    <div className="tlv-channelFeed">
      {entries.map((entry, index) => (
        <div key={entryKey(entry, index)} className="tlv-channelFeed__entry">
          {entry.display === 'feed' ? <ChannelFeedItem data={entry.data} channelDetails={channelDetails} mobile={mobile} /> : <FeedCtaItem entry={entry} pageId={pageId} />}
          {bannerSlotAt(index, BANNER_ITERATIONS.banner_iteration, 'after') ? <ListingBanner /> : null}
          {mobile && url && membership && index === MEMBERSHIP_AFTER ? membership(url) : null}
        </div>
      ))}
    </div>
  );
}

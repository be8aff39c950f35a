// The related items under a shared item on the template: the about-the-product card first,
// then each item's card, whose tap opens that item's own share page.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import type { ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { useNavigate } from 'react-router';
import { MentorCardV3 } from '@/components/cards/mentor/MentorCardV3';
import { ObservershipCard, type ObservershipCardProps } from '@/components/observership/ObservershipCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { EbookCardV1 } from '@/components/cards/v1/EbookCardV1';
import { AboutTalvernCard } from '@/components/signIn/loginGrid/AboutTalvernCard';
import { GridItemCard } from '@/components/signIn/loginGrid/GridItemCard';
import { itemKind, type GridItem } from '@/components/signIn/loginGrid/gridSlots';
import { loginSettings } from '@/components/signIn/loginSettings';
import { RELATED_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { openInNewTab } from '@/core/utils/urls';

export interface ShareRelatedGridProps {
  data?: unknown;
  gtmTagVariable?: string;
}

/**
 * Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb" and cannot add a level to
 * the route. A null or undefined id becomes an empty string rather than the word "null" or
 * "undefined".
 */
const idOf = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The share page a related item opens, or null when its card has its own road (or none). */
export function relatedShareRoute(item: GridItem): string | null {
  switch (itemKind(item)) {
    case 'session':
      return `/share/session/${idOf(item.type_id)}`;
    case 'epub':
      return `/share/epub/${idOf(item.type_id)}`;
    case 'comp':
      return `/share/lexnote/${idOf(item.type_id)}`;
    // Surveys are addressed by survey_id, not type_id, and the category picks the route. With
    // survey_id 7, "poll" gives /share/Poll/7, "survey" and "quiz" both give /share/survey/7, and
    // another category gives null.
    case 'survey': {
      const category = String(item.category ?? '');
      if (category === 'poll') return `/share/Poll/${idOf(item.survey_id)}`;
      return category === 'survey' || category === 'quiz' ? `/share/survey/${idOf(item.survey_id)}` : null;
    }
    case 'gr':
      return `/share/gr/${idOf(item.type_id)}`;
    // Both video kinds lead to the archived video page.
    case 'video_archive':
    case 'video':
      return `/share/archived_video/${idOf(item.type_id)}`;
    default:
      return null;
  }
}

/**
 * The kind picks the card. The mentor and observership cards are not given open, which agrees with
 * relatedShareRoute returning null for those two kinds. Kinds without a card of their own end in
 * GridItemCard.
 */
function RelatedCard({ item, open }: { item: GridItem; open?: () => void }): ReactElement | null {
  const kind = itemKind(item);
  if (kind === 'epub') return <EbookCardV1 image={typeof item.image === 'string' ? item.image : ''} click={open} />;
  // type comes after the spread on purpose, so "small" wins over a type field in the item's own
  // data.
  if (kind === 'mentor') return <MentorCardV3 {...(item as Record<string, never>)} type="small" />;
  // Its own tap leads to the signed-in details page.
  if (kind === 'observership') return <ObservershipCard {...(item as ObservershipCardProps)} />;
  if (kind === 'survey' && item.category === 'poll') return <PollCard data={item} click={open} />;
  // The item is copied with its trending_type set to "video_archive", so GridItemCard receives it
  // as an archived video while the caller's data stays unchanged.
  if (kind === 'video') return <GridItemCard item={{ ...item, trending_type: 'video_archive' }} onOpen={open} />;
  return <GridItemCard item={item} onOpen={open} />;
}

export function ShareRelatedGrid({ data, gtmTagVariable = '' }: ShareRelatedGridProps): ReactElement | null {
  const navigate = useNavigate();
  const items = Array.isArray(data) ? (data as GridItem[]) : [];
  // Without related items nothing is drawn at all, not even the about card. Data that is not an
  // array is treated as an empty list.
  if (items.length === 0) return null;
  // The card gets a redirect only when companyPage is set. openInNewTab is also handed a function
  // that loads the same page in the current tab.
  const about = (
    <AboutTalvernCard
      gtmTagVariable={gtmTagVariable}
      redirect={loginSettings.companyPage ? () => openInNewTab(loginSettings.companyPage, () => window.location.assign(loginSettings.companyPage)) : undefined}
    />
  );
  return (
    <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
      {/* The card stands first, before every related item (none of them in its place). */}
      <div key="about">{about}</div>
      {items.map((item, index) => {
        // A null route leaves open undefined, so the card is given no tap handler from here.
        const route = relatedShareRoute(item);
        // The index at the end of the key keeps repeated items apart: two entries for video 12
        // become "video-12-0" and "video-12-1".
        return (
          <BlockBoundary key={`${itemKind(item)}-${String(item.type_id ?? item.survey_id ?? index)}-${index}`} quiet>
            <RelatedCard item={item} open={route ? () => void navigate(route) : undefined} />
          </BlockBoundary>
        );
      })}
    </Masonry>
  );
}

// One slide of the featured rows. A compact stand-in card until the card families of the
// content cards are in place; it shows the item's picture and title and opens its detail page.
import { routeNames } from '@/core/routes/routeNames';
import { safePictureAddress } from '@/core/utils/pictures';
import { useRedirect } from '@/core/routes/redirect';
import { stripHtmlTags } from '@/core/utils/text';

export type FeaturedKind = 'clinicalVideo' | 'session' | 'lexnote' | 'spq';

export interface FeaturedItem {
  type_id?: string | number;
  session_id?: string | number;
  survey_id?: string | number;
  question?: string;
  title?: string;
  session_topic?: string;
  survey_title?: string;
  image?: string;
  cover_image?: string;
  category?: string;
  [field: string]: unknown;
}

interface Target {
  route: string;
  id: string | number | undefined;
  title: string;
}

/** Where a featured item leads, or nothing for an item the row does not show. */
export function featuredTarget(kind: FeaturedKind, item: FeaturedItem): Target | null {
  switch (kind) {
    case 'clinicalVideo':
      return { route: routeNames.clinicalVideo.detail, id: item.type_id, title: item.question ?? item.title ?? '' };
    case 'session':
      return { route: routeNames.sessions.detail, id: item.session_id ?? item.type_id, title: item.session_topic ?? item.title ?? '' };
    case 'lexnote':
      return { route: routeNames.lexnote.detail, id: item.type_id, title: item.question ?? item.title ?? '' };
    default:
      if (item.category === 'quiz' || item.category === 'survey') {
        return { route: routeNames.spq.detail, id: item.survey_id, title: item.survey_title ?? item.question ?? '' };
      }
      if (item.category === 'poll') return { route: routeNames.spq.poll, id: item.survey_id, title: item.survey_title ?? item.question ?? '' };
      return null;
  }
}

export function FeaturedCard({ kind, item }: { kind: FeaturedKind; item: FeaturedItem }) {
  const { redirectTo } = useRedirect();
  const target = featuredTarget(kind, item);
  if (!target) return null;
  const title = stripHtmlTags(target.title);
  const picture = safePictureAddress(typeof item.image === 'string' && item.image ? item.image : item.cover_image);
  return (
    <a
      href={`#${target.route}`}
      className="featuredCard gtm_tv_unavailable"
      onClick={(event) => {
        event.preventDefault();
        redirectTo(target.route, target.id ?? '', title);
      }}
    >
      {picture ? <img className="featuredCard__image" src={picture} alt="" loading="lazy" /> : null}
      <span className="featuredCard__title">{title}</span>
    </a>
  );
}

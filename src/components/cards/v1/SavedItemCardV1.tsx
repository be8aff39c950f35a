// The older family's (V1) card of a saved item, by its kind: the vault page and the profile's vault
// row draw the same card for the same item.
import type { ReactElement } from 'react';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { routeNames } from '@/core/routes/routeNames';
import type { ContentItem, Id } from '@/core/types/content';
import { ArchiveVideoCardV1 } from './ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from './ClinicalVideoCardV1';
import { EbookCardV1 } from './EbookCardV1';
import { GrandRoundCardV1 } from './GrandRoundCardV1';
import { LexnoteCardV1 } from './LexnoteCardV1';

export type SavedCardKind = 'article' | 'videoArticle' | 'clinicalVideo' | 'grandRound' | 'ebook';

/** The card a saved item is drawn as; null for kinds without one (sessions, surveys, courses). */
export function savedCardKind(item: ContentItem): SavedCardKind | null {
  switch (item.type) {
    case 'comp':
      return item.con_type === 'text' ? 'article' : 'videoArticle';
    case 'video_archive':
      return 'clinicalVideo';
    case 'gr':
      return 'grandRound';
    case 'epub':
      return 'ebook';
    default:
      return null;
  }
}

export function SavedItemCardV1({ item, kind, gtmTagVariable }: { item: ContentItem; kind: SavedCardKind; gtmTagVariable: string }): ReactElement {
  const { contentAccessRedirect } = useContentAccessRedirect();
  switch (kind) {
    case 'article':
      return <LexnoteCardV1 lexnoteListDetails={item} gtmTagVariable={gtmTagVariable} />;
    case 'videoArticle':
      return <ArchiveVideoCardV1 lexNoteListVideoCardDetails={item} gtmTagVariable={gtmTagVariable} />;
    case 'clinicalVideo':
      return <ClinicalVideoCardV1 data={item} gtmTagVariable={gtmTagVariable} />;
    case 'grandRound':
      return <GrandRoundCardV1 cardData={item} gtmTagVariable={gtmTagVariable} />;
    case 'ebook':
      return (
        <EbookCardV1
          image={typeof item.image === 'string' ? item.image : ''}
          gtmTagVariable={gtmTagVariable}
          click={() => contentAccessRedirect(routeNames.epaper.detail, item.type_id as Id, typeof item.title === 'string' ? item.title : '')}
        />
      );
  }
}

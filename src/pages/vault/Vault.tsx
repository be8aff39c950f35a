// The doctor's saved items ("vault"), one older-family card per item in a masonry grid. Saving
// and unsaving happen elsewhere; this page only reads the list, a cached copy first.
import { useEffect, type ComponentType, type ReactElement } from 'react';
import Masonry from 'react-masonry-css';
import { EbookCardV1 } from '@/components/cards/v1/EbookCardV1';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { GrandRoundCardSkeleton, LexnoteCardSkeleton } from '@/components/widgets/placeholders/CardSkeletons';
import { listLoadState } from '@/core/query/loadState';
import { routeNames } from '@/core/routes/routeNames';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { ContentItem, Id } from '@/core/types/content';
import { setPageTitle } from '@/core/utils/urls';
import { useVaultList } from '@/queries/vault/queries';
import './vault.css';

export const EMPTY_VAULT = 'No Records found';
export const EMPTY_VAULT_TEXT = 'Your vault is empty. Please add a content to your vault now';
export const VAULT_FAILED = 'Your saved items could not be loaded.';
const TAG = 'gtm_tv_vault';
const GRID_COLUMNS = { default: 4, 1399: 3, 991: 2, 575: 1 };

export type VaultCardKind = 'article' | 'videoArticle' | 'clinicalVideo' | 'grandRound' | 'ebook';

/** The card a saved item is drawn as; null for kinds this page does not draw (sessions, surveys, courses). */
export function vaultCardKind(item: ContentItem): VaultCardKind | null {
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

function SavedCard({ item, kind }: { item: ContentItem; kind: VaultCardKind }) {
  const { contentAccessRedirect } = useContentAccessRedirect();
  switch (kind) {
    case 'article':
      return <LexnoteCardV1 lexnoteListDetails={item} />;
    case 'videoArticle':
      return <ArchiveVideoCardV1 lexNoteListVideoCardDetails={item} />;
    case 'clinicalVideo':
      return <ClinicalVideoCardV1 data={item} />;
    case 'grandRound':
      return <GrandRoundCardV1 cardData={item} />;
    case 'ebook':
      return (
        <EbookCardV1
          image={typeof item.image === 'string' ? item.image : ''}
          gtmTagVariable={TAG}
          click={() => contentAccessRedirect(routeNames.epaper.detail, item.type_id as Id, typeof item.title === 'string' ? item.title : '')}
        />
      );
  }
}

function VaultSkeleton() {
  const row = (Placeholder: ComponentType, row: number) =>
    Array.from({ length: 3 }, (_, i) => (
      <div key={`${row}-${i}`} className="tlv-vault__cell">
        <Placeholder />
      </div>
    ));
  return (
    <div className="tlv-vault__skeleton" aria-busy="true">
      {row(LexnoteCardSkeleton, 0)}
      {row(GrandRoundCardSkeleton, 1)}
      {row(LexnoteCardSkeleton, 2)}
    </div>
  );
}

export function Vault(): ReactElement {
  const query = useVaultList();
  const items = Array.isArray(query.data) ? (query.data as ContentItem[]) : [];
  const state = listLoadState(query);

  useEffect(() => {
    setPageTitle('Vault');
    pushGtmPageView('Vault');
  }, []);

  let body: ReactElement;
  if (items.length > 0) {
    body = (
      <Masonry breakpointCols={GRID_COLUMNS} className="tlv-vault__grid" columnClassName="tlv-vault__column">
        {items.flatMap((item, index) => {
          const kind = vaultCardKind(item);
          if (!kind) return [];
          return [
            <div key={`${String(item.type)}-${String(item.type_id ?? '')}-${index}`} className="tlv-vault__cell" data-card={kind}>
              <SavedCard item={item} kind={kind} />
            </div>,
          ];
        })}
      </Masonry>
    );
  } else if (state === 'loading') body = <VaultSkeleton />;
  else if (state === 'failed') body = <LoadFailure text={VAULT_FAILED} onRetry={() => void query.refetch()} />;
  else body = <NoResultFound mainText={EMPTY_VAULT} subText={EMPTY_VAULT_TEXT} />;

  return (
    <main className="tlv-vault" data-page="Vault">
      <PageTracker page_name="Vault" module_page="vault" />
      <PageMeta title="TALVERN - Vault" url={window.location.href} />
      <h1 className="visually-hidden">Vault</h1>
      <CampaignBanner position="top" page_name="vault" />
      <div aria-busy={query.isFetching || undefined}>{body}</div>
    </main>
  );
}

export default Vault;

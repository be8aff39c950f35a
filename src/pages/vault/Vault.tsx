// The doctor's saved items ("vault"), one older-family card per item in a masonry grid. Saving
// and unsaving happen elsewhere; this page only reads the list, a cached copy first.
import { useEffect, type ComponentType, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { SavedItemCardV1, savedCardKind } from '@/components/cards/v1/SavedItemCardV1';
import { CampaignBanner } from '@/components/sponsored/entry';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { FOUR_COLUMNS_FROM_XL } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { GrandRoundCardSkeleton } from '@/components/widgets/placeholders/videoSkeletons';
import { listLoadState } from '@/core/query/loadState';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { ContentItem } from '@/core/types/content';
import { setPageTitle } from '@/core/utils/urls';
import { useVaultList } from '@/queries/vault/queries';
import './vault.css';

export const EMPTY_VAULT = 'No Records found';
export const EMPTY_VAULT_TEXT = 'Your vault is empty. Please add a content to your vault now';
export const VAULT_FAILED = 'Your saved items could not be loaded.';
/**
 * Handed to every card, which builds its own class names on it, such as gtm_tv_vault_share.
 */
const TAG = 'gtm_tv_vault';

/**
 * Three rows of three placeholders, nine cells in all, with the middle row in the grand round
 * shape.
 */
function VaultSkeleton() {
  // The row number goes into the key to keep the cells apart: row 1 gives 1-0, 1-1 and 1-2.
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
  // Anything but an array, such as the undefined of a query without data, counts as no items, and
  // the load state then decides what is shown.
  const items = Array.isArray(query.data) ? (query.data as ContentItem[]) : [];
  const state = listLoadState(query);

  useEffect(() => {
    setPageTitle('Vault');
    pushGtmPageView('Vault');
  }, []);

  // Items are tested first, so a list already on hand stays up while a refetch runs or after it
  // fails. Only without items does the state choose between skeleton, failure with retry, and the
  // empty text, which is left for a load that ended with nothing.
  let body: ReactElement;
  if (items.length > 0) {
    body = (
      <Masonry breakpointCols={FOUR_COLUMNS_FROM_XL} className="tlv-vault__grid" columnClassName="tlv-vault__column">
        {items.flatMap((item, index) => {
          const kind = savedCardKind(item);
          // flatMap flattens the empty array away, so an item without a card kind, such as a
          // session or survey, leaves no blank cell in the grid.
          if (!kind) return [];
          // The index closes the key, so two entries with the same type and id, or without an id,
          // still differ: gr-301-0 and gr-301-4.
          return [
            <div key={`${String(item.type)}-${String(item.type_id ?? '')}-${index}`} className="tlv-vault__cell" data-card={kind}>
              <SavedItemCardV1 item={item} kind={kind} gtmTagVariable={TAG} />
            </div>,
          ];
        })}
      </Masonry>
    );
  } else if (state === 'loading') body = <VaultSkeleton />;
  else if (state === 'failed') body = <LoadFailure text={VAULT_FAILED} onRetry={() => void query.refetch()} />;
  else body = <NoResultFound mainText={EMPTY_VAULT} subText={EMPTY_VAULT_TEXT} />;

  // "|| undefined" removes aria-busy when nothing is being fetched, instead of writing it as
  // "false". The attribute also covers a background refetch, when the cards stay on show.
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

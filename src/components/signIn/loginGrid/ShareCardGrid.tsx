// The cards of a public page for a visitor who is not signed in: related content, with the
// sign-in card or the registration form and a few fixed cards at fixed places among it.
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { Suspense, startTransition, useEffect, useState, type ReactElement } from 'react';
import { useLocation, useNavigate, type Path } from 'react-router';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { THREE_COLUMNS_FROM_LG } from '@/components/widgets/pagedGrid/gridColumns';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
import { buildClickCardEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { isMobileDevice } from '@/core/utils/device';
import { useUrlParams } from '@/core/utils/hooks';
import { afterFirstPaint, afterNextPaint } from '@/core/utils/afterFirstPaint';
import { deferredModule, lazyPart, type DeferredModule } from '@/core/utils/deferredModule';
import { openInNewTab } from '@/core/utils/urls';
import type { RegistrationParams } from '@/components/signIn/registration/RegistrationForm';
import { ShareLoginCard, type LoginParamData } from '@/components/signIn/loginCard/ShareLoginCard';
import { DisclaimerPlaceholder, RegistrationFormPlaceholder } from '@/components/signIn/LoginPlaceholders';
import { loginSettings } from '@/components/signIn/loginSettings';
import { AboutTalvernCard } from '@/components/signIn/loginGrid/AboutTalvernCard';
import { AppDownloadCard } from '@/components/signIn/loginGrid/AppDownloadCard';
import { CME_DISCLAIMER } from '@/components/signIn/loginGrid/cmeDisclaimer';
import { ReadingOrderMasonry } from '@/components/signIn/loginGrid/ReadingOrderMasonry';
import { DEFAULT_LOGIN_TARGET, buildSlots, gridMode, isExcluded, itemRoute, type GridItem } from '@/components/signIn/loginGrid/gridSlots';

export interface ShareCardGridProps {
  relatedCardsData?: unknown;
  /**
   * The related list is on its way: the sign-in card and the fixed cards stand in their places,
   * the items' places hold placeholders of a card's size.
   */
  pending?: boolean;
  isLogin?: boolean;
  isReg?: boolean;
  shareDesign?: boolean;
  paramData?: LoginParamData | null;
  setBackdrop?: (flag: boolean) => void;
  /** The registration route's parameters, for the registration form. */
  params?: RegistrationParams;
  disclaimer?: string;
  excludeId?: string | number;
  gtmTagVariable?: string;
  pageName?: string;
  type?: number | string;
  /** Columns of the masonry container by window width. */
  breakpointCols?: Record<string, number> | number;
}

/** Places of a grid whose list has not come yet: enough to fill a screen around the fixed cards. */
export const PENDING_PLACES = 9;

// The related items' cards (with their players, HTML and menus) and the registration form load
// apart from the grid, so that the sign-in card comes with the page's first bundle. The hosts
// start both loads as they open; a card that cannot load leaves its place empty.
export const gridItemCards = deferredModule(() => import('@/components/signIn/loginGrid/GridItemCard'));
export const registrationForms = deferredModule(() => import('@/components/signIn/registration/RegistrationForm'));
const GridItemCard = lazyPart(gridItemCards, (module) => module.GridItemCard);
const RegistrationForm = lazyPart(registrationForms, (module) => module.RegistrationForm);

const DASHBOARD_LOCATION: Partial<Path> = { pathname: DEFAULT_LOGIN_TARGET };

/**
 * Whether a deferred module is there; once `wanted`, it loads after the frame being drawn, so
 * that the page paints what it has (the disclaimer, the card) before the download starts. A host
 * that says when it has drawn its content (`settleFirstPage`: the sign-in and registration
 * pages) has it load once that content has painted, so that the download does not hold up the
 * page's largest paint.
 */
function useLoadedAfterPaint<M>(source: DeferredModule<M>, wanted: boolean, afterContent: boolean): boolean {
  const [loaded, setLoaded] = useState(() => source.current() !== undefined);
  useEffect(() => {
    if (loaded || !wanted) return undefined;
    let live = true;
    const stop = (afterContent ? afterFirstPaint : afterNextPaint)(() => {
      source.load().then(
        () => {
          // The cards are drawn in slices that give way to the browser: they stand below the card.
          if (live) startTransition(() => setLoaded(true));
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, [loaded, wanted, source, afterContent]);
  return loaded;
}

function openCompanyPage(): void {
  openInNewTab(loginSettings.companyPage);
}

/** The masonry of the grid: one place per related item (and the sign-in form's own when the list is short). */
export function ShareCardGrid({
  relatedCardsData,
  pending = false,
  isLogin,
  isReg,
  shareDesign,
  paramData,
  setBackdrop,
  params,
  disclaimer = '',
  excludeId = '',
  gtmTagVariable = '',
  breakpointCols = THREE_COLUMNS_FROM_LG,
}: ShareCardGridProps): ReactElement | null {
  const location = useLocation();
  const navigate = useNavigate();
  const query = useUrlParams();
  const { trackActivityEvent } = useActivityTracker();
  const mode = gridMode({ isLogin, isReg, shareDesign });
  const cardsWanted = !pending && Array.isArray(relatedCardsData) && relatedCardsData.length > 0;
  const cardsLoaded = useLoadedAfterPaint(gridItemCards, cardsWanted, mode === 'login' || mode === 'registration');
  const items: GridItem[] = Array.isArray(relatedCardsData) ? (relatedCardsData as GridItem[]) : [];
  if (!pending && !Array.isArray(relatedCardsData) && mode !== 'login' && mode !== 'registration') return null;

  const mobile = isMobileDevice();
  const from = (location.state as { from?: Partial<Path> } | null)?.from ?? DASHBOARD_LOCATION;
  const about = <AboutTalvernCard redirect={loginSettings.companyPage ? openCompanyPage : undefined} gtmTagVariable={gtmTagVariable} />;

  const form =
    mode === 'registration' ? (
      <Suspense fallback={<RegistrationFormPlaceholder />}>
        <RegistrationForm
          gtmTagVariable={gtmTagVariable}
          params={params}
          redirectType={query.redirect_type || DEFAULT_LOGIN_TARGET}
          to={from}
        />
      </Suspense>
    ) : (
      <ShareLoginCard redirectType={DEFAULT_LOGIN_TARGET} to={from} setBackdrop={setBackdrop} paramData={paramData} gtmTagVariable={gtmTagVariable} />
    );

  const itemCard = (item: GridItem) => {
    const road = itemRoute(item);
    if (!road || isExcluded(item, road.excludeField, excludeId)) return null;
    const open = road.route
      ? () => {
          void navigate(road.route as string);
          if (road.event) trackActivityEvent(TRACKING_EVENT_TYPES.CLICK_CARD, buildClickCardEvent(road.event.cardId, road.event.cardName));
        }
      : undefined;
    return (
      <BlockBoundary quiet>
        <Suspense fallback={<LexnoteCardSkeleton />}>
          <GridItemCard item={item} onOpen={open} />
        </Suspense>
      </BlockBoundary>
    );
  };

  const layout = buildSlots(pending ? PENDING_PLACES : items.length, mode, mobile);
  const slots = layout.map((slot) => {
    // The form keeps its key when the list comes, so that what the visitor typed stays.
    const key = slot.kind === 'form' || slot.kind === 'appDownloadAndForm' ? slot.kind : `${slot.kind}-${slot.index ?? 'end'}`;
    let content: ReactElement | null;
    switch (slot.kind) {
      case 'appDownloadAndForm':
        content = (
          <>
            <AppDownloadCard />
            {form}
          </>
        );
        break;
      case 'form':
        content = form;
        break;
      case 'disclaimer':
        if (mode === 'registration') content = <DisclaimerBox Disclaimer={CME_DISCLAIMER} />;
        else content = pending ? <DisclaimerPlaceholder /> : <DisclaimerBox Disclaimer={disclaimer} />;
        break;
      case 'brand':
        content = <ExploreBrandCard />;
        break;
      case 'about':
        content = about;
        break;
      default:
        if (slot.index === null) content = null;
        else content = pending || !cardsLoaded ? <LexnoteCardSkeleton /> : itemCard(items[slot.index]);
    }
    return (
      <div key={key} className={`tlv-shareGrid__slot tlv-shareGrid__slot--${slot.kind}`}>
        {content}
      </div>
    );
  });
  // The sign-in card is read first wherever its column stands.
  const formAt = layout.findIndex((slot) => slot.kind === 'form' || slot.kind === 'appDownloadAndForm');
  return (
    <ReadingOrderMasonry breakpointCols={breakpointCols} leadIndex={formAt} className="tlv-shareGrid" columnClassName="tlv-shareGrid__column">
      {slots}
    </ReadingOrderMasonry>
  );
}

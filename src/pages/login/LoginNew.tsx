// The public entry page: the sign-in card among related content, and the hand-over of
// signed-out visits to content pages to those pages' public share pages.
import { Suspense, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { useLocation, useNavigate, useParams, type Path } from 'react-router';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { isIosApp } from '@/core/config/edition';
import { isSuccess } from '@/core/http/envelope';
import { reachedSummary } from '@/core/store/actions/electionActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { afterFirstPaint, afterNextPaint, settleFirstPage } from '@/core/utils/afterFirstPaint';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import { isMobileDevice } from '@/core/utils/device';
import { stripHtmlTags } from '@/core/utils/text';
import { redactUrl } from '@/core/utils/urls';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import type { LoginParamData } from '@/components/signIn/loginCard/ShareLoginCard';
import { arrivalTarget, shareRouteOf } from '@/components/signIn/loginArrival';
import { fetchLoginContent } from '@/components/signIn/signInServices';
import { SkipToSignIn } from '@/components/signIn/loginCard/SkipToSignIn';
import { AppDownloadCard } from '@/components/signIn/loginGrid/AppDownloadCard';
import { ShareCardGrid } from '@/components/signIn/loginGrid/ShareCardGrid';
import '@/components/signIn/signIn.css';

export interface LoginNewProps {
  /** 4 on "/forget-password"; the card takes its mode from the path. */
  type?: number;
}

// The overlay (a modal) shows only while a sign-in request runs, and the page's tracking has
// nothing to show: both load apart from the page's first bundle, once the page has painted.
const overlayLoaders = deferredModule(() => import('@/components/widgets/detail/OverlayLoader'));
const OverlayLoader = lazyPart(overlayLoaders, (module) => module.OverlayLoader);
const PageTracker = lazyPart(
  deferredModule(() => import('@/core/tracking/PageTracker')),
  (module) => module.PageTracker,
);

/**
 * The page's tracker, from the first paint on. It keeps that moment in its own state: the page
 * (its card, its grid of related cards) is not drawn again for it, in one task that does not
 * give way.
 */
function TrackerAfterPaint() {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  if (!painted) return null;
  return (
    <ErrorBoundary fallback={null}>
      <Suspense fallback={null}>
        <PageTracker page_name={PAGE_NAMES.login} module_page="login" />
      </Suspense>
    </ErrorBoundary>
  );
}

export default function LoginNew({ type }: LoginNewProps) {
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const params = useParams();
  const related = useAppSelector((state) => state.share.LexnoteRelatedData);
  const [loading, setLoading] = useState(true);
  const [disclaimer, setDisclaimer] = useState('');
  const [backdrop, setBackdrop] = useState(false);
  const [mobile] = useState(() => isMobileDevice());
  const mounted = useRef(true);

  const linkType = location.pathname.toLowerCase().startsWith('/login') ? params.type : undefined;
  const paramData = useMemo<LoginParamData | undefined>(
    () => (linkType ? { type: linkType, data: params.data, utm: params.utm } : undefined),
    [linkType, params.data, params.utm],
  );

  useEffect(() => {
    mounted.current = true;
    document.body.setAttribute('data-bs-theme', 'All');
    // The related items' cards load once the reply names items to draw; the overlay, the page
    // view and the tracker once the page has drawn its content.
    const stopWaiting = afterFirstPaint(() => {
      overlayLoaders.load().catch(() => undefined);
      import('@/core/tracking/gtmPageView')
        .then(({ pushGtmPageView }) => pushGtmPageView(PAGE_NAMES.login))
        .catch(() => undefined);
    });
    return () => {
      stopWaiting();
      mounted.current = false;
      document.body.setAttribute('data-bs-theme', '');
    };
  }, []);

  // The content counts as drawn once the frame that shows it has been painted, so that what
  // waits for it (the related cards, the page view, the overlay's code) starts after the page's
  // largest paint rather than within its frame. An unmount does not cancel it: it was drawn.
  useEffect(() => {
    if (!loading) afterNextPaint(settleFirstPage);
  }, [loading]);

  // Each arrival is judged by the page it came from.
  useEffect(() => {
    const from = (location.state as { from?: Partial<Path> } | null)?.from;
    const target = arrivalTarget(from);
    if (target) void navigate(shareRouteOf(target));
    // Decided when the visit arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location.key]);

  useEffect(() => {
    dispatch(reachedSummary(false));
    dispatch(
      fetchLoginContent((reply) => {
        if (!mounted.current) return;
        // Drawn in slices that give way to the browser, so that the card stays responsive.
        startTransition(() => {
          setLoading(false);
          if (reply !== 'error' && isSuccess(reply)) {
            const text = (reply.data as { disclaimer?: unknown } | null)?.disclaimer;
            setDisclaimer(stripHtmlTags(typeof text === 'string' ? text : ''));
          }
        });
      }),
    );
  }, [dispatch]);

  return (
    <main className="tlv-loginPage" data-page="LoginNew">
      <SkipToSignIn />
      <TrackerAfterPaint />
      <PageMeta title={`TALVERN - ${PAGE_NAMES.login}`} url={redactUrl(window.location.href)} />
      <h1 className="visually-hidden">TALVERN sign in</h1>
      {isIosApp() ? <div className="tlv-safeAreaTop" /> : null}
      {!mobile ? <ExploreBrandCard loginPage /> : null}
      {/* The card is drawn with the page's first frame; only the related places wait for the reply. */}
      <ShareCardGrid
        isLogin
        pending={loading}
        relatedCardsData={related}
        pageName={PAGE_NAMES.login}
        paramData={paramData}
        setBackdrop={setBackdrop}
        excludeId=""
        disclaimer={disclaimer}
        type={type}
        gtmTagVariable="gtm_tv_login"
      />
      {!mobile ? (
        <div className="tlv-loginPage__appDownload">
          <AppDownloadCard />
        </div>
      ) : null}
      {backdrop ? (
        <ErrorBoundary fallback={null}>
          <Suspense fallback={null}>
            <OverlayLoader backdrop />
          </Suspense>
        </ErrorBoundary>
      ) : null}
    </main>
  );
}

// The public page of a shared article: the standalone layout, or the template for a channel's.
import { useRef, useState, type ReactElement } from 'react';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { ClinicalVideoShareSkeleton } from '@/components/share/ShareSkeletons';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import { GET_LEXNOTE_SHARE_SUCCESS, GET_SESSION_SHARE_FALIURE } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { DEFAULT_LEXNOTE_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { StandaloneHero, StandaloneShareLayout, channelOf, headDescription, text } from './StandaloneShareLayout';
import { SHARE_LOAD_FAILED, shareItemOf, useShareFetch } from './useShareFetch';

const PAGE_NAME = PAGE_NAMES.share.lexnote;

export default function LexnoteShare(): ReactElement {
  useScrollToTop();
  const [backdrop, setBackdrop] = useState(false);
  const [channel, setChannel] = useState<ReturnType<typeof channelOf>>(null);
  const focusRef = useRef<HTMLInputElement>(null);
  const item = useAppSelector((state) => state.share.LexnoteShareData) ?? null;
  const related = useAppSelector((state) => state.share.LexnoteRelatedData);
  const url = useCurrentShareUrl();
  const { id, loading, failed, retry } = useShareFetch({
    type: 'comp',
    successType: GET_LEXNOTE_SHARE_SUCCESS,
    failureType: GET_SESSION_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Lexnote Share',
    outcomeOf: (data) => shareItemOf(data, 'comp'),
    onTransportFailure: 'retry',
    beforeFetch: () => setChannel(null),
    onItem: (article) => setChannel(channelOf(article)),
  });

  let body: ReactElement;
  if (failed) body = <LoadFailure text={SHARE_LOAD_FAILED} onRetry={retry} className="m-4" />;
  else if (loading || !item) body = <ClinicalVideoShareSkeleton />;
  else if (channel) {
    body = (
      <ShareLoginV2 heroCardData={item} relatedData={related} type="lexnote" page_id={id} channel_id={channel.channel_id} channel_name={channel.title} channel_logo={channel.logo} />
    );
  } else {
    body = (
      <StandaloneShareLayout
        hero={
          <StandaloneHero
            image={text(item.image)}
            fallback={DEFAULT_LEXNOTE_IMAGE}
            specialities={text(item.specialities)}
            title={parseHtml(item.question)}
            text={
              <>
                {headDescription(item.answer, 200)}{' '}
                <button type="button" className="btn btn-link p-0 align-baseline" onClick={() => focusRef.current?.focus()}>
                  ...Read More
                </button>
              </>
            }
            sponsors={splitSponsorLogos(item.sponsor_logo)}
          />
        }
        redirectType={routeNames.lexnote.detail}
        pageName={PAGE_NAME}
        setBackdrop={setBackdrop}
        focusRef={focusRef}
        disclaimer={text(item.disclaimer)}
        related={related}
        excludeId={id}
      />
    );
  }

  return (
    <main data-page="LexnoteShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={headDescription(item?.answer)} image={text(item?.image)} url={url} />
      {body}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}

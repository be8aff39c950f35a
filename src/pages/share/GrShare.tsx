// The public page of a shared grand round, always in the standalone layout.
import { useRef, useState, type ReactElement } from 'react';
import { SessionSpeakerStrip } from '@/components/cards/speakers/SessionSpeakerStrip';
import { GrandRoundShareSkeleton } from '@/components/share/ShareSkeletons';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import { GET_GR_SHARE_FALIURE, GET_GR_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { StandaloneHero, StandaloneShareLayout, headDescription, text } from './StandaloneShareLayout';
import { shareItemOf, useShareFetch } from './useShareFetch';

const PAGE_NAME = PAGE_NAMES.share.gr;

export default function GrShare(): ReactElement {
  useScrollToTop();
  const [backdrop, setBackdrop] = useState(false);
  const focusRef = useRef<HTMLInputElement>(null);
  const item = useAppSelector((state) => state.share.GrShareData) ?? null;
  const related = useAppSelector((state) => state.share.RelatedGrData);
  const url = useCurrentShareUrl();
  const { id, loading } = useShareFetch({
    type: 'gr',
    successType: GET_GR_SHARE_SUCCESS,
    failureType: GET_GR_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - GrandRounds Share',
    outcomeOf: (data) => shareItemOf(data, 'gr', 'type_id', true),
  });

  const readMore = (
    <button type="button" className="btn btn-link p-0 align-baseline" onClick={() => focusRef.current?.focus()}>
      ...Read More
    </button>
  );

  return (
    <main data-page="GrShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={headDescription(item?.description)} image={text(item?.image)} url={url} />
      {loading || !item ? (
        <GrandRoundShareSkeleton />
      ) : (
        <StandaloneShareLayout
          hero={
            <StandaloneHero
              image={text(item.image)}
              specialities={text(item.specialities)}
              title={parseHtml(item.title)}
              text={
                <>
                  {headDescription(item.description)} {readMore}
                </>
              }
              speakers={<SessionSpeakerStrip type="gr" id={text(item.type_id)} data={item as never} />}
              sponsors={splitSponsorLogos(item.sponsor_logo)}
            />
          }
          redirectType={routeNames.grandRound.detail}
          pageName={PAGE_NAME}
          setBackdrop={setBackdrop}
          focusRef={focusRef}
          disclaimer={text(item.disclaimer)}
          related={related}
          excludeId={id}
        />
      )}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}

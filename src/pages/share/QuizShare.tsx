// The public page of a shared survey or quiz; a survey that turns out to be a poll goes on to
// the poll's page in place of this one.
import { useRef, useState, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { QuizShareSkeleton } from '@/components/share/ShareSkeletons';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { useScrollToTop } from '@/components/widgets/hooks/useScrollToTop';
import { ArrowRightIcon } from '@/components/widgets/icons/IconSet';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { routeNames } from '@/core/routes/routeNames';
import { GET_SPQ_SHARE_FALIURE, GET_SPQ_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { parseHtml } from '@/core/utils/html';
import { StandaloneHero, StandaloneShareLayout, SponsorLogos, channelOf, headDescription, logosOf, text } from './StandaloneShareLayout';
import { shareItemOf, useShareFetch } from './useShareFetch';

const PAGE_NAME = PAGE_NAMES.share.quiz;

export default function QuizShare(): ReactElement {
  useScrollToTop();
  const navigate = useNavigate();
  const focusRef = useRef<HTMLInputElement>(null);
  const [backdrop, setBackdrop] = useState(false);
  const [channel, setChannel] = useState<ReturnType<typeof channelOf>>(null);
  const item = useAppSelector((state) => state.share.SpqShareData) ?? null;
  const related = useAppSelector((state) => state.share.SpqRelatedData);
  const url = useCurrentShareUrl();
  const { id, loading } = useShareFetch({
    type: 'survey',
    successType: GET_SPQ_SHARE_SUCCESS,
    failureType: GET_SPQ_SHARE_FALIURE,
    pageName: PAGE_NAME,
    documentTitle: 'TALVERN - Quiz Share',
    outcomeOf: (data) => shareItemOf(data, 'survey', 'survey_id'),
    beforeFetch: () => setChannel(null),
    onItem: (survey) => {
      setChannel(channelOf(survey));
      // This load's own record decides; a poll left in the store by another page moves nothing.
      // In place of the quiz link: Back must not come here to be sent on again.
      if (survey.category === 'poll') void navigate(`/share/poll/${encodeURIComponent(text(survey.survey_id))}`, { replace: true });
    },
  });

  let body: ReactElement | null;
  if (loading || !item || item.category === 'poll') body = <QuizShareSkeleton />;
  else if (channel) {
    body = <ShareLoginV2 heroCardData={item} relatedData={related} type="survey" page_id={id} channel_id={channel.channel_id} channel_name={channel.title} channel_logo={channel.logo} />;
  } else {
    body = (
      <StandaloneShareLayout
        hero={
          <StandaloneHero
            image={text(item.image)}
            fallback={DEFAULT_SURVEY_IMAGE}
            specialities={text(item.specialities_name)}
            specialityAside={<SponsorLogos logos={logosOf(item.sponsor_logo)} />}
            title={parseHtml(item.survey_title)}
            text={parseHtml(item.survey_description)}
            extra={
              <>
                <div className="d-flex gap-2 text-center">
                  <div className="tlv-shareCountdown__box text-dark">
                    <span className="tlv-shareCountdown__number">{text(item.question_count)}</span>
                    <span>Questions</span>
                  </div>
                  <div className="tlv-shareCountdown__box text-dark">
                    <span className="tlv-shareCountdown__number">{`${text(item.survey_time)} Min`}</span>
                    <span>Duration</span>
                  </div>
                  <div className="tlv-shareCountdown__box text-dark">
                    <span className="tlv-shareCountdown__number">{text(item.survey_points)}</span>
                    <span>Points</span>
                  </div>
                </div>
                <div>
                  <button type="button" className="btn btn-light" onClick={() => focusRef.current?.focus()}>
                    Begin <ArrowRightIcon customClass="ms-1" />
                  </button>
                </div>
              </>
            }
          />
        }
        redirectType={routeNames.spq.detail}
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
    <main data-page="QuizShare" className="tlv-sharePage">
      <PageTracker page_name={PAGE_NAME} page_id={id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} description={headDescription(item?.survey_description)} image={text(item?.image)} url={url} />
      {body}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}

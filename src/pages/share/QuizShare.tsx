// The public page of a shared survey or quiz; a survey that turns out to be a poll goes on to
// the poll's page in place of this one.
import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { QuizShareSkeleton } from '@/components/share/ShareSkeletons';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { routeNames } from '@/core/routes/routeNames';
import { GET_SPQ_SHARE_FALIURE, GET_SPQ_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { DEFAULT_SURVEY_IMAGE } from '@/core/utils/defaultImages';
import { parseHtml } from '@/core/utils/html';
import { splitSponsorLogos } from '@/core/utils/sponsorLogos';
import { SharedItemPage } from './SharedItemPage';
import { StandaloneHero, SponsorLogos, text } from './StandaloneShareLayout';
import { shareItemOf } from './useShareFetch';

/**
 * Sets up SharedItemPage for a survey or quiz, and moves a poll on to its own page. Two checks
 * work together for that: `onItem` navigates by the loaded record, and `passing` keeps the
 * placeholder up for a stored poll, so the quiz hero does not flash before the move. `passing` is
 * tested ahead of the channel, so a channel's poll does not reach the template either. The "Begin"
 * button starts nothing here; it moves focus to the login card.
 */
export default function QuizShare(): ReactElement {
  const navigate = useNavigate();
  return (
    <SharedItemPage
      dataPage="QuizShare"
      pageName={PAGE_NAMES.share.quiz}
      fetch={{
        type: 'survey',
        successType: GET_SPQ_SHARE_SUCCESS,
        failureType: GET_SPQ_SHARE_FALIURE,
        documentTitle: 'TALVERN - Quiz Share',
        // The record returned here is the one handed on to `onItem` and searched for a channel;
        // the hero's texts come from the stored `SpqShareData`.
        outcomeOf: (data) => shareItemOf(data, 'survey', 'survey_id'),
        // This load's own record decides; a poll left in the store by another page moves nothing.
        // In place of the quiz link: Back must not come here to be sent on again.
        onItem: (survey) => {
          // Only the exact value "poll" moves on; other categories stay on this page. Encoding
          // keeps the id within one path segment: "a/b" becomes "a%2Fb", where a bare slash would
          // add a segment and change which route matches.
          if (survey.category === 'poll') void navigate(`/share/poll/${encodeURIComponent(text(survey.survey_id))}`, { replace: true });
        },
      }}
      select={(share) => ({ item: share.SpqShareData, related: share.SpqRelatedData })}
      placeholder={<QuizShareSkeleton />}
      passing={(item) => item.category === 'poll'}
      templateType="survey"
      redirectType={routeNames.spq.detail}
      description={(item) => item?.survey_description}
      image={(item) => item?.image}
      hero={(item, focusLogin) => (
        <StandaloneHero
          image={text(item.image)}
          fallback={DEFAULT_SURVEY_IMAGE}
          specialities={text(item.specialities_name)}
          specialityAside={<SponsorLogos logos={splitSponsorLogos(item.sponsor_logo)} />}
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
                <button type="button" className="btn btn-light" onClick={focusLogin}>
                  Begin <ArrowRightIcon customClass="ms-1" />
                </button>
              </div>
            </>
          }
        />
      )}
    />
  );
}

// The public page of a shared poll ("Polls", or "Doctor’s Voice" under its own link): the
// poll in share mode beside the login card; the template for a channel's poll.
import type { ReactElement } from 'react';
import { useLocation } from 'react-router';
import { DoctorVoicePoll } from '@/components/cards/polls/DoctorVoicePoll';
import { PollShareSkeleton } from '@/components/share/ShareSkeletons';
import { routeNames } from '@/core/routes/routeNames';
import { GET_SPQ_SHARE_FALIURE, GET_SPQ_SHARE_SUCCESS } from '@/core/store/actions/shareActions';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { SharedItemPage } from './SharedItemPage';
import { shareItemOf } from './useShareFetch';

/**
 * Sets up SharedItemPage for a poll and picks its heading from the address. The record comes from
 * the same slice fields as the quiz page's, and that page sends surveys of category "poll" here.
 * No `image` is given, so the page head gets no picture, and a disclaimer takes a full row under
 * both columns.
 */
export default function PollShare(): ReactElement {
  const { pathname } = useLocation();
  // The match is case-sensitive and may fall anywhere in the path: "/share/doctorVoice/7" gives
  // the Doctor’s Voice heading, "/share/doctorvoice/7" gives "Polls". Tracking stays the same for
  // both.
  const heading = pathname.includes('doctorVoice') ? 'Doctor’s Voice' : 'Polls';
  return (
    <SharedItemPage
      dataPage="PollShare"
      pageName={PAGE_NAMES.share.poll}
      fetch={{
        type: 'survey',
        successType: GET_SPQ_SHARE_SUCCESS,
        failureType: GET_SPQ_SHARE_FALIURE,
        documentTitle: 'TALVERN - Poll Share',
        outcomeOf: (data) => shareItemOf(data, 'survey', 'survey_id'),
      }}
      select={(share) => ({ item: share.SpqShareData, related: share.SpqRelatedData })}
      placeholder={<PollShareSkeleton />}
      templateType="poll"
      redirectType={routeNames.spq.poll}
      description={(item) => item?.question}
      disclaimerAt="below"
      hero={(item) => (
        <div className="tlv-shareHero">
          <DoctorVoicePoll data={item} isShare headText={heading} />
        </div>
      )}
    />
  );
}

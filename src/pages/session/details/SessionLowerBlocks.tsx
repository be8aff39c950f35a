// What lies under the session's first screen (its speakers on a phone, its description, its
// channel, the disclaimer and the attached polls, quizzes and surveys): its own module, loaded once
// the cover has painted, so that its cards' code never stands before the page's largest paint.
import type { ReactElement } from 'react';
import { ChannelFollowBox } from '@/components/cards/channelFollow/ChannelFollowBox';
import { MultiplePollCard } from '@/components/cards/polls/MultiplePollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { SpeakerConnectCard, speakerCardRecord, speakerEntities } from '@/components/cards/speakers/SpeakerConnectCard';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import type { SessionRecord } from '@/core/types/session';
import { parseHtml } from '@/core/utils/html';
import { countPollQuestions } from '@/core/utils/text';

export function SessionSpeakerDoctors({ record }: { record?: SessionRecord }) {
  const speakers = speakerEntities(record?.session_doctor_entities, 'knwlgmastersessionnew/sessiondetail_new');
  if (speakers.length === 0) return null;
  return (
    <section id="session_details_speaker_doctor" className="tlv_sessionSpeakers" aria-labelledby="tlv-session-speakers">
      <h2 id="tlv-session-speakers" className="fs-4">
        Speaker Doctors
      </h2>
      <div className="d-flex flex-column gap-2">
        {speakers.map((speaker, i) => (
          <SpeakerConnectCard
            key={String(speaker.session_doctor_id ?? i)}
            data={speakerCardRecord(speaker)}
            gtmTagVariable="gtm_tv_session_details_speaker_doctor"
          />
        ))}
      </div>
    </section>
  );
}

/** The description and the channel, above the offers after the content. */
export function SessionAbout({ record }: { record: SessionRecord }): ReactElement {
  return (
    <>
      {record.session_description ? (
        <section className="mt-4" aria-labelledby="tlv-session-about">
          <h2 id="tlv-session-about" className="fs-4">
            About
          </h2>
          <div>{parseHtml(record.session_description)}</div>
        </section>
      ) : null}
      {record.channel ? <ChannelFollowBox data={record.channel as Parameters<typeof ChannelFollowBox>[0]['data']} /> : null}
    </>
  );
}

/** The disclaimer and what is attached to the session, at the end of its content. */
export function SessionAttachments({ record }: { record: SessionRecord }): ReactElement {
  return (
    <>
      <DisclaimerBox Disclaimer={record.disclaimer} />
      <AttachedSurveys items={record.survey} />
    </>
  );
}

/** The polls, quizzes and surveys attached to the session. */
function AttachedSurveys({ items }: { items: unknown }) {
  const list = Array.isArray(items) ? (items.filter((item) => item && typeof item === 'object') as Record<string, unknown>[]) : [];
  if (list.length === 0) return null;
  return (
    <div className="d-flex flex-column gap-3 mt-4">
      {list.map((item, n) => {
        const key = `${String(item.survey_id ?? n)}-${n}`;
        if (item.category === 'poll') return countPollQuestions(item) > 1 ? <MultiplePollCard key={key} data={item} /> : <PollCard key={key} data={item} />;
        if (item.category === 'quiz') return <QuizCardV1 key={key} data={item} />;
        if (item.category === 'survey') return <SurveyCardV1 key={key} data={item} />;
        return null;
      })}
    </div>
  );
}

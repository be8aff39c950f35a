// The views of every template but the top of a page's kinds (see dispatch.tsx): loaded once a
// listing names one, so a page whose offers are all of those kinds never downloads the others' code.
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { DoctorVoicePollCardV3 } from '@/components/cards/polls/DoctorVoicePollCardV3';
import { EventPollCard } from '@/components/cards/polls/EventPollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { QuizCardV1 } from '@/components/cards/quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from '@/components/cards/quizSurveyV1/SurveyCardV1';
import { SessionCardV1 } from '@/components/cards/sessionV1/SessionCardV1';
import { CertificateSessionsCta } from '@/components/sponsored/automated/CertificateSessionsCta';
import { DoctorSubscribeCta } from '@/components/sponsored/automated/DoctorSubscribeCta';
import { EventLeaderboardCard } from '@/components/sponsored/automated/EventLeaderboardCard';
import { LiveSessionRegisterCta } from '@/components/sponsored/automated/LiveSessionRegisterCta';
import { ServiceSubscribeCta } from '@/components/sponsored/automated/ServiceSubscribeCta';
import { SessionReserveCta } from '@/components/sponsored/automated/SessionReserveCta';
import { SpecialitySubscribeCta } from '@/components/sponsored/automated/SpecialitySubscribeCta';
import { routeNames } from '@/core/routes/routeNames';
import type { ServerRecord } from '@/core/store/payloads';
import {
  POLL_MARKER,
  detailRecord,
  firstDetail,
  formOf,
  textOf,
  type CtaRecord,
} from './ctaTypes';
import { EventCtaCard } from './templates/EventCtaCard';
import {
  ExternalCtaCardV1,
  ExternalCtaCardV2,
  ExternalCtaCardV3,
  ExternalCtaCardV4,
  ExternalCtaCardV5,
} from './templates/ExternalCtaCards';
import { FeaturedServiceCtaCard } from './templates/FeaturedServiceCtaCard';
import { ScheduleCallbackCard } from './schedule/ScheduleCallbackCard';
import { LeaderboardCta } from './templates/LeaderboardCta';
import { SponsoredScoreboard } from './templates/SponsoredScoreboard';
import { SupportCtaCard } from './templates/SupportCtaCard';

import { text, withSettings, type CtaTemplateName, type CtaTemplateView, type FirstScreenTemplate } from './dispatch';

/**
 * `SupportCtaCard` below compares this with the string '7', so it has to stay text rather than a
 * number.
 */
const template = (record: CtaRecord) => textOf(record.template_id);
/**
 * An absent id (undefined, null or '') becomes 0, so a click handler is given a value even when
 * the detail is empty. Anything else passes through unconverted: "42" stays the string "42", and 0
 * stays 0. The cast only informs the type checker.
 */
const id = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : (value as string | number));

/** The first detail with `json_data` from `data_json` (or its own when that is empty). */
function pollData(record: CtaRecord, keepOwn: boolean): ServerRecord {
  // A record without details gives an empty object, so the poll card is still drawn, with
  // `json_data` undefined.
  const first = firstDetail(record) ?? {};
  const dataJson = first.data_json;
  // Tested by hand instead of by truthiness, so that a 0 or false in `data_json` would still count
  // as given.
  const empty = dataJson === undefined || dataJson === null || dataJson === '';
  // The spread makes a new object, so the stored record is not changed. With `json_data: 'A'` and
  // `data_json: ''`, `keepOwn` true gives 'A' and `keepOwn` false gives ''. With `data_json: 'B'`
  // both give 'B'.
  return { ...first, json_data: keepOwn && empty ? first.json_data : dataJson };
}


/**
 * The order matters: `externalView` finds template n at index n - 1, so a card inserted in the
 * middle would shift every template after it.
 */
const EXTERNAL_CARDS = [ExternalCtaCardV1, ExternalCtaCardV2, ExternalCtaCardV3, ExternalCtaCardV4, ExternalCtaCardV5];
/**
 * Builds the view of one external template. It runs while the map below is being built, not at
 * each draw, so `Card` is fixed for each view and React keeps the card's state (such as the fifth
 * one's open consent) between draws.
 */
const externalView = (number: 1 | 2 | 3 | 4 | 5): CtaTemplateView => {
  const Card = EXTERNAL_CARDS[number - 1];
  return ({ data, handlers }) => <Card data={data} callback={handlers.externalClick} />;
};

/**
 * The key type leaves out the first screen's templates and demands all the others, so a template
 * name added to `CtaTemplateName` fails to compile until it gets an entry here or is listed as a
 * first-screen one. `templateLoad.ts` reaches this map through a dynamic import; a static import
 * from the section's own code would pull all these cards into that bundle.
 */
export const CTA_TEMPLATE_VIEWS: Readonly<Record<Exclude<CtaTemplateName, FirstScreenTemplate>, CtaTemplateView | null>> = {
  SessionCardV1: ({ data, handlers }) => {
    // The detail may be missing. The card then gets an empty record, and a click would pass 0 as
    // the session id.
    const first = firstDetail(data) ?? {};
    return (
      <SessionCardV1
        startSessionCountDown
        data={first}
        click={() => handlers.internalClick(routeNames.sessions.detail, id(first.session_id), textOf(first.session_topic))}
      />
    );
  },
  LiveSessionRegisterCta: ({ data, handlers, masonryClasses }) => {
    const first = firstDetail(data) ?? {};
    // Without a session id the card gets no click at all, unlike the session card above, which
    // would open the detail route with 0. The test is truthiness: undefined, '' and 0 drop the
    // click, while the string "0" keeps it.
    const click = first.session_id ? () => handlers.internalClick(routeNames.sessions.detail, id(first.session_id), textOf(first.session_topic)) : undefined;
    return <LiveSessionRegisterCta data={first} masonaryArr={masonryClasses} click={click} />;
  },
  LexnoteCardV1: ({ data, handlers }) => {
    // This card reads its fields through `detailRecord`, not `firstDetail`; the archive and
    // clinical video cards do the same. All three take the id from `type_id` and the title from
    // `question`.
    const details = detailRecord(data) ?? {};
    return <LexnoteCardV1 lexnoteListDetails={details} click={() => handlers.internalClick(routeNames.lexnote.detail, id(details.type_id), textOf(details.question))} />;
  },
  ArchiveVideoCardV1: ({ data, handlers }) => {
    const details = detailRecord(data) ?? {};
    return (
      <ArchiveVideoCardV1
        lexNoteListVideoCardDetails={details}
        click={() => handlers.internalClick(routeNames.lexnote.detail, id(details.type_id), textOf(details.question))}
      />
    );
  },
  GrandRoundCardV1: ({ data, handlers }) => {
    const first = firstDetail(data) ?? {};
    return <GrandRoundCardV1 cardData={first} click={() => handlers.internalClick(routeNames.grandRound.detail, id(first.type_id), textOf(first.title))} />;
  },
  SurveyCardV1: ({ data, handlers }) => {
    const first = firstDetail(data) ?? {};
    // Surveys and quizzes share the `spq` detail route and both identify themselves by
    // `survey_id`.
    return <SurveyCardV1 data={first} click={() => handlers.internalClick(routeNames.spq.detail, id(first.survey_id), textOf(first.survey_title))} />;
  },
  QuizCardV1: ({ data, handlers }) => {
    const first = firstDetail(data) ?? {};
    return <QuizCardV1 data={first} click={() => handlers.internalClick(routeNames.spq.detail, id(first.survey_id), textOf(first.survey_title))} />;
  },
  PollCard: ({ data, handlers }) => {
    const first = firstDetail(data) ?? {};
    // `POLL_MARKER` stands where the other cards pass a route name, so `internalClick` has to
    // recognise it before treating its first argument as a route.
    return <PollCard data={first} type="cta" click={() => handlers.internalClick(POLL_MARKER, id(first.survey_id), textOf(first.survey_title))} />;
  },
  DoctorVoicePollCardV3: ({ data, handlers }) => (
    <DoctorVoicePollCardV3 className="tlv_v3_card--doctorVoice--color" type="doctorVoice" onClickPoll={handlers.templateClick} data={pollData(data, false)} />
  ),
  EventPollCard: ({ data, handlers, page_id }) => (
    <EventPollCard page_id={Number(page_id) || 0} onClickPoll={handlers.templateClick} data={pollData(data, true)} />
  ),
  ClinicalVideoCardV1: ({ data, handlers }) => {
    const details = detailRecord(data) ?? {};
    return <ClinicalVideoCardV1 data={details} click={() => handlers.internalClick(routeNames.clinicalVideo.detail, id(details.type_id), textOf(details.question))} />;
  },
  ExternalCtaCardV1: externalView(1),
  ExternalCtaCardV2: externalView(2),
  ExternalCtaCardV3: externalView(3),
  ExternalCtaCardV4: externalView(4),
  ExternalCtaCardV5: externalView(5),
  // The form's fields are passed for every template that draws this card; `isForm` is true for
  // template 7 alone.
  SupportCtaCard: ({ data, handlers }) => (
    <SupportCtaCard
      clickCallback={handlers.templateClick}
      ctaId={data.id}
      ctaType={text(data.cta_type)}
      buttonText={text(data.button_text)}
      description={text(data.description)}
      form={formOf(data)}
      title={text(data.title)}
      buttonAction={text(data.button_action)}
      isForm={template(data) === '7'}
    />
  ),
  // The hosting page's name and id go in as the content type and id. No click handler of the
  // renderer is passed.
  ScheduleCallbackCard: ({ data, page_name, page_id }) => <ScheduleCallbackCard content_type={page_name} content_id={page_id} data={data} />,
  // The offer names its target in `entity_value`, while each subscribe card reads it under its own
  // key: `speciality_id` here, `doctor_id` and `service` in the next two. The assignment follows
  // the spread, so it wins over a field of the same name on the record.
  SpecialitySubscribeCta: ({ data }) => <SpecialitySubscribeCta position={textOf(data.position)} data={{ ...data, speciality_id: data.entity_value }} />,
  DoctorSubscribeCta: ({ data, handlers, flags }) => (
    <DoctorSubscribeCta data={{ ...data, doctor_id: data.entity_value }} onClickCallback={handlers.subscriptionClick} isSubscribed={flags.speaker} />
  ),
  ServiceSubscribeCta: ({ data, handlers, flags }) => (
    <ServiceSubscribeCta data={{ ...data, service: data.entity_value }} onClickCallback={handlers.subscriptionClick} isSubscribed={flags.service} />
  ),
  CertificateSessionsCta: ({ data, handlers }) => <CertificateSessionsCta data={data} onClickCallback={handlers.subscriptionClick} />,
  SessionReserveCta: ({ data, handlers, flags }) => <SessionReserveCta data={data} onClickCallback={handlers.subscriptionClick} isSubscribed={flags.session} />,
  LeaderboardCta: ({ data, page_name, page_id }) => (
    <LeaderboardCta id={textOf(data.cta_type_id)} ctaType={text(data.cta_type)} ctaId={data.id} logo={text(data.logo)} page_name={page_name} page_id={page_id} card={EventLeaderboardCard} />
  ),
  EventCtaCard: ({ data, handlers }) => (
    <EventCtaCard
      {...withSettings(
        {
          ctaId: data.id,
          ctaType: text(data.cta_type),
          description: text(data.description),
          image: text(data.image),
          title: text(data.title),
          logo: text(data.logo),
          subTitle: text(data.sub_header),
          form: formOf(data),
          clickCallback: handlers.templateClick,
        },
        data,
      )}
    />
  ),
  SponsoredScoreboard: ({ data, page_id }) => (
    <div className="w-100">
      <SponsoredScoreboard logo={text(data.logo)} id={data.id} page_id={page_id} />
    </div>
  ),
  FeaturedServiceCtaCard: ({ data, handlers }) => <FeaturedServiceCtaCard ctaId={data.id} clickCallback={handlers.templateClick} />,
};

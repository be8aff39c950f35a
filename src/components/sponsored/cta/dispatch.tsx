// Which template draws a call to action, as one table: the first row whose kind and condition
// match decides, and a record no row matches draws nothing.
import type { ReactNode } from 'react';
import { ArchiveVideoCardV1 } from '@/components/cards/v1/ArchiveVideoCardV1';
import { ClinicalVideoCardV1 } from '@/components/cards/v1/ClinicalVideoCardV1';
import { GrandRoundCardV1 } from '@/components/cards/v1/GrandRoundCardV1';
import { LexnoteCardV1 } from '@/components/cards/v1/LexnoteCardV1';
import { DoctorVoicePollCardV3 } from '@/components/cards/polls/DoctorVoicePollCardV3';
import { EventPollCard } from '@/components/cards/polls/EventPollCard';
import { PollCard } from '@/components/cards/polls/PollCard';
import { MentorTheFutureCard } from '@/components/cards/promo/MentorTheFutureCard';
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
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { CtaPromoCard, type CtaPromoCardProps } from '@/components/widgets/promoCard/CtaPromoCard';
import { routeNames } from '@/core/routes/routeNames';
import type { ServerRecord } from '@/core/store/payloads';
import {
  POLL_MARKER,
  detailRecord,
  firstDetail,
  formOf,
  isPlainRecord,
  settingsOf,
  textOf,
  type CtaRecord,
  type CtaTemplateContext,
} from './ctaTypes';
import { CtaLeadFormModal } from './leadForm/CtaLeadFormModal';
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
import { FeaturedTopCtaCard } from './templates/FeaturedTopCtaCard';
import { LeaderboardCta } from './templates/LeaderboardCta';
import { SponsoredScoreboard } from './templates/SponsoredScoreboard';
import { SupportCtaCard } from './templates/SupportCtaCard';

export type CtaTemplateName =
  | 'SessionCardV1'
  | 'LiveSessionRegisterCta'
  | 'LexnoteCardV1'
  | 'ArchiveVideoCardV1'
  | 'GrandRoundCardV1'
  | 'SurveyCardV1'
  | 'QuizCardV1'
  | 'PollCard'
  | 'DoctorVoicePollCardV3'
  | 'EventPollCard'
  | 'ClinicalVideoCardV1'
  | 'ExternalCtaCardV1'
  | 'ExternalCtaCardV2'
  | 'ExternalCtaCardV3'
  | 'ExternalCtaCardV4'
  | 'ExternalCtaCardV5'
  | 'CtaPromoCard'
  | 'SupportCtaCard'
  | 'ScheduleCallbackCard'
  | 'SpecialitySubscribeCta'
  | 'DoctorSubscribeCta'
  | 'ServiceSubscribeCta'
  | 'CertificateSessionsCta'
  | 'SessionReserveCta'
  | 'FeaturedTopCtaCard'
  | 'LeaderboardCta'
  | 'EventCtaCard'
  | 'SponsoredScoreboard'
  | 'MentorTheFutureCard'
  | 'FeaturedServiceCtaCard';

export interface DispatchRow {
  cta_type: string;
  when?: (record: CtaRecord) => boolean;
  template: CtaTemplateName;
}

const template = (record: CtaRecord) => textOf(record.template_id);
const entity = (record: CtaRecord) => textOf(record.entity_id);
const category = (record: CtaRecord) => firstDetail(record)?.category;
const hasDetails = (record: CtaRecord) => firstDetail(record) !== undefined;
const isTemplate = (id: string) => (record: CtaRecord) => template(record) === id;
const pollOf = (id: string) => (record: CtaRecord) => template(record) === id && category(record) === 'poll';

export const CTA_DISPATCH: readonly DispatchRow[] = [
  { cta_type: 'session', when: (r) => template(r) === '1' && hasDetails(r), template: 'SessionCardV1' },
  { cta_type: 'session', when: (r) => template(r) === '2' && hasDetails(r) && !firstDetail(r)?.is_booked, template: 'LiveSessionRegisterCta' },
  { cta_type: 'comp', when: (r) => template(r) === '1' && detailRecord(r)?.con_type === 'text', template: 'LexnoteCardV1' },
  { cta_type: 'comp', when: (r) => template(r) === '1' && detailRecord(r)?.con_type === 'video', template: 'ArchiveVideoCardV1' },
  { cta_type: 'gr', when: (r) => template(r) === '1' && hasDetails(r), template: 'GrandRoundCardV1' },
  { cta_type: 'survey', when: (r) => template(r) === '1' && category(r) === 'survey', template: 'SurveyCardV1' },
  { cta_type: 'survey', when: (r) => template(r) === '1' && category(r) === 'quiz', template: 'QuizCardV1' },
  { cta_type: 'survey', when: pollOf('1'), template: 'PollCard' },
  { cta_type: 'survey', when: pollOf('2'), template: 'DoctorVoicePollCardV3' },
  { cta_type: 'survey', when: pollOf('3'), template: 'EventPollCard' },
  { cta_type: 'clinical_video', when: (r) => template(r) === '1' && detailRecord(r) !== undefined, template: 'ClinicalVideoCardV1' },
  { cta_type: 'external', when: isTemplate('1'), template: 'ExternalCtaCardV1' },
  { cta_type: 'external', when: isTemplate('2'), template: 'ExternalCtaCardV2' },
  { cta_type: 'external', when: isTemplate('3'), template: 'ExternalCtaCardV3' },
  { cta_type: 'external', when: isTemplate('4'), template: 'ExternalCtaCardV4' },
  { cta_type: 'external', when: isTemplate('5'), template: 'ExternalCtaCardV5' },
  { cta_type: 'external', when: isTemplate('6'), template: 'CtaPromoCard' },
  { cta_type: 'external', when: (r) => template(r) === '7' || template(r) === '8', template: 'SupportCtaCard' },
  { cta_type: 'schedule', when: isTemplate('1'), template: 'ScheduleCallbackCard' },
  { cta_type: 'subscribe', when: (r) => entity(r) === '1', template: 'SpecialitySubscribeCta' },
  { cta_type: 'subscribe', when: (r) => entity(r) === '2', template: 'DoctorSubscribeCta' },
  { cta_type: 'subscribe', when: (r) => entity(r) === '3', template: 'ServiceSubscribeCta' },
  { cta_type: 'certificate', template: 'CertificateSessionsCta' },
  { cta_type: 'session_reserve', template: 'SessionReserveCta' },
  { cta_type: 'featured_content', when: (r) => r.position === 'top', template: 'FeaturedTopCtaCard' },
  { cta_type: 'featured_content', template: 'CtaPromoCard' },
  { cta_type: 'leaderboard', template: 'LeaderboardCta' },
  { cta_type: 'event', template: 'EventCtaCard' },
  { cta_type: 'iframe', template: 'SponsoredScoreboard' },
  { cta_type: 'observership', when: (r) => template(r) === '1' && r.position === 'top', template: 'MentorTheFutureCard' },
  { cta_type: 'ddx', template: 'FeaturedServiceCtaCard' },
];

/** The template the table names for a record, or null when no row matches. */
export function pickTemplate(record: CtaRecord): CtaTemplateName | null {
  const row = CTA_DISPATCH.find((entry) => entry.cta_type === record.cta_type && (!entry.when || entry.when(record)));
  return row ? row.template : null;
}

export type CtaTemplateView = (context: CtaTemplateContext) => ReactNode;

const id = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : (value as string | number));

/** The first detail with `json_data` from `data_json` (or its own when that is empty). */
function pollData(record: CtaRecord, keepOwn: boolean): ServerRecord {
  const first = firstDetail(record) ?? {};
  const dataJson = first.data_json;
  const empty = dataJson === undefined || dataJson === null || dataJson === '';
  return { ...first, json_data: keepOwn && empty ? first.json_data : dataJson };
}

/**
 * The props of a template drawn "settings last": every member of the record's settings is
 * passed too and wins, except over the renderer's handlers, which a text must never replace.
 */
export function withSettings<P extends object>(props: P, record: CtaRecord): P {
  const merged: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const [key, value] of Object.entries(settingsOf(record))) {
    if (typeof merged[key] === 'function' || key === 'leadFormModal') continue;
    merged[key] = value;
  }
  return merged as P;
}

const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

function promoCardProps({ data, handlers }: CtaTemplateContext): CtaPromoCardProps {
  const settings = settingsOf(data);
  return withSettings<CtaPromoCardProps>(
    {
      clickCallback: handlers.templateClick,
      buttonIcon: text(settings.buttonIcon),
      form: formOf(data),
      buttonAction: text(data.button_action),
      ctaUrl: text(data.cta_url),
      ctaId: data.id,
      ctaType: text(data.cta_type),
      title: text(data.title),
      buttonText: text(data.button_text),
      logo: text(data.logo),
      description: text(data.description),
      leadFormModal: CtaLeadFormModal,
    },
    data,
  );
}

const EXTERNAL_CARDS = [ExternalCtaCardV1, ExternalCtaCardV2, ExternalCtaCardV3, ExternalCtaCardV4, ExternalCtaCardV5];
const externalView = (number: 1 | 2 | 3 | 4 | 5): CtaTemplateView => {
  const Card = EXTERNAL_CARDS[number - 1];
  return ({ data, handlers }) => <Card data={data} callback={handlers.externalClick} />;
};

export const CTA_TEMPLATE_VIEWS: Readonly<Record<CtaTemplateName, CtaTemplateView | null>> = {
  SessionCardV1: ({ data, handlers }) => {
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
    const click = first.session_id ? () => handlers.internalClick(routeNames.sessions.detail, id(first.session_id), textOf(first.session_topic)) : undefined;
    return <LiveSessionRegisterCta data={first} masonaryArr={masonryClasses} click={click} />;
  },
  LexnoteCardV1: ({ data, handlers }) => {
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
    return <SurveyCardV1 data={first} click={() => handlers.internalClick(routeNames.spq.detail, id(first.survey_id), textOf(first.survey_title))} />;
  },
  QuizCardV1: ({ data, handlers }) => {
    const first = firstDetail(data) ?? {};
    return <QuizCardV1 data={first} click={() => handlers.internalClick(routeNames.spq.detail, id(first.survey_id), textOf(first.survey_title))} />;
  },
  PollCard: ({ data, handlers }) => {
    const first = firstDetail(data) ?? {};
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
  CtaPromoCard: (context) => <CtaPromoCard {...promoCardProps(context)} />,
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
  ScheduleCallbackCard: ({ data, page_name, page_id }) => <ScheduleCallbackCard content_type={page_name} content_id={page_id} data={data} />,
  SpecialitySubscribeCta: ({ data }) => <SpecialitySubscribeCta position={textOf(data.position)} data={{ ...data, speciality_id: data.entity_value }} />,
  DoctorSubscribeCta: ({ data, handlers, flags }) => (
    <DoctorSubscribeCta data={{ ...data, doctor_id: data.entity_value }} onClickCallback={handlers.subscriptionClick} isSubscribed={flags.speaker} />
  ),
  ServiceSubscribeCta: ({ data, handlers, flags }) => (
    <ServiceSubscribeCta data={{ ...data, service: data.entity_value }} onClickCallback={handlers.subscriptionClick} isSubscribed={flags.service} />
  ),
  CertificateSessionsCta: ({ data, handlers }) => <CertificateSessionsCta data={data} onClickCallback={handlers.subscriptionClick} />,
  SessionReserveCta: ({ data, handlers, flags }) => <SessionReserveCta data={data} onClickCallback={handlers.subscriptionClick} isSubscribed={flags.session} />,
  FeaturedTopCtaCard: ({ data, handlers }) => {
    const labelObj = settingsOf(data).labelObj;
    return (
      <FeaturedTopCtaCard
        {...withSettings(
          {
            clickCallback: handlers.templateClick,
            buttonAction: text(data.button_action),
            ctaId: data.id,
            ctaType: text(data.cta_type),
            ctaUrl: text(data.cta_url),
            title: text(data.title),
            buttonText: text(data.button_text),
            logo: text(data.logo),
            description: text(data.description),
            image: text(data.image),
            form: formOf(data) as FormFieldSpec[],
            labelObj: isPlainRecord(labelObj) ? labelObj : {},
          },
          data,
        )}
      />
    );
  },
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
  MentorTheFutureCard: () => <MentorTheFutureCard />,
  FeaturedServiceCtaCard: ({ data, handlers }) => <FeaturedServiceCtaCard ctaId={data.id} clickCallback={handlers.templateClick} />,
};

/** What the table draws for the context's record; null for no row or a template not built yet. */
export function drawCta(context: CtaTemplateContext): ReactNode {
  const name = pickTemplate(context.data);
  const view = name ? CTA_TEMPLATE_VIEWS[name] : null;
  return view ? view(context) : null;
}

// Which template draws a call to action, as one table: the first row whose kind and condition
// match decides, and a record no row matches draws nothing. The kinds a page's top draws (the
// featured offer, often its largest picture, the observership card and the promo card) come
// with the section's code; every other template comes with the views module once a listing
// names one (see templateLoad.ts).
import type { ReactNode } from 'react';
import { MentorTheFutureCard } from '@/components/cards/promo/MentorTheFutureCard';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { CtaPromoCard, type CtaPromoCardProps } from '@/components/widgets/promoCard/CtaPromoCard';
import { firstDetail, detailRecord, isPlainRecord, formOf, settingsOf, textOf, type CtaRecord, type CtaTemplateContext } from './ctaTypes';
import { CtaLeadFormOnOpen } from './leadForm/CtaLeadFormOnOpen';
import { FeaturedTopCtaCard } from './templates/FeaturedTopCtaCard';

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

/** The templates drawn with the section's own code; every other one loads with the views module. */
export type FirstScreenTemplate = 'FeaturedTopCtaCard' | 'MentorTheFutureCard' | 'CtaPromoCard';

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

export const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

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
      leadFormModal: CtaLeadFormOnOpen,
    },
    data,
  );
}

const featuredTopView: CtaTemplateView = ({ data, handlers }) => {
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
};

const FIRST_SCREEN_VIEWS: Readonly<Record<FirstScreenTemplate, CtaTemplateView>> = {
  FeaturedTopCtaCard: featuredTopView,
  MentorTheFutureCard: () => <MentorTheFutureCard />,
  CtaPromoCard: (context) => <CtaPromoCard {...promoCardProps(context)} />,
};

/** Whether the template draws with the section's own code. */
export function isFirstScreenTemplate(name: CtaTemplateName): name is FirstScreenTemplate {
  return name in FIRST_SCREEN_VIEWS;
}

/** The views of the other templates, by name, as the views module gives them. */
export type OtherTemplateViews = Readonly<Partial<Record<CtaTemplateName, CtaTemplateView | null>>>;

/**
 * What the table draws for the context's record; null for no row, a template not built yet, or
 * one of the other templates while their module (`views`) is not there.
 */
export function drawCta(context: CtaTemplateContext, views?: OtherTemplateViews): ReactNode {
  const name = pickTemplate(context.data);
  if (!name) return null;
  const view = isFirstScreenTemplate(name) ? FIRST_SCREEN_VIEWS[name] : views?.[name];
  return view ? view(context) : null;
}

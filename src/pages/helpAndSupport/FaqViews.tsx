// The two views of the questions: sections by module on wide screens, icon pills with one pane
// on narrow ones, each module's questions as items that open one at a time; and their
// placeholders while the list loads.
import type { ComponentType, ReactElement } from 'react';
import {
  ChannelMenuIcon,
  ClinicalVideoMenuIcon,
  CuralinkMenuIcon,
  DiscussReferMenuIcon,
  EbookMenuIcon,
  GrandRoundMenuIcon,
  HomeMenuIcon,
  LexnoteMenuIcon,
  LiveCmeMenuIcon,
  PollsMenuIcon,
  TrainingMenuIcon,
  type MenuIconProps,
} from '@/components/widgets/icons/MenuIcons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import { parseHtml } from '@/core/utils/html';
import { isLexnoteModule, moduleNumber, questionNumber, type FaqAction, type FaqGroup, type FaqOpenState, type Variant } from './faqRules';

/**
 * Keys must be lower case, because getFaqModuleIcon lowers the module name before the lookup:
 * 'Session' finds session. A key written with a capital would never match.
 */
const MODULE_ICONS: Record<string, ComponentType<MenuIconProps>> = {
  dashboard: HomeMenuIcon,
  'clinical videos': ClinicalVideoMenuIcon,
  session: LiveCmeMenuIcon,
  lexnote: LexnoteMenuIcon,
  channels: ChannelMenuIcon,
  ebook: EbookMenuIcon,
  gr: GrandRoundMenuIcon,
  courses: TrainingMenuIcon,
  spq: PollsMenuIcon,
  'discuss and refer': DiscussReferMenuIcon,
  'curalink lite': CuralinkMenuIcon,
};

/**
 * A module with no entry in the map gets the generic font icon, so a new module from the server
 * still shows something.
 */
export function getFaqModuleIcon(name: string): ReactElement {
  const Icon = MODULE_ICONS[name.toLowerCase()];
  return Icon ? <Icon className="tlv-faq__icon" /> : <i className="flaticon-add-friend tlv-faq__icon" aria-hidden="true" />;
}

/**
 * The result may be an element instead of a string, so it suits visible content only; attributes
 * such as aria-label and title take the raw page_name.
 */
export function moduleLabel(name: string): ReactElement | string {
  return isLexnoteModule(name) ? LEXNOTE_LABEL : name;
}

interface ListProps {
  group: FaqGroup;
  variant: Variant;
  state: FaqOpenState;
  dispatch: (action: FaqAction) => void;
  /** Keeps the ids of the two variants apart. */
  idPrefix: string;
}

/**
 * Holds no state of its own: the open item is derived from the state passed in, and a click only
 * dispatches.
 */
export function FaqQuestionList({ group, variant, state, dispatch, idPrefix }: ListProps): ReactElement {
  // Open questions are kept per variant and then per module, so the wide and narrow views do not
  // change each other's open item. A module with no stored entry yet counts as 0.
  const open = state[variant][group.page_name] ?? 0;
  return (
    <div className="tlv-faq__questions">
      {group.page_content_list.map((entry, position) => {
        // Nothing is stored on the entry itself. An item is open when its number equals the
        // module's open number, so two entries with the same number would open together.
        const isOpen = questionNumber(state, entry, position) === open;
        // Ties the button to its answer through aria-controls. The prefix separates lists and the
        // position separates questions, as in faq-wide-2-answer-0 and faq-narrow-2-answer-0. A
        // closed answer stays in the document, merely hidden, so the id still resolves.
        const bodyId = `${idPrefix}-answer-${position}`;
        // The button has no handler because its click bubbles up to the item; adding one would
        // dispatch twice. The key includes the position so that repeated or missing ids do not
        // collide.
        return (
          // The whole item opens it, answer included (the header's button is the keyboard way); a
          // click on the open item keeps it open.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div
            key={`${String(entry.id)}-${position}`}
            className={`tlv-faq__item${isOpen ? ' is-open' : ''}`}
            data-faq-question={entry.id}
            onClick={() => dispatch({ type: 'openQuestion', variant, entry, position })}
          >
            <h3 className="tlv-faq__question">
              <button type="button" aria-expanded={isOpen} aria-controls={bodyId}>
                <span>{parseHtml(entry.question ?? '')}</span>
                <i className="flaticon-down-arrow tlv-faq__chevron" aria-hidden="true" />
              </button>
            </h3>
            <div id={bodyId} className="tlv-faq__answer" hidden={!isOpen}>
              {parseHtml(entry.answer ?? '')}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shared by both views, but only the accordion uses sectionRef; the tabs ignore it.
 */
interface VariantProps {
  groups: readonly FaqGroup[];
  state: FaqOpenState;
  dispatch: (action: FaqAction) => void;
  /** Where the page finds a module's section to scroll it into view. */
  sectionRef?: (module: string, element: HTMLElement | null) => void;
}

/**
 * Which section is open and which question is open within it are separate parts of the state, so
 * closing a section leaves its question choice alone. Closed sections still render their
 * questions, hidden.
 */
export function FaqModuleAccordion({ groups, state, dispatch, sectionRef }: VariantProps): ReactElement {
  return (
    <div className="tlv-faq__accordion">
      {groups.map((group, position) => {
        // A single number in state.sections marks the open section. The name and position compared
        // here are also sent with toggleSection and must describe the same group.
        const isOpen = moduleNumber(state, group.page_name, position) === state.sections;
        // Serves as the id of the section's body and as the prefix for its answers: faq-wide-1
        // leads to faq-wide-1-answer-0.
        const bodyId = `faq-wide-${position}`;
        // The ref callback is a new function on each render, so React calls it with null and then
        // with the element again every time. A sectionRef must accept null and should not set
        // state. The key is the module name, which has to be unique among the groups.
        return (
          <section
            key={group.page_name}
            ref={(element) => sectionRef?.(group.page_name, element)}
            className={`tlv-faq__section${isOpen ? ' is-open' : ''}`}
            data-faq-section={group.page_name}
          >
            <h2 className="tlv-faq__sectionHeader">
              <button type="button" aria-expanded={isOpen} aria-controls={bodyId} onClick={() => dispatch({ type: 'toggleSection', module: group.page_name, position })}>
                {getFaqModuleIcon(group.page_name)}
                <span>{moduleLabel(group.page_name)}</span>
              </button>
            </h2>
            <div id={bodyId} hidden={!isOpen}>
              <FaqQuestionList group={group} variant="wide" state={state} dispatch={dispatch} idPrefix={bodyId} />
            </div>
          </section>
        );
      })}
    </div>
  );
}

/**
 * There is one pane for all the pills, so each pill's aria-controls points to this same id.
 */
export const MOBILE_FAQ_ID = 'mobileViewFaq';

export function FaqModuleTabs({ groups, state, dispatch }: VariantProps): ReactElement {
  // Only the first match counts, so at most one pill is selected even if two groups shared a
  // number. The result is -1 when no group matches or the list is empty.
  const activeAt = groups.findIndex((group, position) => moduleNumber(state, group.page_name, position) === state.pills);
  // With no match there is no active group: the pane stays in place but empty, and is labelled
  // 'Questions'.
  const active = activeAt >= 0 ? groups[activeAt] : undefined;
  return (
    <div className="tlv-faq__tabs">
      <div className="tlv-faq__pills" role="tablist" aria-label="Help topics">
        {groups.map((group, position) => {
          const selected = position === activeAt;
          // A pill shows only an icon, so its name comes from aria-label and title.
          return (
            <button
              key={group.page_name}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={MOBILE_FAQ_ID}
              aria-label={group.page_name}
              title={group.page_name}
              className={`tlv-faq__pill${selected ? ' active' : ''}`}
              onClick={() => dispatch({ type: 'tapPill', module: group.page_name, position })}
            >
              {getFaqModuleIcon(group.page_name)}
            </button>
          );
        })}
      </div>
      <div id={MOBILE_FAQ_ID} role="tabpanel" aria-label={active?.page_name ?? 'Questions'} className="tlv-faq__pane">
        {active ? <FaqQuestionList group={active} variant="narrow" state={state} dispatch={dispatch} idPrefix={`faq-narrow-${activeAt}`} /> : null}
      </div>
    </div>
  );
}

// Placeholders while the list loads.

export function FaqQuestionListSkeleton(): ReactElement {
  // Mirrors the real list at rest: the first of four items is drawn open with four answer lines,
  // the rest show only a question line.
  return (
    <div className="tlv-faq__questions" aria-hidden="true">
      {[0, 1, 2, 3].map((i) => (
        <div key={i} className={`tlv-faq__item${i === 0 ? ' is-open' : ''}`}>
          <Skeleton variant="text" width={150} />
          {i === 0 ? [0, 1, 2, 3].map((j) => <Skeleton key={j} variant="text" width="100%" />) : null}
        </div>
      ))}
    </div>
  );
}

export function FaqModuleAccordionSkeleton(): ReactElement {
  return (
    <div className="tlv-faq__accordion" aria-hidden="true">
      <div className="tlv-faq__section is-open">
        <div className="tlv-faq__sectionHeader tlv-faq__sectionHeader--empty" />
        <Skeleton variant="text" width="100%" />
        <Skeleton variant="text" width="70%" />
        <Skeleton variant="text" width="50%" />
      </div>
    </div>
  );
}

/**
 * The names serve only as React keys and are never shown. The order of the pairs is the order of
 * the pills, and the first one is drawn as active.
 */
const SKELETON_PILLS: [string, ComponentType<MenuIconProps>][] = [
  ['Dashboard', HomeMenuIcon],
  ['ClinicalVideo', ClinicalVideoMenuIcon],
  ['LiveCME', LiveCmeMenuIcon],
  ['Lexnote', LexnoteMenuIcon],
  ['Channel', ChannelMenuIcon],
  ['Ebook', EbookMenuIcon],
  ['GrandRound', GrandRoundMenuIcon],
  ['Spq', PollsMenuIcon],
  ['DnR', DiscussReferMenuIcon],
  ['Curalink', CuralinkMenuIcon],
];

/**
 * Reuses the question placeholder inside the same pane class as the real tabs, so a change to the
 * list's placeholder shows here too.
 */
export function FaqModuleTabsSkeleton(): ReactElement {
  return (
    <div className="tlv-faq__tabs" aria-hidden="true">
      <div className="tlv-faq__pills">
        {SKELETON_PILLS.map(([key, Icon], i) => (
          <span key={key} className={`tlv-faq__pill${i === 0 ? ' active' : ''}`}>
            <Icon className="tlv-faq__icon" />
          </span>
        ))}
      </div>
      <div className="tlv-faq__pane">
        <FaqQuestionListSkeleton />
      </div>
    </div>
  );
}

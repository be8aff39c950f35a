// A course's outline under "What we learn": one accordion item per module with items, its
// cards loaded on the first tap. The live module opens by itself on arrival. The public share
// page shows it with `isSharePage`, through the token-free requests.
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import { useDispatch } from 'react-redux';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ChevronDownIcon } from '@/components/widgets/icons/arrowIcons';
import { LockIcon } from '@/components/widgets/icons/cardIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import type { ServiceResult } from '@/core/query/service';
import type { AppDispatch } from '@/core/store/store';
import type { Id } from '@/core/types/content';
import type { TrainingModuleRecord } from '@/core/types/training';
import { LEXNOTE_LABEL } from '@/components/widgets/markup/lexnoteLabel';
import type { TrainingContentRecord } from '@/queries/training/records';
import { getOpenTrainingContentsByModule, getTrainingContentsByModule } from '@/queries/training/services';
import { SpeakerChips } from '../speakers/SpeakerChips';
import { MODULE_CARD_LAYOUT, contentCardFields, courseModules, isLiveModule, liveFirst, moduleItemCount, surveyLabel, type ContentCardFields } from './courseRows';
import './course.css';

export interface TrainingModuleAccordionProps {
  training_id: Id;
  /**
   * The live module's request runs again when this array's identity changes, so pass the same
   * reference between draws unless the outline really changed.
   */
  module_list?: TrainingModuleRecord[] | null;
  isSharePage?: boolean;
  className?: string;
}

interface LoadedModule {
  module_id: string;
  /**
   * Null marks a live module that opened without cards, after an empty or failed reply; the module
   * still counts as loaded.
   */
  data: TrainingContentRecord[] | null;
}

/**
 * Keyed by the full set of kinds, so a new kind does not compile until it has an icon here.
 */
const TYPE_ICON: Record<ContentCardFields['kind'], string> = {
  archivevideo: 'flaticon-play-button',
  session: 'flaticon-conference',
  comp: 'flaticon-lexnote',
  survey: 'flaticon-survey',
  live_video: 'flaticon-video-call',
};

function TypeLabel({ fields }: { fields: ContentCardFields }) {
  switch (fields.kind) {
    case 'archivevideo':
      return <> Clinical Video</>;
    case 'session':
      return <> Live CME</>;
    case 'comp':
      return LEXNOTE_LABEL;
    case 'live_video':
      return <> Live Training</>;
    default:
      // Surveys land here, with a label that depends on their category. A new kind would land here
      // too, without a compile error, so give it its own case.
      return <>{surveyLabel(fields.category)}</>;
  }
}

export function TrainingContentCard({ item, fields }: { item: TrainingContentRecord; fields: ContentCardFields }): ReactElement {
  // The card has no click handler and shows the lock for every item: it presents the content and
  // does not open it. An empty title drops the `aria-label` instead of leaving an empty one.
  return (
    <article className="tlv_trainingContentCard" aria-label={fields.title || undefined}>
      <div className="tlv_trainingContentCard__picture">
        <CdnImage src={fields.picture || fields.fallback} fallback_image={fields.fallback} alt="banner" />
        <div className="tlv_trainingContentCard__overlay" />
        {fields.playMark ? (
          <span className="tlv_trainingContentCard__play" aria-hidden="true">
            <i className="flaticon-play-button" />
          </span>
        ) : null}
        <span className="tlv_trainingContentCard__lock" role="img" aria-label="Locked">
          <LockIcon />
        </span>
      </div>
      <div className="tlv_trainingContentCard__body">
        <h3 className="tlv_trainingContentCard__title fs-5">{fields.title}</h3>
        <SpeakerChips cardData={{ session_doctor_entities: fields.doctors }} type={item.type} className={`tlv_trainingContentCard__doctors_${String(item.content_id)}`} />
        <div className="tlv_trainingContentCard__foot d-flex align-items-center gap-3">
          <span className="tlv_trainingContentCard__type">
            <i className={TYPE_ICON[fields.kind]} aria-hidden="true" />
            <TypeLabel fields={fields} />
          </span>
          {fields.live ? (
            <span className="tlv_trainingContentCard__live">
              <span className="tlv_liveDot tlv_pulse" aria-hidden="true" /> Live Now
            </span>
          ) : null}
        </div>
      </div>
    </article>
  );
}

/** The cards of one loaded module; a "live_video" item leads. */
export function TrainingContentCardRow({ entry }: { entry: LoadedModule | undefined }): ReactElement | null {
  const items = Array.isArray(entry?.data) ? liveFirst(entry.data) : [];
  // No entry means that nothing has been loaded yet, so nothing is drawn. An entry with null data
  // goes on and draws a carousel without slides.
  if (!entry) return null;
  // One reading of the clock serves all cards of this draw, so they are judged at the same moment;
  // it is read again only when the row is redrawn.
  const now = Date.now();
  return (
    <Carousel
      label="Module items"
      arrows
      breakpoints={MODULE_CARD_LAYOUT}
      slides={items.map((item) => {
        // An item that yields no fields keeps an empty slide, so the number of slides still equals
        // the number of items.
        const fields = contentCardFields(item, now);
        return fields ? <TrainingContentCard key={String(item.content_id)} item={item} fields={fields} /> : <div key={String(item.content_id)} />;
      })}
    />
  );
}

/**
 * Ids may come as a number or as text; as text, 7 and "7" name the same module in the set, the
 * loaded list and the accordion keys. A missing id becomes empty text.
 */
const idText = (value: unknown) => String(value ?? '');

/**
 * Cards reach `loaded` in two ways, the live module's effect and a tap. Both go through `request`,
 * which blocks a second call for the same module while one is pending, and through `append`, which
 * keeps one entry per module.
 */
export function TrainingModuleAccordion({ training_id, module_list, isSharePage = false, className = '' }: TrainingModuleAccordionProps): ReactElement {
  const dispatch = useDispatch<AppDispatch>();
  const modules = useMemo(() => courseModules(module_list), [module_list]);
  const [open, setOpen] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<LoadedModule[]>([]);
  // A ref and not state: a second tap must see the mark at once, before any redraw, and changing
  // it need not draw anything.
  const asking = useRef(new Set<string>());

  const request = (moduleId: string, onReply: (reply: ServiceResult<TrainingContentRecord[]>) => void) => {
    if (asking.current.has(moduleId)) return;
    asking.current.add(moduleId);
    const done = (reply: ServiceResult<TrainingContentRecord[]>) => {
      // The mark goes before the reply is handled, and on failure too, so the module can be asked
      // for again.
      asking.current.delete(moduleId);
      onReply(reply);
    };
    // The reply comes through `done`, so the result of the dispatch is dropped on purpose.
    void dispatch(isSharePage ? getOpenTrainingContentsByModule(training_id, moduleId, done) : getTrainingContentsByModule(training_id, moduleId, done));
  };

  // Checks the list as it stands at the update, not as it was when the request began. The first
  // entry for a module wins; a later reply for it changes nothing.
  const append = (moduleId: string, data: TrainingContentRecord[] | null) =>
    setLoaded((list) => (list.some((entry) => entry.module_id === moduleId) ? list : [...list, { module_id: moduleId, data }]));

  // The live module opens with its cards, whatever its reply.
  useEffect(() => {
    // Only the first live module is opened, since the accordion holds a single open key.
    const live = modules.find(isLiveModule);
    if (!live) return;
    const moduleId = idText(live.module_id);
    request(moduleId, (reply) => {
      setOpen(moduleId);
      // "error" and an empty list both become null, so the module opens in either case, just
      // without cards.
      append(moduleId, Array.isArray(reply) && reply.length > 0 ? reply : null);
    });
    // Only a new module list starts this.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [module_list]);

  const loadOnTap = (moduleId: string) => {
    // The click handler sits on the whole item, so closing it or clicking inside its cards also
    // arrives here; a loaded module ends at this line.
    if (loaded.some((entry) => entry.module_id === moduleId)) return;
    request(moduleId, (reply) => {
      // Nothing is stored on failure, so the next tap asks again. An empty list is not a failure:
      // it is stored and not asked for again.
      if (reply === 'error') return;
      setOpen(moduleId);
      append(moduleId, reply);
    });
  };

  return (
    <section className={`tlv_trainingModules ${className}`.trim()} aria-labelledby="tlv-training-modules-title">
      <h2 className="fs-3" id="tlv-training-modules-title">
        What we learn
      </h2>
      {modules.length > 0 ? (
        <Accordion activeKey={open} onSelect={(key) => setOpen(typeof key === 'string' ? key : null)}>
          {modules.map((module, index) => {
            // Empty modules are skipped, but the numbering follows the full list: with 3, 0 and 2
            // items the headings read Module 1 and Module 3.
            if (moduleItemCount(module) === 0) return null;
            const moduleId = idText(module.module_id);
            return (
              <Accordion.Item eventKey={moduleId} key={moduleId} onClick={() => loadOnTap(moduleId)}>
                <Accordion.Header as="h3">
                  <ChevronDownIcon customClass="tlv_trainingModules__chevron me-2" />
                  <strong>Module {index + 1} :</strong>
                  {'\u00a0'}
                  {module.module_title}
                </Accordion.Header>
                <Accordion.Body>
                  <TrainingContentCardRow entry={loaded.find((entry) => entry.module_id === moduleId)} />
                </Accordion.Body>
              </Accordion.Item>
            );
          })}
        </Accordion>
      ) : null}
    </section>
  );
}

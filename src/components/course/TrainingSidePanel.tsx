// The right column of a course in progress: "Courses" (the completion mark and the module
// outline, through which the doctor jumps to any item) and "Q & A" (the question wall). The
// panel keeps no course state: the page hands it the outline and the moves.
import { useEffect, useState, type ReactElement } from 'react';
import { PROGRESS_AMBER, PROGRESS_GREEN, PROGRESS_RED, getProgressColor } from '@/components/cards/course/courseHelpers';
import { CommentIcon } from '@/components/widgets/icons/actionIcons';
import { ChevronDownIcon } from '@/components/widgets/icons/arrowIcons';
import { CompletedIcon, CourseModulesIcon } from '@/components/widgets/icons/learningIcons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import type { Id } from '@/core/types/content';
import type { TrainingModuleRecord, TrainingModuleStatus } from '@/core/types/training';
import { isLiveBetween } from '@/core/utils/liveWindow';
import { isMobileDevice } from '@/core/utils/device';
import { parseHtml } from '@/core/utils/html';
import type { TrainingContentRecord } from '@/queries/training/records';
import { entryOf, formatTrainingTime, viewedListOf, viewedMarkOf, type ModuleEntry } from './courseContentRules';
import { TrainingQuestionChat } from './TrainingQuestionChat';
import './courseContent.css';

/**
 * One tap on a row, as handed to the page. The index is the item's place in its module's
 * unfiltered data array, so items of a type that draws no row still take up a number: with a, b,
 * c, d in the module, a tap on d gives 3.
 */
export interface ContentClick {
  index: number;
  content_id: Id;
  module_id: Id;
}

export interface TrainingSidePanelProps {
  percentage: number;
  /**
   * Position of the open module in moduleList, not its id. A number that matches no position
   * leaves all module bodies hidden.
   */
  active: number;
  moduleList: TrainingModuleRecord[];
  contentByModule: ModuleEntry[];
  currentContentId: Id;
  handleContentClick: (click: ContentClick) => void;
  /**
   * The panel only asks: the module opens once the page passes a new active. Taps on a header here
   * send false for fromEnd.
   */
  handleOpenModuleAccordion: (index: number, moduleId: Id, fromEnd?: boolean) => void;
  /** Passed by the page; not read. */
  isSpq?: boolean;
  currentContent?: unknown;
}

/**
 * Which section shows: 0 is "Courses", 1 is "Q & A", -1 is neither. Only the phone branches of the
 * code below produce -1.
 */
type Section = 0 | 1 | -1;

/** The header-tap table: a large screen always keeps one section open. */
export function afterHeaderTap(tapped: 0 | 1, open: Section, mobile: boolean): { open: Section; chat: boolean | 'keep' } {
  if (tapped === 0) {
    // Closing "Courses" on a large screen hands the space to "Q & A", so the chat has to mount in
    // the same step. On a phone both sections end up closed and the chat goes.
    if (open === 0) return mobile ? { open: -1, chat: false } : { open: 1, chat: true };
    // Reached with open at 1 or -1. Opening "Courses" unmounts the chat, even one that an earlier
    // tap had left mounted out of sight.
    return { open: 0, chat: false };
  }
  // Closing "Q & A" by its own header only hides it: 'keep' leaves the chat mounted, so what its
  // components hold in state survives until "Courses" is opened or closed by its header.
  if (open === 1) return mobile ? { open: -1, chat: 'keep' } : { open: 0, chat: 'keep' };
  return { open: 1, chat: true };
}

/**
 * The keys match the cases of rowFieldsOf. A new content type needs a case there to get a row at
 * all, and an entry here to get an icon; without the entry the row draws with no icon class.
 */
const TYPE_ICON: Record<string, string> = {
  archivevideo: 'flaticon-play-button',
  session: 'flaticon-conference',
  comp: 'flaticon-lexnote',
  survey: 'flaticon-survey',
  live_video: 'flaticon-video-call',
};

/**
 * Keys are spelled as in content_count, and the order is the order on screen. Each label starts
 * with a space because it is joined straight to its number: 1 and ' Videos' give "1 Videos".
 */
const COUNT_LABELS: Array<[string, string]> = [
  ['video_archieve', ' Videos'],
  ['comp', ' Articles'],
  ['survey', ' Quizzes and Surveys'],
];

type Fields = Record<string, unknown>;
/**
 * For types whose detail is a list of one record. An empty list, or a detail that is no list,
 * gives an empty object, so the reads that follow yield undefined and do not throw.
 */
const firstOf = (detail: unknown): Fields => (Array.isArray(detail) ? ((detail[0] as Fields | undefined) ?? {}) : {});
/**
 * The counterpart for types whose detail is the record itself. Null, a primitive or a list gives
 * an empty object.
 */
const wholeOf = (detail: unknown): Fields => (detail && typeof detail === 'object' && !Array.isArray(detail) ? (detail as Fields) : {});
/**
 * Decides whether a figure is worth a place in the row. Zero counts as absent both as a number and
 * as a string, so a quiz with question_count '0' shows no "0 questions".
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';


/**
 * What a row needs, whatever the content type. The figures stay raw and optional: the row tests
 * them with present() and formats them, so a type without a figure just leaves it out.
 */
interface RowFields {
  title: string;
  live: boolean;
  duration?: unknown;
  questions?: unknown;
  points?: unknown;
  minutes?: unknown;
}

/**
 * Maps the detail shape of each content type to one set of row fields. Null means the type is not
 * drawn. The shape differs by type: session and survey arrive as a list, the others as a single
 * object, and reading one with the wrong helper gives blank fields, not an error.
 */
export function rowFieldsOf(item: TrainingContentRecord): RowFields | null {
  const detail = item.detail;
  switch (item.type) {
    case 'session': {
      const s = firstOf(detail);
      return { title: String(s.session_topic ?? ''), live: isLiveBetween(s.start_datetime, s.end_datetime) };
    }
    case 'archivevideo':
      return { title: String(wholeOf(detail).title ?? ''), live: false, duration: wholeOf(detail).duration };
    case 'survey': {
      const s = firstOf(detail);
      return { title: String(s.survey_title ?? ''), live: false, questions: s.question_count, points: s.survey_points, minutes: s.survey_time };
    }
    case 'live_video':
      return { title: 'This Training is live now', live: isLiveBetween(wholeOf(detail).start_datetime, wholeOf(detail).end_datetime) };
    case 'comp':
      // The question may hold markup, such as '<b>An article</b>'. It stays as text here and goes
      // through parseHtml when the row draws its title.
      return { title: String(wholeOf(detail).question ?? ''), live: false };
    default:
      return null;
  }
}

function LiveMark() {
  return (
    <span className="tlv_trainingPanel__live">
      <span className="tlv_trainingPanel__pulse" aria-hidden="true" /> Live Now
    </span>
  );
}

interface RowProps {
  item: TrainingContentRecord;
  index: number;
  module_id: Id;
  viewed: { viewed: boolean; readTime: number };
  current: boolean;
  onOpen: (click: ContentClick) => void;
}

function TrainingContentRow({ item, index, module_id, viewed, current, onOpen }: RowProps): ReactElement | null {
  const fields = rowFieldsOf(item);
  // The row drops out here and not by filtering the list beforehand, which would shift the index
  // of the items after it.
  if (!fields) return null;
  const classes = ['tlv_trainingPanel__row', current && 'active', fields.live && 'liveCourse'].filter(Boolean).join(' ');
  // Facts in display order. Nulls are filtered out so that the length tells whether the wrapper is
  // drawn at all. The read time is for 'comp' items alone: viewed_time 125 becomes "02 m 05 s
  // read".
  const facts = [
    viewed.viewed ? (
      <span key="viewed" className="tlv_trainingPanel__viewed">
        <CompletedIcon /> <span className="visually-hidden">Viewed</span>
      </span>
    ) : null,
    present(fields.duration) ? <span key="duration">{formatTrainingTime(fields.duration, 'duration')}</span> : null,
    item.type === 'comp' && viewed.readTime ? <span key="read">{formatTrainingTime(viewed.readTime, 'read')}</span> : null,
    present(fields.questions) ? <span key="q">{`${String(fields.questions)} questions`}</span> : null,
    present(fields.points) ? <span key="p">{`${String(fields.points)} points`}</span> : null,
    present(fields.minutes) ? <span key="m">{`${String(fields.minutes)} min`}</span> : null,
    fields.live ? <LiveMark key="live" /> : null,
  ].filter(Boolean);
  return (
    <li className={classes}>
      <button
        type="button"
        className="tlv_trainingPanel__rowButton"
        aria-current={current ? 'step' : undefined}
        onClick={() => {
          // The item on screen ignores a tap: the page is not told, and since onOpen also folds
          // the panel on a phone, the panel stays open as well.
          if (!current) onOpen({ content_id: item.content_id, module_id, index });
        }}
      >
        <i className={`tlv_trainingPanel__typeIcon ${TYPE_ICON[String(item.type)] ?? ''}`} aria-hidden="true" />
        <span className="tlv_trainingPanel__rowText">
          <span className="tlv_trainingPanel__rowTitle">{parseHtml(fields.title)}</span>
          {facts.length ? <span className="tlv_trainingPanel__facts">{facts}</span> : null}
        </span>
      </button>
    </li>
  );
}

/**
 * Draws the rows of one module. Ids are compared as strings, so 7 and '7' are the same item, and
 * the row key includes the position so that an id listed twice in a module does not give two equal
 * keys.
 */
function TrainingModuleContents({
  entry,
  status,
  currentContentId,
  onOpen,
}: {
  entry: ModuleEntry;
  status: TrainingModuleStatus[] | undefined;
  currentContentId: Id;
  onOpen: (click: ContentClick) => void;
}) {
  // Read from the module's status once, then looked up for each row.
  const viewed = viewedListOf(status);
  return (
    <ul className="tlv_trainingPanel__rows list-unstyled">
      {(entry.data ?? []).map((item, j) => (
        <TrainingContentRow
          key={`${String(item.content_id)}-${j}`}
          item={item}
          index={j}
          module_id={entry.module_id}
          viewed={viewedMarkOf(viewed, item.content_id)}
          current={String(item.content_id) === String(currentContentId)}
          onOpen={onOpen}
        />
      ))}
    </ul>
  );
}

/**
 * Builds the list under a module title: the completion mark, the total, then the counts by kind.
 * Zero counts are left out, so a module with all counts at 0 and not complete returns an empty
 * array and the caller draws no list.
 */
function moduleFacts(module: TrainingModuleRecord, complete: boolean) {
  const counts = module.content_count ?? {};
  // Sums all kinds in the record, including any that COUNT_LABELS does not name. A count that is
  // not a number adds 0 and cannot turn the sum into NaN. Counts of 1, 2 and 0 give "3 Courses".
  const total = Object.values(counts).reduce<number>((sum, n) => sum + (Number(n) || 0), 0);
  return [
    complete ? (
      <li key="done" className="tlv_trainingPanel__done">
        <CompletedIcon /> <span className="visually-hidden">Completed</span>
      </li>
    ) : null,
    total > 0 ? <li key="total">{`${total} Courses`}</li> : null,
    ...COUNT_LABELS.map(([key, label]) => (Number(counts[key]) > 0 ? <li key={key}>{`${Number(counts[key])}${label}`}</li> : null)),
  ].filter(Boolean);
}

interface ModuleListProps {
  active: number;
  moduleList: TrainingModuleRecord[];
  contentByModule: ModuleEntry[];
  currentContentId: Id;
  handleContentClick: (click: ContentClick) => void;
  handleOpenModuleAccordion: (index: number, moduleId: Id, fromEnd?: boolean) => void;
  /**
   * Called after each switch to another item, to fold the panel on a phone and scroll the page up.
   */
  onCloseAcc: () => void;
}

function TrainingModuleList({ active, moduleList, contentByModule, currentContentId, handleContentClick, handleOpenModuleAccordion, onCloseAcc }: ModuleListProps) {
  return (
    <div className="tlv_trainingPanel__modules">
      {moduleList.map((module, i) => {
        // Accepts 100 or '100'. A missing percentage becomes NaN, which fails the comparison, so
        // the module counts as incomplete.
        const complete = Number(module.view_percentage) >= 100;
        // The outline and the contents are separate lists matched by module id. A module without
        // an entry still gets its header, with an empty body.
        const entry = entryOf(contentByModule, module.module_id);
        const open = active === i;
        // Ties the header's aria-controls to its body. The body is hidden, not removed, when
        // closed, so the id it points to exists in both states.
        const bodyId = `tlv-training-module-${i}`;
        const facts = moduleFacts(module, complete);
        return (
          <div className={['tlv_trainingPanel__module', complete && 'completed', open && 'is-open'].filter(Boolean).join(' ')} key={String(module.module_id)}>
            <h3 className="m-0">
              <button type="button" className="tlv_trainingPanel__moduleHeader" aria-expanded={open} aria-controls={bodyId} onClick={() => handleOpenModuleAccordion(i, module.module_id, false)}>
                {Number(module.live_session_status) === 1 ? <LiveMark /> : null}
                <span className="tlv_trainingPanel__moduleTitle">{`Module ${i + 1} : ${String(module.module_title ?? '')}`}</span>
                {facts.length ? <ul className="tlv_trainingPanel__moduleFacts list-unstyled">{facts}</ul> : null}
                <ChevronDownIcon customClass="tlv_trainingPanel__chevron" />
              </button>
            </h3>
            <div id={bodyId} className="tlv_trainingPanel__moduleBody" hidden={!open}>
              {entry ? (
                <TrainingModuleContents
                  entry={entry}
                  status={module.module_status}
                  currentContentId={currentContentId}
                  onOpen={(click) => {
                    // The page gets the move first; only then does the panel fold and the page
                    // scroll.
                    handleContentClick(click);
                    onCloseAcc();
                  }}
                />
              ) : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}

// The figure takes a darker shade of the circle's colour: the amber fails contrast on white.
const READABLE: Record<string, string> = { [PROGRESS_RED]: '#b0173c', [PROGRESS_AMBER]: '#7a5600', [PROGRESS_GREEN]: '#1c6b4c' };

/**
 * A circle filled to the percentage, with the figure beside it. The colour is chosen from the raw
 * percentage, and READABLE swaps it for the darker text shade, falling back to the same colour if
 * it has no entry.
 */
function ProgressMark({ percentage }: { percentage: number }) {
  // Keeps the figure and the shift of the layers within 0 to 100: 130 shows as 100%, -5 as 0%, and
  // 42 moves both layers up by 42%.
  const shown = Math.min(Math.max(percentage, 0), 100);
  const color = getProgressColor(percentage);
  return (
    <span className="tlv_trainingPanel__progress d-flex align-items-center gap-2">
      <span className="tlv_trainingPanel__circle" style={{ backgroundColor: color }} aria-hidden="true">
        <span className="tlv_trainingPanel__layer" style={{ transform: `translateY(-${shown}%)` }} />
        <span className="tlv_trainingPanel__layer tlv_trainingPanel__layer--inner" style={{ transform: `translateY(-${shown}%)` }} />
      </span>
      <span style={{ color: READABLE[color] ?? color }}>{`${shown}%`}</span>
      <span className="d-none d-md-inline">Completed</span>
    </span>
  );
}

export function TrainingSidePanel({
  percentage,
  active,
  moduleList,
  contentByModule,
  currentContentId,
  handleContentClick,
  handleOpenModuleAccordion,
}: TrainingSidePanelProps): ReactElement {
  // "Courses" starts open on all devices; on a phone the effect below closes it a second later.
  const [open, setOpen] = useState<Section>(0);
  // Held apart from open because the chat can stay mounted while its section is hidden, which open
  // alone could not express.
  const [chat, setChat] = useState(false);

  const tap = (section: 0 | 1) => {
    // The device is asked at the moment of the tap, so the table follows the current answer and
    // not the one at mount.
    const next = afterHeaderTap(section, open, isMobileDevice());
    setOpen(next.open);
    if (next.chat !== 'keep') setChat(next.chat);
  };

  // On a large screen the section stays open and only the scroll happens. The chat flag is left
  // alone here.
  const onCloseAcc = () => {
    if (isMobileDevice()) setOpen(-1);
    window.scrollTo({ top: 0 });
  };

  // On a phone both sections close a second after a new outline arrives. The list is read again
  // after every view report (new percentages, same modules): that is no new outline.
  const outline = moduleList.map((module) => String(module.module_id)).join(',');
  // Also runs on mount, so the first outline starts the timer too. The dependency is the joined
  // ids, not the array: a new array that still gives "m1,m2" starts nothing, while "m1,m2,m3"
  // does.
  useEffect(() => {
    if (!isMobileDevice()) return undefined;
    // Closes whichever section is open when the second is up, including one opened by a tap in the
    // meantime.
    const timer = window.setTimeout(() => setOpen(-1), 1000);
    // Drops a pending close when the outline changes again or the panel unmounts, so at most one
    // timer is waiting.
    return () => window.clearTimeout(timer);
  }, [outline]);

  return (
    <div id="training_content_courses" className="tlv_trainingPanel">
      <section className="tlv_trainingPanel__section">
        <h2 className="m-0">
          <button type="button" className="mainNavAccordionTtl tlv_trainingPanel__sectionHeader" aria-expanded={open === 0} aria-controls="tlv-training-courses-body" onClick={() => tap(0)}>
            <CourseModulesIcon /> <span className="tlv_trainingPanel__sectionTitle">Courses</span>
            <ProgressMark percentage={percentage} />
          </button>
        </h2>
        <div id="tlv-training-courses-body" className="tlv_trainingPanel__sectionBody" hidden={open !== 0}>
          <TrainingModuleList
            active={active}
            moduleList={moduleList}
            contentByModule={contentByModule}
            currentContentId={currentContentId}
            handleContentClick={handleContentClick}
            handleOpenModuleAccordion={handleOpenModuleAccordion}
            onCloseAcc={onCloseAcc}
          />
        </div>
      </section>
      <section className="tlv_trainingPanel__section" id="trainning_content_courses_ask_question">
        <h2 className="m-0">
          <button type="button" className="mainNavAccordionTtl tlv_trainingPanel__sectionHeader" aria-expanded={open === 1} aria-controls="tlv-training-chat-body" onClick={() => tap(1)}>
            <CommentIcon /> <span className="tlv_trainingPanel__sectionTitle">Q &amp; A</span>
          </button>
        </h2>
        <div id="tlv-training-chat-body" className="tlv_trainingPanel__sectionBody" hidden={open !== 1}>
          {chat ? <TrainingQuestionChat /> : null}
        </div>
      </section>
    </div>
  );
}

/**
 * Placeholder in the shape of the panel: five modules, the first with five rows, under the same
 * section classes. Its sizes are fixed numbers, so a change to the real layout has to be repeated
 * here.
 */
export function TrainingSidePanelSkeleton(): ReactElement {
  return (
    <div className="tlv_trainingPanel" aria-hidden="true">
      <div className="tlv_trainingPanel__sectionHeader d-flex align-items-center gap-2">
        <CourseModulesIcon />
        <Skeleton variant="text" width={54} />
        <Skeleton variant="circular" width={30} height={30} />
        <Skeleton variant="text" width={45} />
      </div>
      <div style={{ height: 500, overflow: 'hidden' }}>
        {[0, 1, 2, 3, 4].map((m) => (
          <div className="tlv_trainingPanel__module p-2" key={m}>
            <Skeleton variant="text" width="65%" />
            <div className="d-flex gap-2">
              {[0, 1, 2].map((b) => (
                <Skeleton variant="text" width={55} key={b} />
              ))}
            </div>
            {m === 0
              ? [0, 1, 2, 3, 4].map((r) => (
                  <div className="d-flex align-items-center gap-2 py-1" key={r}>
                    <Skeleton variant="circular" width={30} height={30} />
                    <div>
                      <Skeleton variant="text" width={300} />
                      <Skeleton variant="text" width={200} />
                    </div>
                  </div>
                ))
              : null}
          </div>
        ))}
      </div>
      <div className="tlv_trainingPanel__sectionHeader d-flex align-items-center gap-2">
        <CommentIcon />
        <Skeleton variant="text" width={50} />
      </div>
    </div>
  );
}

// The item on screen in a course: its featured block (player, picture, session or quiz), its
// title and text with the article's footnotes under "Citation", its attachments and the
// Prev / Next bar, which becomes "Complete Training" on the course's last item.
import { isValidElement, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { splitArticleBody } from '@/components/widgets/detail/articleBody';
import { ArrowRightIcon, BackIcon, ChevronDownIcon } from '@/components/widgets/icons/arrowIcons';
import { AttachmentIcon, FileIcon, PdfFileIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { TelemetryVideoPlayer } from '@/components/video/telemetry/TelemetryVideoPlayer';
import type { Id } from '@/core/types/content';
import type { SessionRecord } from '@/core/types/session';
import type { SpqItem } from '@/core/types/spq';
import type { TrainingModuleRecord } from '@/core/types/training';
import { showToast } from '@/core/ui/toast';
import { downloadFile } from '@/core/utils/files';
import { parseHtml } from '@/core/utils/html';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';
import type { TrainingResource, TrainingTrackingRecord } from '@/queries/training/records';
import { isFirstItem, isLastItem, type ModuleEntry } from './courseContentRules';
import { TrainingSessionItem } from './TrainingSessionItem';
import { TrainingSpqRunner } from './TrainingSpqRunner';
import './courseContent.css';

export const COMPLETE_SURVEY_FIRST = 'Please complete the survey';

type Fields = Record<string, unknown>;
/**
 * Null, undefined and primitives become an empty record, so the field reads in `featuredBlock`
 * give undefined instead of throwing.
 */
const fieldsOf = (data: unknown): Fields => (data && typeof data === 'object' ? (data as Fields) : {});
/**
 * Turns a stored position into a number or null: '30' gives 30, while 0, an empty string and text
 * that is not a number all give null, so the player never receives 0 or NaN.
 */
const playTime = (value: unknown) => (value === undefined || value === null || value === '' ? null : Number(value) || null);

export interface TrainingFeaturedItemProps {
  data: unknown;
  type: string;
  setIsSpq: (flag: boolean) => void;
  is_Last: boolean;
  trackingObj?: TrainingTrackingRecord;
  setTrackingObject?: unknown;
  refetchPercentage: () => void;
}

/**
 * Chooses the block from the item's type, and for 'comp' also from `con_type`. The casts check
 * nothing at run time, so each case relies on `type` matching the shape of `data`; the fields it
 * reads itself go through `fieldsOf` and fall back to an empty string where text is needed.
 */
function featuredBlock({ data, type, setIsSpq, is_Last, trackingObj, refetchPercentage }: TrainingFeaturedItemProps): ReactNode {
  const d = fieldsOf(data);
  switch (type) {
    case 'session':
      return <TrainingSessionItem data={data as SessionRecord} id={String(d.session_id ?? '')} />;
    case 'survey':
      return <TrainingSpqRunner data={data as SpqItem} setIsSpq={setIsSpq} isLast={is_Last} trackingObj={trackingObj} refetchPercentage={refetchPercentage} />;
    case 'comp':
      if (d.con_type === 'video') {
        return <TelemetryVideoPlayer data={{ src: String(d.src ?? ''), content_type: 'comp', content_id: d.type_id as Id, playedTime: playTime(d.play_time) }} />;
      }
      // A text article has a block only when it has a picture; any other 'comp' item falls through
      // to null.
      if (d.con_type === 'text' && d.image) return <CdnImage src={String(d.image)} alt="cover image" />;
      return null;
    case 'archivevideo':
      return <TelemetryVideoPlayer data={{ src: String(d.src ?? ''), content_type: 'video_archive', content_id: d.type_id as Id, playedTime: playTime(d.play_time) }} />;
    case 'live_video':
      // A live video keeps its address in `url`, not `src`, and is passed on without a content
      // type or id.
      return <TelemetryVideoPlayer data={{ src: String(d.url ?? ''), playedTime: playTime(d.play_time) }} />;
    default:
      return null;
  }
}

/**
 * The box is rendered even when `featuredBlock` gives null, so its id is present for every item
 * type and the box is simply empty.
 */
export function TrainingFeaturedItem(props: TrainingFeaturedItemProps): ReactElement {
  return (
    <div id="trainning_content_featured_card" className={`tlv_trainingItem__featured${props.type === 'survey' ? ' p-0' : ''}`}>
      {featuredBlock(props)}
    </div>
  );
}

/**
 * `citations` decides whether the citation box appears, not `count`: a footnotes section without a
 * list gives a box with a count of 0.
 */
interface SplitText {
  body: ReactNode;
  citations: ReactNode | null;
  count: number;
}

/** A list of top-level elements loses its sections; a footnotes section becomes the citations. */
export function splitItemText(description: string): SplitText {
  if (!description) return { body: null, citations: null, count: 0 };
  const parsed = parseHtml(description);
  // Only several top-level nodes come back as an array. A single element is kept whole, so
  // footnotes nested inside one outer div stay in the text and no citation box is shown.
  if (!Array.isArray(parsed)) return { body: parsed as ReactNode, citations: null, count: 0 };
  const split = splitArticleBody(description);
  // Removes every top-level section, whatever its class, and any element whose class is exactly
  // 'footnotes'. Bare text nodes are not elements and stay. With a paragraph, a footnotes section
  // and another section, only the paragraph is left.
  const body = (parsed as ReactNode[]).filter((node) => !(isValidElement<{ className?: string }>(node) && (node.type === 'section' || node.props.className === 'footnotes')));
  // The empty list keeps `citations` from being null when the footnotes section has no list of its
  // own, so the box still appears, headed "Citation (0)".
  return { body, citations: split.footnotes ? (split.citations ?? <ol />) : null, count: split.citationCount };
}

/**
 * The list stays mounted and is only hidden while closed, so the id named by `aria-controls`
 * exists in both states. It starts folded, and its open state belongs to this component.
 */
function Citation({ list, count }: { list: ReactNode; count: number }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="tlv_trainingItem__citation">
      <h3 className="m-0">
        <button type="button" className="tlv_trainingItem__citationHeader" aria-expanded={open} aria-controls="tlv-training-citations" onClick={() => setOpen((o) => !o)}>
          {`Citation (${count})`} <ChevronDownIcon />
        </button>
      </h3>
      <div id="tlv-training-citations" hidden={!open}>
        {list}
      </div>
    </div>
  );
}

function ResourceIcon({ type }: { type?: string }) {
  if (type === 'pdf') return <PdfFileIcon />;
  if (type === 'image') return <AttachmentIcon />;
  return <FileIcon />;
}

function Resources({ resources }: { resources: TrainingResource[] }) {
  const downloadAll = () => {
    // Downloads start in list order without waiting for one another, so a slow file does not hold
    // back the next.
    for (const r of resources) void downloadFile(r.file, r.name);
  };
  return (
    <div id="trainning_content_resources_download_all" className="tlv_trainingItem__resources">
      <div className="d-flex align-items-center justify-content-between">
        <h3 className="fs-5 m-0">Resources</h3>
        {resources.length > 1 ? (
          <Button variant="link" className="gtm_tv_trainning_content_leftTrainingContent_download" onClick={downloadAll}>
            Download All
          </Button>
        ) : null}
      </div>
      <ul className="tlv_trainingItem__resourceGrid list-unstyled">
        {resources.map((r, n) => (
          <li className="tlv_trainingItem__resource" key={`${String(r.file)}-${n}`}>
            <ResourceIcon type={r.type} />
            <span className="text-truncate">{r.name}</span>
            <a
              href={toHttpUrl(r.file) ?? undefined}
              className="trainning_content_leftTrainingContent_download"
              target="_blank"
              rel="noopener noreferrer"
              aria-label={`Download ${r.name ?? ''}`.trim()}
              onClick={(event) => {
                // Stops the link's own navigation, since the handler opens the file itself and a
                // second tab would follow otherwise. The new tab and the download are both started
                // from the same click.
                event.preventDefault();
                openInNewTab(r.file);
                void downloadFile(r.file, r.name);
              }}
            >
              Download
            </a>
          </li>
        ))}
      </ul>
    </div>
  );
}

export interface TrainingItemViewProps {
  type: string;
  content_id: Id;
  data?: unknown;
  title?: string;
  description?: string;
  resources: TrainingResource[];
  module_id: Id;
  moduleList: TrainingModuleRecord[];
  contentByModule: ModuleEntry[];
  /**
   * Undefined until it has loaded, and the last item then reads "Next". It is taken into account
   * when the item or the lists change; a new percentage alone does not alter the button.
   */
  percentage: number | undefined;
  /**
   * While true, Next warns and stays on the item. The featured survey receives `setIsSpq` to
   * change it; Prev does not consult it.
   */
  isSpq: boolean;
  setIsSpq: (flag: boolean) => void;
  trackingObj?: TrainingTrackingRecord;
  setTrackingObject?: (moduleId: Id, contentId: Id) => void;
  refetchPercentage: () => void;
  nextPrevClick: (contentId: Id, moduleId: Id, direction: 'next' | 'prev') => void;
}

export function TrainingItemView(props: TrainingItemViewProps): ReactElement {
  const { type, content_id, data, title, description = '', resources, module_id, moduleList, contentByModule, percentage, isSpq, setIsSpq, trackingObj, refetchPercentage, nextPrevClick } = props;
  const isFirst = useMemo(() => isFirstItem(module_id, content_id, moduleList, contentByModule), [module_id, content_id, moduleList, contentByModule]);
  // The percentage known when the item opens; it is not followed afterwards.
  const isLast = useMemo(
    () => isLastItem(module_id, content_id, moduleList, contentByModule, percentage),
    [module_id, content_id, moduleList, contentByModule], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Parsing is tied to the description, so renders caused by a new percentage or survey flag reuse
  // the same body and citations.
  const text = useMemo(() => splitItemText(description), [description]);

  const next = () => {
    // The refetch comes before the survey check, so on the last item it is requested even when the
    // survey then blocks the move. It is not awaited: with item 'c' of 'm2' last, the refetch is
    // started and `nextPrevClick('c', 'm2', 'next')` follows at once.
    if (isLast) refetchPercentage();
    if (isSpq) {
      showToast('warning', COMPLETE_SURVEY_FIRST);
      // Leaving here keeps the parent from being told to move, so the unfinished survey stays on
      // screen.
      return;
    }
    nextPrevClick(content_id, module_id, 'next');
  };

  return (
    <div className="tlv_trainingItem">
      <TrainingFeaturedItem data={data} type={type} setIsSpq={setIsSpq} is_Last={isLast} trackingObj={trackingObj} refetchPercentage={refetchPercentage} />
      <div id="trainning_content_resources" className="tlv_trainingItem__text">
        {title ? <h1 className="tlv_trainingItem__title fs-3">{parseHtml(title)}</h1> : null}
        {description ? <div className="tlv_trainingItem__description">{text.body}</div> : null}
        {text.citations ? <Citation list={text.citations} count={text.count} /> : null}
        {resources.length > 0 ? <Resources resources={resources} /> : null}
        <nav className={`tlv_trainingItem__moves d-flex ${isFirst ? 'justify-content-end' : 'justify-content-between'}`} aria-label="Course items">
          {isFirst ? null : (
            <Button variant="outline-primary" className="gtm_tv_trainning_content_leftTrainingContent_prev" onClick={() => nextPrevClick(content_id, module_id, 'prev')}>
              <BackIcon /> Prev
            </Button>
          )}
          <Button variant="primary" className="gtm_tv_trainning_content_leftTrainingContent_next" onClick={next}>
            {isLast ? 'Complete Training' : 'Next'} <ArrowRightIcon />
          </Button>
        </nav>
      </div>
    </div>
  );
}

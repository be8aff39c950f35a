// Parts of the post form: the live card, the picture tiles, the document and question rows,
// the template dialog and the preview. Server texts (templates, features, evaluation) are
// turned into views only through the sanitising `parseHtml`.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import Modal from 'react-bootstrap/Modal';
import { ObservershipCard } from '@/components/observership/ObservershipCard';
import { currencySign } from '@/components/observership/observershipRules';
import { measureHeaderHeight } from '@/components/widgets/columns/sidebarHooks';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { showError } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { parseHtml } from '@/core/utils/html';
import {
  FILE_NAME_NEEDED,
  INPUT_ROW,
  INVALID_PICTURE,
  PICTURE_EXTENSIONS,
  PICTURE_TILES,
  QUESTION_NEEDED,
  commitDocument,
  commitQuestion,
  isPictureFile,
  type DocumentRow,
  type PictureChoice,
  type PostFields,
} from './postRules';

/**
 * The form fields hold ids, while the card and the preview need readable names, so these travel
 * separately. An empty name is a valid value: LiveCard puts a placeholder in its place and
 * PostPreview drops that part.
 */
export interface PlaceNames {
  country: string;
  state: string;
  city: string;
  speciality: string;
}

const Highlight = ({ children }: { children: ReactNode }) => <span className="text-primary">{children}</span>;

/** Server text with its line breaks kept, sanitised. */
export const RichText = ({ text, className = '' }: { text: unknown; className?: string }) => <div className={`tlv-obsPost__rich ${className}`}>{parseHtml(String(text ?? ''))}</div>;

/**
 * Turns either kind of picture choice into something an img can show. A string is already an
 * address and passes straight through; a File gets an object URL that lives as long as that File
 * stays chosen and the component stays mounted.
 */
function usePictureAddress(picture: PictureChoice): string {
  // Both string choices and "no file" collapse to null here, so switching from one tile to another
  // leaves the effect's dependency unchanged and it does not run again.
  const file = typeof picture === 'string' ? null : picture;
  const [local, setLocal] = useState<string | null>(null);
  useEffect(() => {
    // setLocal returns nothing, so this path registers no cleanup. It also drops the address of an
    // earlier file, which that run's own cleanup has already revoked.
    if (!file) return setLocal(null);
    const address = URL.createObjectURL(file);
    setLocal(address);
    // An object URL keeps its file in memory until it is revoked. React runs this before the
    // effect for the next file and on unmount, so each address is released once.
    return () => URL.revokeObjectURL(address);
  }, [file]);
  // A newly picked File yields an empty string on its first render, because the address is created
  // only in the effect afterwards. Code that draws an img from it has to check for the empty
  // string first.
  return typeof picture === 'string' ? picture : (local ?? '');
}

/** How mentees will see the post; fixed under the header once scrolled past it (not on phones). */
export function LiveCard({ fields, names, picture, phone }: { fields: PostFields; names: PlaceNames; picture: PictureChoice; phone: boolean }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const [fixed, setFixed] = useState<{ top: number; width: number } | null>(null);
  // Nothing is measured until the first scroll event, so the card starts in the normal flow. The
  // effect depends on phone, so a change of layout adds or removes the listener.
  useEffect(() => {
    if (phone) return undefined;
    const onScroll = () => {
      // Heights are read again on each scroll event instead of being cached, so a header that
      // changes size is picked up by the next event.
      const header = measureHeaderHeight();
      // The card is pinned a little before the page has scrolled a full header height, by the
      // height of the card's own heading. With a header of 80 and a heading of 30 the limit is 50.
      const limit = header - (heading.current?.offsetHeight ?? 0);
      // The width comes from the parent because a fixed box leaves the flow and no longer takes
      // its width from there. Without an explicit width the card would change size at the moment
      // it is pinned.
      const width = (box.current?.parentElement?.clientWidth ?? 0) + 32;
      // With a limit of 50, a scroll position of 50 leaves the card in place and 51 pins it at top
      // 79 for a header of 80. A limit of zero or less, as when the header measures 0, never pins
      // it. Setting null puts the card back into the flow.
      setFixed(window.scrollY > limit && limit > 0 ? { top: header - 1, width } : null);
    };
    // A passive listener promises not to cancel the scroll, so the browser need not wait for the
    // measuring before it moves the page.
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, [phone]);
  // Fields not filled in yet fall back to sample words, so an untouched form still draws a whole
  // card: "Observership at", "State, City", duration 0 and the current month. The id of 0,
  // disableClick and hideViewDetails are there because no stored post stands behind this card.
  return (
    <div ref={box} className={`tlv-obsPost__live${fixed ? ' is-fixed shadow' : ''}`} style={fixed ? { position: 'fixed', top: fixed.top, width: fixed.width, zIndex: 5 } : undefined}>
      <h2 ref={heading} className="fs-4 mb-2">
        Your Observership - This is how <Highlight>Mentees</Highlight> see your Observership
      </h2>
      <ObservershipCard
        type="small"
        id={0}
        disableClick
        hideViewDetails
        title={fields.title || 'Observership at'}
        country_code={names.country || 'Country'}
        state_name={[names.state || 'State', names.city || 'City'].join(', ')}
        specialities_name={names.speciality || 'Speciality'}
        duration={fields.duration || '0'}
        slots={fields.slots || '0'}
        start_month={fields.start_month ? dayjs(fields.start_month).format('YYYY-MM') : dayjs().format('YYYY-MM')}
        image={picture}
        is_paid={fields.is_paid}
        price={fields.price}
        currency={fields.currency}
      />
    </div>
  );
}

/**
 * The chosen picture belongs to the caller; this component only reports a new choice. Tiles are
 * matched by comparing address strings, so a File, or an address that is not among the tiles,
 * leaves every tile unpressed. A File gets its own thumbnail after the tiles instead.
 */
export function PictureTiles({ picture, onChoose }: { picture: PictureChoice; onChoose: (choice: PictureChoice) => void }): ReactElement {
  // The file input is hidden, so the Upload button opens the picker by clicking it through this
  // ref.
  const input = useRef<HTMLInputElement>(null);
  const localAddress = usePictureAddress(picture);
  return (
    <fieldset className="tlv-obsPost__pictures border rounded-3 p-3">
      <legend className="fs-4 float-none w-auto px-1 mb-0">
        Select Your <Highlight>Observership image</Highlight>
      </legend>
      <div className="d-flex flex-wrap gap-2 mt-2">
        {PICTURE_TILES.map((tile, index) => (
          <button key={`tile-${index}`} type="button" className="tlv-obsPost__tile btn p-0 position-relative border" aria-pressed={picture === tile} aria-label={`Picture ${index + 1}`} onClick={() => onChoose(tile)}>
            <CdnImage src={tile} alt="" />
            {picture === tile ? <i className="flaticon-check tlv-obsPost__check position-absolute top-0 end-0 bg-white rounded-circle" aria-hidden="true" /> : null}
          </button>
        ))}
        {typeof picture !== 'string' && localAddress ? <img src={localAddress} alt="Your upload" className="tlv-obsPost__tile border border-primary rounded" /> : null}
        <button type="button" className="tlv-obsPost__tile btn btn-outline-primary d-flex flex-column align-items-center justify-content-center" onClick={() => input.current?.click()}>
          <i className="flaticon-upload" aria-hidden="true" />
          Upload
        </button>
        <input
          ref={input}
          type="file"
          accept={PICTURE_EXTENSIONS.map((e) => `.${e}`).join(',')}
          className="d-none"
          aria-label="Upload a picture"
          data-testid="tlv-obsPost-picture"
          onChange={(event) => {
            // The file has to be taken out before the next line, since clearing the value also
            // empties the input's file list.
            const file = event.target.files?.[0];
            // Without this reset, picking the same file a second time would not fire a change
            // event, for instance after choosing a tile in between.
            event.target.value = '';
            // Closing the picker without a file keeps the current picture and shows no error.
            if (!file) return;
            // The accept list only narrows what the picker offers, so the extension is checked
            // again here. The check looks at the file name and ignores case; a refused file leaves
            // the earlier choice in place.
            if (isPictureFile(file)) onChoose(file);
            else showError(INVALID_PICTURE);
          }}
        />
      </div>
    </fieldset>
  );
}

/**
 * Takes the action and returns the key handler, so both row lists can bind it to a commit for
 * their own row index.
 */
const onEnter = (run: () => void) => (event: KeyboardEvent<HTMLInputElement>) => {
  if (event.key !== 'Enter') return;
  // Enter in a text input submits a surrounding form by default. Here it must only add the row.
  event.preventDefault();
  run();
};

/**
 * The rows belong to the caller and each change hands back a new array; only the text being typed
 * is kept here. The Required box of the input row can be ticked before the name is committed, and
 * commitDocument carries that tick over to the named row.
 */
export function DocumentRows({ rows, setRows, phone }: { rows: DocumentRow[]; setRows: (rows: DocumentRow[]) => void; phone: boolean }): ReactElement {
  const [pending, setPending] = useState('');
  const commit = (index: number) => {
    const next = commitDocument(rows, index, pending);
    // commitDocument gives null for a blank name. Returning here leaves the rows and the typed
    // text as they were, so the user can go on typing.
    if (!next) return showError(FILE_NAME_NEEDED);
    setRows(next);
    // The input has no value prop, so clearing this state does not empty it. The row key does:
    // committing at index 2 turns "2-input" into "2-Logbook", and a new, empty "3-input" mounts to
    // match the cleared text.
    setPending('');
  };
  return (
    <fieldset className="border rounded-3 p-3 d-flex flex-column gap-2">
      <legend className="fs-4 float-none w-auto px-1 mb-0">
        Submit <Highlight>Documentation</Highlight>
      </legend>
      <p className="mb-0 fs-5">
        Files that you would like applicant to upload {phone ? <span className="text-muted">**Mark Required</span> : null}
      </p>
      {rows.map((row, index) => {
        // An input row is recognised by its marker value, not by its position, so the list may
        // hold one anywhere.
        const input = row.file_name === INPUT_ROW;
        // Gives the checkbox of an input row a readable label in place of the marker.
        const name = input ? 'New document' : row.file_name;
        return (
          <div key={`${index}-${input ? 'input' : row.file_name}`} className="d-flex align-items-center gap-2">
            {input ? (
              <input className="form-control" aria-label="Document name" placeholder="Document name" onChange={(event) => setPending(event.target.value)} onKeyDown={onEnter(() => commit(index))} />
            ) : (
              <span className="flex-grow-1">{row.file_name}</span>
            )}
            <label className="d-flex align-items-center gap-1 text-nowrap">
              <input type="checkbox" className="form-check-input" checked={row.required} aria-label={`${name} required`} onChange={(event) => setRows(rows.map((r, i) => (i === index ? { ...r, required: event.target.checked } : r)))} />
              <span className={phone ? 'visually-hidden' : ''}>Required</span>
            </label>
            {input ? (
              <button type="button" className="btn btn-outline-primary btn-sm" aria-label="Add document" onClick={() => commit(index)}>
                <i className="flaticon-plus" aria-hidden="true" />
              </button>
            ) : (
              <button type="button" className="btn btn-outline-danger btn-sm" aria-label={`Remove ${row.file_name}`} onClick={() => setRows(rows.filter((_, i) => i !== index))}>
                <i className="flaticon-delete" aria-hidden="true" />
              </button>
            )}
          </div>
        );
      })}
    </fieldset>
  );
}

/**
 * Unlike in DocumentRows, the pending text is held by the caller, so code outside the list can use
 * it too; addMoreQuestions in postRules takes the same rows and text.
 */
export function QuestionRows({ rows, setRows, pending, setPending }: { rows: string[]; setRows: (rows: string[]) => void; pending: string; setPending: (text: string) => void }): ReactElement {
  const commit = (index: number) => {
    const next = commitQuestion(rows, index, pending);
    // A blank question changes nothing but the toast: neither the rows nor the pending text are
    // touched.
    if (!next) return showError(QUESTION_NEEDED);
    setRows(next);
    setPending('');
  };
  // Committed questions become plain paragraphs, and the input row has no button of its own, so
  // within this list Enter is what commits.
  return (
    <div className="d-flex flex-column gap-2">
      {rows.map((row, index) =>
        row === INPUT_ROW ? (
          <input key={`${index}-input`} className="form-control" aria-label="New question" placeholder="Type your question" onChange={(event) => setPending(event.target.value)} onKeyDown={onEnter(() => commit(index))} />
        ) : (
          <p key={`${index}-${row}`} className="mb-0 border rounded-3 px-3 py-2">
            {row}
          </p>
        ),
      )}
    </div>
  );
}

/**
 * Each field is unknown because the entries come from the server unchecked; templateTexts narrows
 * them before use.
 */
export interface TemplateEntry {
  id?: unknown;
  temp_string?: unknown;
  text?: unknown;
}

/** The template texts of one section; an entry without text is left out. */
export function templateTexts(data: unknown): string[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((entry: TemplateEntry) => {
    // The first test keeps a null entry from throwing. The fallback to text applies only when
    // temp_string is null or undefined; an empty temp_string is taken as it is, and the entry is
    // then dropped below.
    const text = entry && typeof entry === 'object' ? (entry.temp_string ?? entry.text) : undefined;
    // Returning an empty array makes flatMap skip the entry. Trimming serves the test only, so
    // kept texts retain their spaces and line breaks.
    return typeof text === 'string' && text.trim() !== '' ? [text] : [];
  });
}

/**
 * Picking a template only reports its raw text through onPick; the sanitised form is for display.
 * Nothing here closes the dialog after a pick, so that is up to the caller.
 */
export function TemplateDialog({ show, templates, onPick, onHide }: { show: boolean; templates: string[]; onPick: (text: string) => void; onHide: () => void }): ReactElement {
  return (
    <Modal show={show} onHide={onHide} centered aria-labelledby="tlv-obsPost-templates">
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id="tlv-obsPost-templates" as="h2" className="fs-3">
          Key features template
        </Modal.Title>
      </Modal.Header>
      <Modal.Body className="d-flex flex-column gap-2">
        {templates.length === 0 ? <p className="mb-0">No templates yet.</p> : null}
        {templates.map((text, index) => (
          <button key={`${index}-${text.slice(0, 12)}`} type="button" className="btn btn-outline-secondary text-start" onClick={() => onPick(text)}>
            <RichText text={text} />
          </button>
        ))}
      </Modal.Body>
    </Modal>
  );
}

/** The chosen day and the day `duration` months later, "DD MMM YY - DD MMM YY". */
export function datePeriod(startDate: string, duration: unknown): string {
  // Strict parsing accepts only a full date. A bare month such as "2026-05" gives an empty period,
  // which is why loadPostForEdit adds a day to it.
  const start = dayjs(startDate, 'YYYY-MM-DD', true);
  if (!start.isValid()) return '';
  // "2026-05-01" with duration 3 gives "01 May 26 - 01 Aug 26". An empty or non-numeric duration
  // counts as 0 and shows the same day twice. Adding months stays within the target month, so 31
  // January plus one month ends on the last day of February.
  return `${start.format('DD MMM YY')} - ${start.add(Number(duration) || 0, 'month').format('DD MMM YY')}`;
}

/**
 * Documents and questions pass the same filters as in postRequest, so the preview lists the rows
 * that would be sent. Required documents carry a star, and so does each question, because the
 * request marks them all as required. The upload buttons are disabled since nothing can be handed
 * in here.
 */
export function PostPreview({ fields, names, picture, documents, questions }: { fields: PostFields; names: PlaceNames; picture: PictureChoice; documents: DocumentRow[]; questions: string[] }): ReactElement {
  // Empty for a moment after a File is chosen; the markup below then draws no picture rather than
  // an img without a source.
  const address = usePictureAddress(picture);
  // State, city and country names "A", "B" and "C" give "A , B , C". Empty names are filtered out,
  // and with none left the whole line is omitted.
  const place = [names.state ? `${names.state} ,` : '', names.city ? `${names.city} ,` : '', names.country].filter(Boolean).join(' ');
  // Any value other than "0" is shown as a fee: the currency sign directly followed by the price
  // as typed, without number formatting.
  const fee = fields.is_paid === '0' ? 'Unpaid' : `${currencySign(fields.currency)}${String(fields.price ?? '')}`;
  return (
    <section className="tlv-obsPost__preview bg-white rounded-4 overflow-hidden" aria-label="Preview">
      <div className="bg-primary text-white d-flex justify-content-between px-3 py-2">
        <span>Observership Information</span>
        <span>{datePeriod(fields.start_month, fields.duration)}</span>
      </div>
      <div className="p-3 d-flex flex-column gap-2">
        {typeof picture === 'string' ? <CdnImage src={address} alt="" /> : address ? <img src={address} alt="" className="w-100 rounded-3" /> : null}
        <h2 className="fs-2 mb-0">{fields.title}</h2>
        <p className="mb-0 text-primary">{`${names.speciality}(Duration- ${String(fields.duration)} months)`}</p>
        {place ? <p className="mb-0">{place}</p> : null}
        <p className="mb-0 fw-semibold">{fee}</p>
        {fields.qualification ? (
          <div>
            <h3 className="fs-4 mb-1">Minimum Degree Required*</h3>
            <p className="mb-0">{fields.qualification}</p>
          </div>
        ) : null}
        {fields.feature ? (
          <div>
            <h3 className="fs-4 mb-1">Key Features</h3>
            <RichText text={fields.feature} />
          </div>
        ) : null}
        <div>
          <h3 className="fs-4 mb-1">Application Process*</h3>
          {fields.describe_text ? <RichText text={fields.describe_text} /> : null}
        </div>
        {documents
          .filter((d) => d.file_name !== INPUT_ROW)
          .map((d, index) => (
            <div key={`${index}-${d.file_name}`} className="d-flex justify-content-between align-items-center border rounded-3 px-3 py-2">
              <span>{`${d.file_name}${d.required ? '*' : ''}`}</span>
              <button type="button" className="btn btn-outline-primary btn-sm" disabled>
                Upload
              </button>
            </div>
          ))}
        {questions
          .filter((q) => q !== INPUT_ROW && q.trim() !== '')
          .map((q, index) => (
            <p key={`${index}-${q}`} className="mb-0">{`${q}*`}</p>
          ))}
      </div>
    </section>
  );
}

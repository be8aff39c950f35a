// The steps of an application: who may apply, one document row, and the thank-you step with
// content to read next.
import { useRef, useState, type ReactElement } from 'react';
import { useContentAccessRedirect } from '@/components/cards/clickRoad/contentAccessRedirect';
import { RelatedLayoutCardV3 } from '@/components/cards/layoutVariants/RelatedLayoutCardV3';
import { FilePreviewModal } from '@/components/observership/FilePreviewModal';
import { detailFeeText } from '@/components/observership/observershipRules';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { toCardModel } from '@/components/widgets/cardModel/toCardModel';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { envelopeList } from '@/core/query/selections';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredUser } from '@/core/storage/store';
import type { MentorProfile, ObservershipPost } from '@/core/types/observership';
import { showError } from '@/core/ui/toast';
import { DEFAULT_IMAGE_BY_TYPE } from '@/core/utils/defaultImages';
import { jsonListOf } from '@/core/utils/jsonList';
import { useDashboardFeed } from '@/queries/dashboard/queries';
import type { DocumentEntry } from './applyRules';

/**
 * Draws three pieces of the application flow, whose state sits mostly with the caller: the step
 * number, the document entries and the disabled flag are held outside, and changes go back through
 * setStep and onChange. A document row checks a picked file's type before passing it up and holds
 * just the temporary address of an open preview. Nothing is uploaded here. The closing step
 * combines post and mentor into a summary and adds cards from the dashboard feed, chosen by the
 * stored user's first speciality.
 */
const ELIGIBLE = [
  'A student eager to learn and to excel in clinical practice.',
  'Eager for hands-on experience and a wider clinical knowledge.',
  'Devoted to medical education and to the care of patients.',
];
/**
 * The sentences here and in ELIGIBLE also serve as React keys, so within a list no two may be the
 * same.
 */
const DUTIES = [
  'Join the daily rounds of the team.',
  'Observe, and assist in procedures under supervision.',
  'Review charts, investigations and results.',
  'Talk with patients, their families and the staff.',
  'Attend case conferences and journal clubs.',
  'Keep a record of your observations.',
  'Follow the policies of the hospital.',
  'Seek feedback from your mentor.',
  'Respect patient privacy and confidentiality.',
  'Help keep a supportive team atmosphere.',
];

export function ObserverEligibilityStep({ setStep, phone }: { setStep: (step: number) => void; phone: boolean }): ReactElement {
  return (
    <section className="bg-white rounded-4 p-3 d-flex flex-column gap-3" aria-labelledby="tlv-obsApply-eligible">
      <h2 id="tlv-obsApply-eligible" className="fs-3">Who is eligible to be a Observer ?</h2>
      <ul className="mb-0">
        {ELIGIBLE.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <h2 className="fs-3">What are the responsibilities of a Observer ?</h2>
      <ul className="mb-0">
        {DUTIES.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
      <button type="button" className={`btn btn-primary${phone ? ' w-100' : ' align-self-start'}`} onClick={() => setStep(2)}>
        Start Your Observership Journey
      </button>
    </section>
  );
}

/**
 * Checked in code as well because the input's accept attribute is just a hint that the file dialog
 * lets users bypass. A file whose type the browser cannot tell has an empty type and is refused
 * too.
 */
const ACCEPTED_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

/**
 * A controlled row: entry.file from the caller decides whether it shows the file with View and
 * Remove, or the upload button with its input. The parent must therefore put the file from
 * onChange into entry, and clear it on null, or the row stays as it was. The disabled flag blocks
 * the upload button alone; View and Remove still work.
 */
export function ApplicationDocumentRow({ entry, index, disabled, onChange }: { entry: DocumentEntry; index: number; disabled: boolean; onChange: (file: File | null) => void }): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  const [preview, setPreview] = useState<string | null>(null);
  const open = () => {
    // The browser keeps the file reachable under this address until it is revoked, so each open
    // needs the matching close.
    if (entry.file) setPreview(URL.createObjectURL(entry.file));
  };
  const close = () => {
    // Revoked before the state is cleared, since preview is the one place that holds the address.
    if (preview) URL.revokeObjectURL(preview);
    setPreview(null);
  };
  // A required CV reads "CV*", and the input's accessible name becomes "File for CV*".
  const label = `${entry.file_name ?? ''}${entry.required ? '*' : ''}`;
  return (
    <div className="border rounded-3 p-2 d-flex flex-column gap-1">
      <div className="d-flex justify-content-between align-items-center gap-2">
        <div className="d-flex flex-column">
          <span className="fw-semibold">{label}</span>
          {entry.instruction ? <span className="fs-5 text-muted">{entry.instruction}</span> : null}
        </div>
        {entry.file ? (
          <div className="d-flex align-items-center gap-2 min-w-0">
            <i className="flaticon-file" aria-hidden="true" />
            <span className="text-truncate">{entry.file.name}</span>
            <button type="button" className="btn btn-link btn-sm" onClick={open}>
              View
            </button>
            <button type="button" className="btn btn-link btn-sm text-danger" onClick={() => onChange(null)}>
              Remove
            </button>
          </div>
        ) : (
          <>
            <button type="button" className="btn btn-outline-primary btn-sm d-inline-flex align-items-center gap-1" disabled={disabled} onClick={() => input.current?.click()} aria-label={`Upload ${label}`}>
              <i className="flaticon-upload" aria-hidden="true" />
              Upload
            </button>
            <input
              ref={input}
              type="file"
              className="d-none"
              aria-label={`File for ${label}`}
              data-document={index}
              accept=".jpg,.jpeg,.png,.pdf"
              onChange={(event) => {
                // Taken before the reset on the next line, which empties the input's file list;
                // the File itself stays usable.
                const file = event.target.files?.[0];
                // Without the reset, picking the same file again after a refusal would raise no
                // change event.
                event.target.value = '';
                if (!file) return;
                if (!ACCEPTED_TYPES.includes(file.type)) {
                  showError('Please select an image or pdf file');
                  return;
                }
                onChange(file);
              }}
            />
          </>
        )}
      </div>
      {entry.error ? <span className="text-danger fs-5">{entry.error}</span> : null}
      <FilePreviewModal show={preview !== null} onHide={close} fileUrl={preview} isPdf={entry.file?.type === 'application/pdf'} />
    </div>
  );
}

function SuggestedContentRow(): ReactElement | null {
  // The stored speciality is a list, possibly as JSON text: '[{"master_specialities_id":"12"}]'
  // gives "12". With an empty list the id is undefined and the feed is asked with 0.
  const first = jsonListOf<{ master_specialities_id?: unknown }>(getStoredUser<{ speciality?: unknown }>().speciality)[0]?.master_specialities_id;
  const feed = useDashboardFeed((first as string | number | undefined) ?? 0, 'all');
  const { contentAccessRedirect } = useContentAccessRedirect();
  const items = envelopeList(feed.data?.pages[0] as never) as Record<string, unknown>[];
  const cards = items.flatMap((item, index) => {
    // flatMap lets an item vanish by returning an empty list. Entries that are no object, or have
    // neither type nor trending_type, are dropped before toCardModel sees them; an item without a
    // resulting model is dropped after it.
    if (!item || typeof item !== 'object' || (!item.type && !item.trending_type)) return [];
    const model = toCardModel(item as never, contentAccessRedirect);
    return model ? [<RelatedLayoutCardV3 key={index} type="small" {...model} />] : [];
  });
  // Leaves out the heading too when no card remains. It stands after the hooks, which React needs
  // to run in the same order on each render.
  if (cards.length === 0) return null;
  return (
    <section aria-labelledby="tlv-obsApply-more" className="d-flex flex-column gap-2">
      <h2 id="tlv-obsApply-more" className="fs-3 mb-0">
        Content you may like
      </h2>
      <hr className="tlv-obsRecent__divider" />
      <Carousel arrows focusableTrack label="Content you may like" className="tlv-obsApply__more" slides={cards} />
    </section>
  );
}

export function ThankYouStep({ post, mentor }: { post: ObservershipPost; mentor: MentorProfile }): ReactElement {
  const { redirectTo } = useRedirect();
  // Missing parts are dropped so a mentor without a middle name gets no gap; with no name at all
  // the line is left out.
  const names = [mentor.first_name, mentor.middle_name, mentor.last_name].filter((n) => n);
  // State comes before city, and each comma belongs to its part: Kerala, Kochi and India give
  // "Kerala , Kochi , India", and an empty part takes its comma with it.
  const place = [mentor.state_name ? `${mentor.state_name} ,` : '', mentor.city_name ? `${mentor.city_name} ,` : '', mentor.country_name ?? ''].filter(Boolean).join(' ');
  // Serves twice: as the source when the mentor has no picture, and as the fallback image handed
  // to CdnImage.
  const picture = DEFAULT_IMAGE_BY_TYPE.mentor;
  return (
    <div className="d-flex flex-column gap-3">
      <section className="bg-white rounded-4 p-3 d-flex gap-3" aria-label="Your application">
        <div className="tlv-obsApply__mentor rounded-circle overflow-hidden flex-shrink-0">
          <CdnImage src={mentor.profile_image || picture} fallback_image={picture} alt="profile" />
        </div>
        <div className="d-flex flex-column gap-1 min-w-0">
          <h2 className="fs-3 mb-0">{post.title}</h2>
          {names.length > 0 ? <span>{`Mentor Dr. ${names.map((n) => `${n} `).join('')}`}</span> : null}
          <span className="text-primary">{mentor.specialities_name ?? ''}</span>
          <span className="d-inline-flex align-items-center gap-1">
            <i className="flaticon-pin" aria-hidden="true" />
            {place}
          </span>
          <span className="badge bg-light text-dark align-self-start">{detailFeeText(post.is_paid, post.currency, post.price)}</span>
        </div>
      </section>
      <section className="bg-white rounded-4 p-3 text-center d-flex flex-column gap-2" aria-labelledby="tlv-obsApply-thanks">
        <h2 id="tlv-obsApply-thanks" className="fs-3 mb-0">
          Thank you for submitting your<span className="text-primary"> application! </span>
        </h2>
        <p className="mb-0">We're currently reviewing your application. If qualified, expect contact soon. Best wishes!</p>
        <div className="d-flex justify-content-center gap-2 flex-wrap">
          <button type="button" className="btn btn-outline-primary" onClick={() => redirectTo(routeNames.observership.profile, post.mentor_id ?? '')}>
            View mentor profile
          </button>
          <button type="button" className="btn btn-primary" onClick={() => redirectTo(routeNames.observership.landing)}>
            Apply for an Observership
          </button>
        </div>
      </section>
      <SuggestedContentRow />
    </div>
  );
}

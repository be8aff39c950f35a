// The sample-collection offers of one position as a carousel; each slide opens its lead form.
// No call-to-action report or activity event goes with these taps.
import { memo, useState, type ReactElement } from 'react';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import type { FormFieldSpec } from '@/components/widgets/formFields/formFieldTypes';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { DEFAULT_SAMPLE_CTA_IMAGE } from '@/core/utils/defaultImages';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { formOf, textOf, type CtaRecord } from '../ctaTypes';
import { CtaLeadFormModal } from '../leadForm/CtaLeadFormModal';
import { useLeadFormSubmit } from '../leadForm/leadForm';
import '../cta.css';

/**
 * Shows one slide per record and shares a single lead-form modal among them. Tapping a slide
 * copies that record's form, id and kind into `chosen` and sets `open`; the modal is mounted only
 * while the chosen form has questions. Submitting sends the answers with the chosen id and kind,
 * and the dialog closes only when the send reports success. One submit guard serves both the
 * sending hook and the modal's busy state.
 */
export interface SampleCollectionCtaCardProps {
  sampleCtaData?: CtaRecord[];
}

function SampleCollectionSlide({ record, onOpen }: { record: CtaRecord; onOpen: () => void }): ReactElement {
  const title = textOf(record.title);
  const subHeader = textOf(record.sub_header);
  const description = textOf(record.description);
  // A record with no title, sub-header or description shows its picture without the
  // `BasicCard.Image` wrapper; one of the three is enough to bring the wrapper back.
  const pictureOnly = !title && !subHeader && !description;
  const picture = <CdnImage src={textOf(record.image)} alt="banner" fallback_image={DEFAULT_SAMPLE_CTA_IMAGE} />;
  return (
    <BasicCard className="tlv_v3_cornerGraphicsDynamic tlv_v3_card--sampleCta position-relative overflow-hidden h-100">
      <span className="tlv_v3_cornerGraphicsDynamic__circle top right size-md is-primary" aria-hidden="true" />
      <span className="tlv_v3_cornerGraphicsDynamic__circle bottom left size-sm is-primary" aria-hidden="true" />
      {/* The body takes taps for pointer users; its button is the keyboard's way in. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div className="tlv_v3_card__body d-flex flex-column gap-2 cursorPointer" onClick={onOpen}>
        {pictureOnly ? picture : <BasicCard.Image>{picture}</BasicCard.Image>}
        {title ? <BasicCard.Title>{title}</BasicCard.Title> : null}
        {subHeader ? <h4 className="text-decoration-underline line-clamp-2 fs-4 mb-0">{subHeader}</h4> : null}
        {description ? <div className="tlv_v3_card__description"><MarkupText html={description} /></div> : null}
        <div>
          <button
            type="button"
            className="btn btn-primary btn-sm"
            onClick={(event) => {
              // The button sits inside the body, which also opens the form on click. Without this,
              // one press would bubble up and call `onOpen` twice.
              event.stopPropagation();
              onOpen();
            }}
          >
            {textOf(record.button_text)} <i className="flaticon-next ms-1" aria-hidden="true" />
          </button>
        </div>
      </div>
    </BasicCard>
  );
}

function SampleCollectionCtaCardView({ sampleCtaData = [] }: SampleCollectionCtaCardProps): ReactElement {
  // Kept apart from `chosen`, so hiding the dialog leaves the chosen offer in place and the modal
  // mounted with `show` false.
  const [open, setOpen] = useState(false);
  // The empty form in the starting value keeps the modal unmounted until an offer with questions
  // is tapped.
  const [chosen, setChosen] = useState<{ form: FormFieldSpec[]; cta_id: string | number; cta_type: string }>({ form: [], cta_id: 0, cta_type: '' });
  const guard = useSubmitGuard();
  const send = useLeadFormSubmit(guard);
  // A null or non-array value gets past the default parameter, so it is turned into an empty list
  // before `map`.
  const records = Array.isArray(sampleCtaData) ? sampleCtaData : [];

  const choose = (record: CtaRecord) => {
    // Both updates land in one render, so the modal never shows the previous offer's questions.
    // After offer 1 was closed, tapping offer 2 changes the key from "1" to "2" and mounts a new
    // modal that is already open. A record without an id is sent as 0.
    setChosen({ form: formOf(record), cta_id: (record.id ?? 0) as string | number, cta_type: textOf(record.cta_type) });
    setOpen(true);
  };

  return (
    <div className="tlv_v3_sampleCta">
      <Carousel
        className="tlv_v3_sampleCta__carousel"
        breakpoints={[{ from: 1, perView: 1, gap: 14 }]}
        dots
        label="Sample collection offers"
        slides={records.map((record, index) => (
          <SampleCollectionSlide key={textOf(record.id) || index} record={record} onOpen={() => choose(record)} />
        ))}
      />
      {chosen.form.length > 0 ? (
        <CtaLeadFormModal
          // A fresh form per offer: answers of one offer never go with another's.
          key={textOf(chosen.cta_id)}
          show={open}
          onHide={() => setOpen(false)}
          form={chosen.form}
          busy={guard.pending}
          submitClick={(answers) => {
            // Uses the values held in `chosen`, not the slide. A falsy result leaves the dialog
            // open.
            void send(chosen.form, chosen.cta_id, chosen.cta_type, answers).then((sent) => {
              if (sent) setOpen(false);
            });
          }}
        />
      ) : null}
    </div>
  );
}

export const SampleCollectionCtaCard = memo(SampleCollectionCtaCardView);

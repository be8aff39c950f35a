// The offer to follow a speciality, in one of two designs chosen at random when first shown.
// It sends its own click report; one speciality report at a time across the app.
import { memo, useEffect, useState, type ReactElement } from 'react';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { postCtaClickReport } from '@/core/services/automatedCtaService';
import { SERVICE_ERROR } from '@/core/query/service';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { CtaRecord } from '@/core/store/records';
import { showToast } from '@/core/ui/toast';
import { DEFAULT_CTA_SUBSCRIBE_SPECIALITY_IMAGE, DEFAULT_CTA_SUBSCRIBE_SPECIALITY_IMAGE_V2 } from '@/core/utils/defaultImages';
import { idOf, SUBSCRIBE_ACTION, SubscribeButton, useViewPage } from './subscribeParts';
import './automated.css';

export const SPECIALITY_THANKS = 'Thank you for your subscription. You will now get latest contents of the speciality';

/**
 * Positions for which the banner adds its inSidebar class; any other position, or none, keeps the
 * plain layout.
 */
const SIDEBAR_POSITIONS = new Set(['after_related', 'before_related']);

// Shared by every speciality offer: a tap while a report is on its way is dropped.
let reportInFlight = false;

/** Chooses a design; tests replace it to pin one. */
export const designChooser = { pick: (): 'banner' | 'box' => (Math.random() < 0.5 ? 'banner' : 'box') };

/**
 * Both designs take the same props, which lets the parent swap one for the other. Neither holds
 * state or sends anything: the click and the subscribed flag come from above.
 */
export interface SpecialityDesignProps {
  data: CtaRecord & { speciality: string };
  position?: string;
  onClickCallback: () => void;
  isSubscribed: boolean;
}

export function SpecialitySubscribeBanner({ data, position, onClickCallback, isSubscribed }: SpecialityDesignProps): ReactElement {
  const name = data.speciality;
  // The class is added with its own leading space, so position "after_related" gives
  // "subsSpecialityCTABoxV1 inSidebar". A missing position is looked up as an empty string, which
  // is not in the set.
  return (
    <div className={`subsSpecialityCTABoxV1${SIDEBAR_POSITIONS.has(position ?? '') ? ' inSidebar' : ''}`}>
      <div className="subsSpecialityCTABoxV1__bg" aria-hidden="true">
        <CdnImage src={DEFAULT_CTA_SUBSCRIBE_SPECIALITY_IMAGE} alt="" />
      </div>
      <div className="subsSpecialityCTABoxV1__content">
        <h3 className="subsSpecialityCTABoxV1__title">
          Loving the latest reads on <span className="subsSpecialityCTABoxV1__name">{name}?</span>
        </h3>
        <p className="subsSpecialityCTABoxV1__text">
          {`Always be updated on ${name}'s trending topics! Get fresh reads delivered directly to your device. Opt out with a single click.`}
        </p>
        <SubscribeButton subscribed={isSubscribed} onClick={onClickCallback} />
      </div>
      <i className="flaticon-notification subsSpecialityCTABoxV1__icon" aria-hidden="true" />
    </div>
  );
}

/**
 * Takes no notice of position, so this design looks the same in a sidebar as elsewhere.
 */
export function SpecialitySubscribeBox({ data, onClickCallback, isSubscribed }: SpecialityDesignProps): ReactElement {
  return (
    <div className="subsServiceCTABox">
      <div className="subsServiceCTABox__icon" aria-hidden="true">
        <CdnImage src={DEFAULT_CTA_SUBSCRIBE_SPECIALITY_IMAGE_V2} alt="" logo />
      </div>
      <h3 className="subsServiceCTABox__title">
        Interested in <span className="text-primary">{data.speciality}</span> Content?
      </h3>
      <p className="subsServiceCTABox__text">
        TALVERN has a unique encyclopedia of real world medical content built through collaborative efforts of your fellow doctors
      </p>
      <SubscribeButton subscribed={isSubscribed} onClick={onClickCallback} block />
    </div>
  );
}

export interface SpecialitySubscribeCtaProps {
  data: CtaRecord & { speciality_id?: unknown };
  position?: string;
}

function SpecialitySubscribeCtaView({ data, position }: SpecialitySubscribeCtaProps): ReactElement {
  const dispatch = useAppDispatch();
  const specialities = useAppSelector((state) => state.automatedCta.speciality_data);
  const { pageType, pageId } = useViewPage();
  // The function is handed over uncalled, so React runs it for the initial state only. Writing
  // pick() here would draw a new random value on each render, though the state would still keep
  // the first.
  const [design] = useState(designChooser.pick);
  // Starts false on each mount and is set only by a successful report; unlike the other subscribe
  // offers, no parent supplies it.
  const [subscribed, setSubscribed] = useState(false);

  useEffect(
    () => () => {
      reportInFlight = false;
    },
    [],
  );

  // Ids are compared as text, so a stored 12 matches a record's "12". The optional chaining lets a
  // null entry in the list pass without throwing.
  const match = specialities.find((entry) => String(entry?.master_specialities_id ?? '') === String(data.speciality_id ?? ''));
  const name = typeof match?.specialities_name === 'string' ? match.specialities_name : '';
  // The name is added to a copy, leaving the caller's record untouched. It comes last, so it
  // replaces any speciality field the record already had.
  const record = { ...data, speciality: name };

  const onClick = () => {
    if (reportInFlight) return;
    // Set at once, before the dispatch, so a second tap is stopped even if React has not rendered
    // in between. Being a module variable, it also covers other offers on the page, but changing
    // it redraws nothing.
    reportInFlight = true;
    void dispatch(
      postCtaClickReport(
        idOf(data.id),
        idOf(data.cta_type_id),
        idOf(data.entity_id),
        idOf(data.entity_value),
        SUBSCRIBE_ACTION,
        pageType,
        pageId,
        (result) => {
          // Released before the result is examined, so a failed report can be tried again with
          // another tap. On failure the function then leaves without a toast, and the button stays
          // unsubscribed.
          reportInFlight = false;
          if (result === SERVICE_ERROR) return;
          showToast('success', SPECIALITY_THANKS);
          setSubscribed(true);
        },
      ),
    );
  };

  // The capital letter is required: JSX would read a lower-case name as an HTML tag. As design
  // never changes after mount, the same component stays in place across renders.
  const Design = design === 'banner' ? SpecialitySubscribeBanner : SpecialitySubscribeBox;
  return <Design data={record} position={position} onClickCallback={onClick} isSubscribed={subscribed} />;
}

export const SpecialitySubscribeCta = memo(SpecialitySubscribeCtaView);
export default SpecialitySubscribeCta;

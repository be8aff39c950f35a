// The landing's filter bar: Reset, Filter and the chips, a fixed copy under the header while
// the bar is out of view, and the "Apply Filter" dialog. Every change is a new query string.
import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useSearchParams } from 'react-router';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { measureHeaderHeight } from '@/components/widgets/columns/sidebarHooks';
import type { Country, Speciality } from '@/core/types/content';
import { isMobileDevice } from '@/core/utils/device';
import { useInView } from '@/core/utils/useInView';
import { useCountryList } from '@/queries/location/queries';
import { useSpecialityList } from '@/queries/speciality/queries';
import { chipsOf, readFilters, resetFilters, setKind, toggleId, type Chip } from './filterRules';

/**
 * Narrows the observership listing by speciality, country and kind, with the query string as the
 * only store of what is chosen. Each render derives the chips and the checkbox states from the
 * current parameters; a filter click builds new parameters with a filterRules helper and passes
 * them to go, which navigates and so leads to the next render. Local state covers just the
 * dialog's visibility, the measured button width and the header height. One component draws the
 * chips row for both the inline bar and the fixed copy, so the two react alike.
 */
const TAG = 'gtm_tv_lexnote_listing_filter_specialities';

interface ChipsProps {
  /**
   * Passed by the inline copy only. The fixed copy goes without it and reuses the width measured
   * there.
   */
  buttonBarRef?: RefObject<HTMLDivElement | null>;
  /**
   * Pixels taken by the Reset and Filter buttons; 0 until the first layout effect has run.
   */
  filterButtonsWidth: number;
  width: number;
  chips: Chip[];
  resetFilter: () => void;
  setShow: (show: boolean) => void;
  onChip: (chip: Chip) => void;
  /**
   * Must differ between the two copies, because both can be mounted at once and the carousel id is
   * built from it.
   */
  idPrefix: string;
}


/** Placeholder rows of a choice list while it loads (named for screen readers). */
function ChoicesLoading({ label }: { label: string }): ReactElement {
  return (
    <div role="status" aria-label={label} aria-busy="true" className="d-flex flex-column gap-2">
      {[0, 1, 2].map((i) => (
        <Skeleton key={i} variant="text" width="70%" height={20} />
      ))}
    </div>
  );
}
/**
 * Holds no state: Reset, Filter and chip clicks all go out through the callbacks, which keeps the
 * inline and fixed copies in step.
 */
export function ObservershipFilterChips({ buttonBarRef, filterButtonsWidth, width, chips, resetFilter, setShow, onChip, idPrefix }: ChipsProps): ReactElement {
  // On a phone the two buttons shrink to their icons, so their aria-label is what still names
  // them.
  const phone = isMobileDevice();
  // Room left for the chips: a width of 800 with 170 of buttons gives 620. Before measuring, 0 - 0
  // - 10 is clamped to 0, which the style below treats as "no limit" instead of squeezing the
  // chips to nothing.
  const carouselWidth = Math.max(0, width - filterButtonsWidth - 10);
  return (
    <div className="d-flex align-items-center gap-2">
      <div ref={buttonBarRef} className="d-flex gap-2 flex-shrink-0">
        <button type="button" className="btn btn-outline-primary btn-sm d-inline-flex align-items-center gap-1" onClick={resetFilter} aria-label="Reset">
          <i className="flaticon-undo" aria-hidden="true" />
          {phone ? null : 'Reset'}
        </button>
        <button type="button" className="btn btn-outline-primary btn-sm d-inline-flex align-items-center gap-1" onClick={() => setShow(true)} aria-label="Filter">
          <i className="flaticon-filter-filled-tool-symbol" aria-hidden="true" />
          {phone ? null : 'Filter'}
        </button>
      </div>
      <div className="flex-grow-1 min-w-0" style={carouselWidth ? { maxWidth: carouselWidth } : undefined}>
        <Carousel
          arrows
          id={`${idPrefix}-chips`}
          label="Filters"
          className="tlv_cardStrip--chips tlv-obsFilter__chips"
          slides={chips.map((chip) => (
            <button
              key={chip.key}
              type="button"
              className={`btn btn-sm rounded-pill text-nowrap ${chip.removable ? 'btn-primary' : 'btn-light border'}`}
              onClick={() => onChip(chip)}
              aria-label={chip.removable ? `Remove ${chip.label}` : chip.label}
            >
              {chip.label}
              {chip.removable ? <i className="flaticon-close ms-1" aria-hidden="true" /> : null}
            </button>
          ))}
        />
      </div>
    </div>
  );
}

/**
 * Takes the width of the surrounding column in pixels, where 0 means not measured yet and leaves
 * the bar at its natural width. Needs a router above it, since the filters are read from and
 * written to the URL.
 */
export function ObservershipFilterBar({ filterContainerWidth }: { filterContainerWidth: number }): ReactElement {
  const [params, setParams] = useSearchParams();
  const [show, setShow] = useState(false);
  const [buttonsWidth, setButtonsWidth] = useState(0);
  // The lazy initialiser measures once per mount; later header height changes do not move the
  // fixed copy.
  const [header] = useState(() => measureHeaderHeight());
  const barRef = useRef<HTMLDivElement>(null);
  const buttonBarRef = useRef<HTMLDivElement>(null);
  // Watches the inline bar, which stays mounted while the fixed copy shows; without it there would
  // be nothing to observe for switching back.
  const inView = useInView(barRef, false);
  const specialities = useSpecialityList();
  const countries = useCountryList();
  const specialityList = specialities.data as Speciality[] | undefined;
  // A reply that is not an array counts as no list, so the map in the dialog cannot fail on it.
  // The location placeholder follows isPending instead, so it still goes away in that case.
  const countryList = Array.isArray(countries.data) ? (countries.data as Country[]) : undefined;
  const filters = readFilters(params);

  // Runs after the buttons are in the DOM but before the browser paints, so the first render's 0
  // is replaced without a visible jump. The empty dependency list makes this a single measurement
  // per mount.
  useLayoutEffect(() => {
    setButtonsWidth(buttonBarRef.current?.offsetWidth ?? 0);
  }, []);

  // Navigates without the replace option, so each change adds a history entry and the Back button
  // undoes it.
  const go = (next: URLSearchParams) => setParams(next);
  // Turns a chip's action into a parameter change. Type chips set or clear the single kind, while
  // speciality and country chips toggle one id in their list. With id 43, the first click gives
  // ?specialities=43, and a click on the selected chip takes it out again.
  const onChip = (chip: Chip) => {
    const { action } = chip;
    if (action.kind === 'type') go(setKind(params, action.value));
    else if (action.kind === 'clearType') go(setKind(params, ''));
    else go(toggleId(params, action.kind === 'speciality' ? 'specialities' : 'country', action.id));
  };
  // Either list may still be undefined here; the chips are worked out again on the render that
  // follows its arrival.
  const chips = chipsOf(params, specialityList, countryList);
  // Props shared by both copies. Reset removes the filters in one navigation, not one per filter.
  const common = { filterButtonsWidth: buttonsWidth, width: filterContainerWidth, chips, resetFilter: () => go(resetFilters(params)), setShow, onChip };

  // The fixed copy sits one pixel up under the header, so a height of 64 gives top 63, and it is
  // 2rem wider than the column. Dialog choices navigate at once, so Ok and the close button merely
  // hide the dialog; there is no pending selection to apply or discard.
  return (
    <>
      <div ref={barRef} className="tlv-obsFilter bg-white rounded-4 p-2" style={{ width: filterContainerWidth || undefined }}>
        <ObservershipFilterChips {...common} buttonBarRef={buttonBarRef} idPrefix="tlv-obsFilter" />
      </div>
      {!inView ? (
        <div
          className="tlv-obsFilter tlv-obsFilter--sticky bg-white p-2 shadow"
          style={{ position: 'fixed', top: header - 1, width: filterContainerWidth ? `calc(${filterContainerWidth}px + 2rem)` : undefined, zIndex: 1020 }}
        >
          <ObservershipFilterChips {...common} idPrefix="tlv-obsFilterSticky" />
        </div>
      ) : null}
      <Modal show={show} onHide={() => setShow(false)} dialogClassName="tlv-obsFilter__dialog" size="sm" aria-labelledby="tlv-obsFilter-title">
        <Modal.Header closeButton closeLabel="Close">
          <Modal.Title id="tlv-obsFilter-title" as="h2" className="fs-3">
            Apply Filter
          </Modal.Title>
        </Modal.Header>
        <Modal.Body className="d-flex flex-column gap-3">
          <fieldset>
            <legend className="fs-4 fw-semibold">Select Specialities</legend>
            {!specialityList ? <ChoicesLoading label="Loading specialities" /> : null}
            {(specialityList ?? []).map((s) => (
              <div className="form-check" key={String(s.master_specialities_id)}>
                <input
                  id={`tlv-obsFilter-s-${String(s.master_specialities_id)}`}
                  type="checkbox"
                  className={`form-check-input ${TAG}`}
                  checked={filters.specialities.includes(String(s.master_specialities_id))}
                  onChange={() => go(toggleId(params, 'specialities', s.master_specialities_id))}
                />
                <label className="form-check-label" htmlFor={`tlv-obsFilter-s-${String(s.master_specialities_id)}`}>
                  {s.specialities_name}
                </label>
              </div>
            ))}
          </fieldset>
          <fieldset>
            <legend className="fs-4 fw-semibold">Select Location</legend>
            {countries.isPending ? <ChoicesLoading label="Loading locations" /> : null}
            {(countryList ?? []).map((c) => (
              <div className="form-check" key={String(c.country_id)}>
                <input
                  id={`tlv-obsFilter-c-${String(c.country_id)}`}
                  type="checkbox"
                  className={`form-check-input ${TAG}`}
                  checked={filters.countries.includes(String(c.country_id))}
                  onChange={() => go(toggleId(params, 'country', c.country_id))}
                />
                <label className="form-check-label" htmlFor={`tlv-obsFilter-c-${String(c.country_id)}`}>
                  {c.country_name}
                </label>
              </div>
            ))}
          </fieldset>
          <fieldset>
            <legend className="fs-4 fw-semibold">Select Type of Posting</legend>
            {[
              ['All', ''],
              ['Observership', 'observership'],
              ['Mentor', 'mentor'],
            ].map(([label, value]) => (
              <div className="form-check" key={label}>
                <input id={`tlv-obsFilter-k-${label}`} type="radio" name="tlv-obsFilter-kind" className={`form-check-input ${TAG}`} onChange={() => go(setKind(params, value))} />
                <label className="form-check-label" htmlFor={`tlv-obsFilter-k-${label}`}>
                  {label}
                </label>
              </div>
            ))}
          </fieldset>
        </Modal.Body>
        <Modal.Footer>
          <button type="button" className="btn btn-primary gtm_tv_lexnote_listing_filter_ok" onClick={() => setShow(false)}>
            Ok
          </button>
        </Modal.Footer>
      </Modal>
    </>
  );
}

/*
 * Draws the filter controls of a listing and keeps their values in the address. Each render reads
 * the picks, the video switch, the dates and the session formats from the query parameters; each
 * change goes through one function that writes them back, and the router then renders the bar
 * again. The chips in the bar and the boxes in the side panel share the same values and toggles,
 * so they cannot disagree. Only whether the panel is open is local state. A phone gets a floating
 * button in place of the bar.
 */
import { useId, useState, type ReactElement } from 'react';
import Badge from 'react-bootstrap/Badge';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import Offcanvas from 'react-bootstrap/Offcanvas';
import DatePicker from 'react-datepicker';
import 'react-datepicker/dist/react-datepicker.css';
import { useSearchParams } from 'react-router';
import { buildNamedEvent, buildSpecialityFilterEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import dayjs from '@/core/utils/dayjs';
import { isMobileDevice } from '@/core/utils/device';
import { useSpecialityList } from '@/queries/speciality/queries';
import { FilterIcon } from '../icons/editIcons';
import { Skeleton } from '../skeletons/Skeleton';
import '../widgets.css';
import './filterBar.css';

/** The query parameters the listing pages read; the bar keeps no filter of its own. */
export const FILTER_PARAMS = {
  specialities: 'specialities',
  type: 'type',
  dateFrom: 'dateFrom',
  dateTo: 'dateTo',
  showVorRing: 'showVorRing',
  showVorPlay: 'showVorPlay',
  showVorDesk: 'showVorDesk',
} as const;

/**
 * In dayjs tokens. The pickers spell the same layout as `dd-MM-yyyy`, in their own library's
 * tokens, so a change here has to be made there as well. 5 March 2031 is `05-03-2031` in both the
 * address and the field.
 */
const DATE_FORMAT = 'DD-MM-YYYY';

/**
 * Drawn in the panel in this order. `param` serves as the address parameter, the React key and
 * part of the box's id, so it must be unique. A box is ticked for any non-empty value, and a
 * change writes `true` or removes the parameter.
 */
const SESSION_FORMATS = [
  { param: FILTER_PARAMS.showVorRing, label: 'Vor Ring', tag: 'gtm_tv_all_session_list_filter_session_type' },
  { param: FILTER_PARAMS.showVorPlay, label: 'Vor Play', tag: 'gtm_tv_all_session_list_filter_vor_play' },
  { param: FILTER_PARAMS.showVorDesk, label: 'Vor Desk', tag: 'gtm_tv_all_session_list_filter_vor_desk' },
];

export interface ListingFilterBarProps {
  /** When given, the bar sticks under the page header. */
  topClass?: string;
  /**
   * Draws the switch in the desktop bar and again in the panel; a phone has it in the panel only.
   */
  showVideoFilter?: boolean;
  /**
   * Adds the two pickers to the panel. Leaving it off hides them but does not take `dateFrom` or
   * `dateTo` out of the address.
   */
  showDateRange?: boolean;
  /**
   * Adds the session format boxes to the panel, above the specialities.
   */
  showSessionType?: boolean;
}

interface SpecialityEntry {
  /**
   * May be a number or a string, while the address holds text, so ids are turned into strings
   * before they are compared.
   */
  master_specialities_id: string | number;
  specialities_name: string;
}

/**
 * Turns an address value into a date for a picker. The `true` asks for a strict parse, so
 * `05-03-2031` is read but `5-3-2031` is not. A missing, empty or unreadable value gives null,
 * which the picker shows as no date.
 */
const readDate = (text: string | null): Date | null => {
  if (!text) return null;
  const parsed = dayjs(text, DATE_FORMAT, true);
  return parsed.isValid() ? parsed.toDate() : null;
};

/**
 * Worked out again on each render, so a page left open past midnight moves its earliest day
 * forward the next time it renders.
 */
const today = () => dayjs().startOf('day').toDate();

/** Narrows a listing by speciality, videos only, dates and session formats, all in the address. */
export function ListingFilterBar({
  topClass,
  showVideoFilter = false,
  showDateRange = false,
  showSessionType = false,
}: ListingFilterBarProps): ReactElement {
  const [params, setParams] = useSearchParams();
  const [open, setOpen] = useState(false);
  const { trackActivityEvent } = useActivityTracker();
  const specialities = useSpecialityList();
  // Empty until the reply arrives, and also if there is no data after a failure, so the code below
  // can go through it without a check.
  const list = (specialities.data ?? []) as SpecialityEntry[];
  const mobile = isMobileDevice();
  // A prefix for the ids that tie labels to their inputs. The same speciality can be in the page
  // twice, as a chip and as a panel box, so each kind adds its own part (`-chip-`, `-sp-`) after
  // it.
  const ids = useId();

  // Splitting an empty string gives one empty entry, which would count as a pick; the filter drops
  // it. So no parameter gives no picks, and `5,,12` gives 5 and 12.
  const picked = (params.get(FILTER_PARAMS.specialities) ?? '').split(',').filter((id) => id !== '');
  const isPicked = (id: string | number) => picked.includes(String(id));
  // Only the exact value `video` turns the switch on; another `type` shows it as off.
  const videosOnly = params.get(FILTER_PARAMS.type) === 'video';
  const dateFrom = readDate(params.get(FILTER_PARAMS.dateFrom));
  // The end picker is enabled only while the start reads as a valid date, and offers no day before
  // it. Choosing a start removes the end, which could now lie before it: with a range from the 3rd
  // to the 9th, moving the start to the 12th would turn it round. Clearing the start leaves the
  // end in the address, with its picker disabled.
  const dateTo = readDate(params.get(FILTER_PARAMS.dateTo));

  /** Writes the changed parameters into the address as a new history entry, keeping the rest. */
  const write = (changes: Record<string, string | null>) => {
    // Parameters that change together belong in one call: choosing a start date sets `dateFrom`
    // and removes `dateTo` in a single history entry, so one step back restores both.
    setParams((current) => {
      // Changes are made on a copy, so the parameters the current render has read stay as they
      // were.
      const next = new URLSearchParams(current);
      for (const [name, value] of Object.entries(changes)) {
        // Null removes the parameter. An empty string would stay in the address as `name=`, so
        // callers pass null for "no filter".
        if (value === null) next.delete(name);
        else next.set(name, value);
      }
      return next;
    });
  };

  // Shared by chips and panel boxes, and tracked both when picking and when dropping.
  const toggleSpeciality = (speciality: SpecialityEntry) => {
    trackActivityEvent('SELECT_FILTER_SPECIALITY', buildSpecialityFilterEvent(speciality.specialities_name));
    const id = String(speciality.master_specialities_id);
    // A new pick goes to the end, so the address keeps pick order: with `5,12`, toggling 20 gives
    // `5,12,20`, and toggling 5 gives `12`. Dropping the last one passes null, which removes the
    // parameter.
    const next = isPicked(id) ? picked.filter((p) => p !== id) : [...picked, id];
    write({ [FILTER_PARAMS.specialities]: next.length > 0 ? next.join(',') : null });
  };

  // Switching off removes `type` altogether; there is no value that stands for "all".
  const toggleVideos = (on: boolean) => {
    trackActivityEvent('EVENT', buildNamedEvent('CHANGE_VIDEO_FLAG'));
    write({ [FILTER_PARAMS.type]: on ? 'video' : null });
  };

  // On a desktop with the panel open both copies are in the page at once. `place` keeps their ids
  // apart, so each label works its own switch.
  const videoSwitch = (place: string) => (
    <Form.Check type="switch" id={`${ids}-videos-${place}`} className="tlv-filterBar__switch">
      <Form.Check.Input
        type="checkbox"
        role="switch"
        className="gtm_tv_lexnote_listing_videos_only"
        checked={videosOnly}
        onChange={(event) => toggleVideos(event.target.checked)}
      />
      <Form.Check.Label className="gtm_tv_lexnote_listing_videos_only">Videos Only</Form.Check.Label>
    </Form.Check>
  );

  // Both layouts open the same panel, but only the desktop button reports the click.
  const openDialog = (fromDesktop: boolean) => {
    if (fromDesktop) trackActivityEvent('EVENT', buildNamedEvent('CLICK_FILTER'));
    setOpen(true);
  };

  const chips = (() => {
    // Six placeholders hold the row while the list loads, even when the address already names
    // picks, because their names come with the list.
    if (specialities.isLoading) {
      return [0, 1, 2, 3, 4, 5].map((i) => <Skeleton key={i} variant="rounded" width={100} height={30} />);
    }
    // With picks, the row shows only those: `specialities=12` gives one chip, and unpicking it
    // brings the whole list back. Further specialities are added from the panel, which lists them
    // all. Chips follow the list's order, not the pick order.
    const shown = picked.length > 0 ? list.filter((s) => isPicked(s.master_specialities_id)) : list;
    return shown.map((speciality) => {
      const id = `${ids}-chip-${speciality.master_specialities_id}`;
      return (
        <span className="tlv-filterChip" key={String(speciality.master_specialities_id)}>
          <input
            type="checkbox"
            className="btn-check gtm_tv_lexnote_listing_filter_specialities"
            id={id}
            checked={isPicked(speciality.master_specialities_id)}
            onChange={() => toggleSpeciality(speciality)}
            autoComplete="off"
          />
          <label className="btn btn-outline-primary gtm_tv_lexnote_listing_filter_specialities" htmlFor={id}>
            {speciality.specialities_name}
          </label>
        </span>
      );
    });
  })();

  // `topClass` both turns sticking on and is added as a class of its own; without it the bar
  // scrolls with the page.
  const sticky = topClass ? ['tlv-filterBar--sticky', topClass].join(' ') : '';

  // The panel stands outside the choice between phone and desktop, so both get the same one.
  // Changes made in it reach the address at once: `Ok` and dismissing the panel do the same thing,
  // which is to close it, and neither applies or undoes a filter. The count on the phone's badge
  // is hidden from assistive technology because the button's label already says it.
  return (
    <>
      {mobile ? (
        <button
          type="button"
          className="tlv-filterFab gtm_tv_lexnote_listing_filter"
          onClick={() => openDialog(false)}
          aria-label={picked.length > 0 ? `Filter, ${picked.length} specialities picked` : 'Filter'}
        >
          <FilterIcon customClass="gtm_tv_lexnote_listing_filter" />
          {picked.length > 0 && (
            <Badge bg="danger" pill className="tlv-filterFab__badge gtm_tv_lexnote_listing_filter" aria-hidden="true">
              {picked.length}
            </Badge>
          )}
        </button>
      ) : (
        <div className={`tlv-filterBar ${sticky}`}>
          {showVideoFilter && videoSwitch('bar')}
          <div className="tlv-filterBar__chips" role="group" aria-label="Specialities">
            {chips}
          </div>
          <Button
            variant="outline-primary"
            className="tlv-filterBar__button gtm_tv_lexnote_listing_filter"
            onClick={() => openDialog(true)}
          >
            <FilterIcon customClass="gtm_tv_lexnote_listing_filter" />
            Filter
          </Button>
        </div>
      )}
      <Offcanvas show={open} onHide={() => setOpen(false)} placement="end" className="tlv-filterPanel" aria-labelledby={`${ids}-title`}>
        <Offcanvas.Header>
          <Offcanvas.Title as="h2" id={`${ids}-title`} className="fs-5">
            Apply Filter
          </Offcanvas.Title>
          <Button className="tlv-filterPanel__ok gtm_tv_lexnote_listing_filter_ok" onClick={() => setOpen(false)}>
            Ok
          </Button>
        </Offcanvas.Header>
        <Offcanvas.Body>
          {showDateRange && (
            <section className="tlv-filterPanel__section">
              <h3 className="tlv-filterPanel__heading">Select Date Range</h3>
              <div className="tlv-filterPanel__dates">
                <label htmlFor={`${ids}-from`} className="visually-hidden">
                  Start date
                </label>
                <DatePicker
                  selected={dateFrom}
                  onChange={(date: Date | null) =>
                    write(
                      date
                        ? { [FILTER_PARAMS.dateFrom]: dayjs(date).format(DATE_FORMAT), [FILTER_PARAMS.dateTo]: null }
                        : { [FILTER_PARAMS.dateFrom]: null },
                    )
                  }
                  minDate={today()}
                  dateFormat="dd-MM-yyyy"
                  placeholderText="From"
                  isClearable
                  popperPlacement="top-end"
                  className="form-control"
                  id={`${ids}-from`}
                  name="dateFrom"
                />
                <span aria-hidden="true">To</span>
                <label htmlFor={`${ids}-to`} className="visually-hidden">
                  End date
                </label>
                <DatePicker
                  selected={dateTo}
                  onChange={(date: Date | null) =>
                    write({ [FILTER_PARAMS.dateTo]: date ? dayjs(date).format(DATE_FORMAT) : null })
                  }
                  minDate={dateFrom ?? today()}
                  disabled={!dateFrom}
                  dateFormat="dd-MM-yyyy"
                  placeholderText="To"
                  isClearable={!!dateFrom}
                  popperPlacement="top-end"
                  className="form-control"
                  id={`${ids}-to`}
                  name="dateTo"
                />
              </div>
            </section>
          )}
          {showSessionType && (
            <section className="tlv-filterPanel__section">
              <h3 className="tlv-filterPanel__heading">Select Session Type</h3>
              {SESSION_FORMATS.map(({ param, label, tag }) => (
                <Form.Check key={param} id={`${ids}-${param}`} className="mb-2">
                  <Form.Check.Input
                    type="checkbox"
                    className={tag}
                    checked={!!params.get(param)}
                    onChange={(event) => write({ [param]: event.target.checked ? 'true' : null })}
                  />
                  <Form.Check.Label className={tag}>{label}</Form.Check.Label>
                </Form.Check>
              ))}
            </section>
          )}
          {showVideoFilter && <section className="tlv-filterPanel__section">{videoSwitch('panel')}</section>}
          <section className="tlv-filterPanel__section">
            <h3 className="tlv-filterPanel__heading">Select Specialities</h3>
            {!specialities.isLoading &&
              list.map((speciality) => (
                <Form.Check key={String(speciality.master_specialities_id)} id={`${ids}-sp-${speciality.master_specialities_id}`} className="mb-2">
                  <Form.Check.Input
                    type="checkbox"
                    className="gtm_tv_lexnote_listing_filter_specialities"
                    checked={isPicked(speciality.master_specialities_id)}
                    onChange={() => toggleSpeciality(speciality)}
                  />
                  <Form.Check.Label className="gtm_tv_lexnote_listing_filter_specialities">
                    {speciality.specialities_name}
                  </Form.Check.Label>
                </Form.Check>
              ))}
          </section>
        </Offcanvas.Body>
      </Offcanvas>
    </>
  );
}

// "Browse by specialities": a row of speciality chips (only the chosen ones once any is chosen)
// and the "Select Specialty" dialog with every speciality. Both toggle ids in the address.
// The dialog and its transitions load on its first opening, not with the page.
import { Suspense, useDeferredValue, useState, type ReactElement, type WheelEvent } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { BlockBoundary } from '@/components/widgets/detail/BlockBoundary';
import { PlusIcon } from '@/components/widgets/icons/cardIcons';
import type { Speciality } from '@/core/types/user';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';

const dialog = deferredModule(() => import('./SpecialityDialog'));
const SpecialityDialog = lazyPart(dialog, (module) => module.SpecialityDialog);

export interface SpecialityFilterProps {
  list: readonly Speciality[];
  /** The list is still on its way: the row keeps its place so the page below does not jump. */
  pending?: boolean;
  selected: readonly string[];
  onToggle: (id: string) => void;
}

const idOf = (speciality: Speciality) => String(speciality.master_specialities_id);

/** A vertical wheel turn scrolls the chip row sideways. */
function scrollSideways(event: WheelEvent<HTMLDivElement>) {
  const track = event.currentTarget.querySelector<HTMLElement>('.tlv_cardStrip__track');
  if (!track || event.deltaY === 0 || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
  track.scrollLeft += event.deltaY;
}

function Chip({ speciality, checked, onToggle }: { speciality: Speciality; checked: boolean; onToggle: (id: string) => void }) {
  const id = idOf(speciality);
  return (
    <label className={`tlv-searchChip gtm_tv_searchResult_allSpeciality_items${checked ? ' tlv-searchChip--checked' : ''}`}>
      <input type="checkbox" className="tlv-searchChip__box" checked={checked} onChange={() => onToggle(id)} />
      <span>{speciality.specialities_name}</span>
    </label>
  );
}

export function SpecialityFilter({ list: given, pending = false, selected, onToggle }: SpecialityFilterProps): ReactElement {
  // The chips are drawn in a background render that gives way to the browser, not in the task
  // in which the list lands; the row keeps its room until then.
  const list = useDeferredValue(given);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Once drawn it stays, so that closing plays the dialog's own way out.
  const [dialogWanted, setDialogWanted] = useState(false);
  const chosen = selected.length > 0;
  const chips = chosen ? list.filter((speciality) => selected.includes(idOf(speciality))) : list;
  const openDialog = () => {
    setDialogWanted(true);
    setDialogOpen(true);
  };

  return (
    <section className="tlv-searchFilter" aria-labelledby="tlv-searchFilter-title">
      <div className="tlv-searchFilter__title d-none d-md-flex">
        <h2 id="tlv-searchFilter-title" className="tlv-searchFilter__heading">
          Browse by specialities
          {chosen ? <span className="tlv-searchFilter__count"> ({selected.length})</span> : null}
        </h2>
        <button type="button" className="btn btn-link tlv-searchFilter__all gtm_tv_searchResult_allSpeciality" onClick={openDialog}>
          All specialities +
        </button>
      </div>
      {list.length > 0 ? (
        <div className="tlv-searchFilter__row" onWheel={scrollSideways}>
          <Carousel
            arrows
            label="Specialities"
            className="tlv-searchFilter__chips"
            slideClassName="tlv-searchFilter__chip"
            slides={chips.map((speciality) => (
              <Chip key={idOf(speciality)} speciality={speciality} checked={chosen} onToggle={onToggle} />
            ))}
          />
          <button type="button" className="btn tlv-searchFilter__plus d-md-none gtm_tv_searchResult_selectSpeciality" aria-label="Select Specialty" onClick={openDialog}>
            <PlusIcon customClass="gtm_tv_searchResult_selectSpeciality" />
          </button>
        </div>
      ) : pending || given.length > 0 ? (
        <div className="tlv-searchFilter__row" aria-hidden="true" />
      ) : null}
      {dialogWanted ? (
        // A dialog whose code could not load says so under the row; the page stays.
        <BlockBoundary label="The list of specialities">
          <Suspense fallback={null}>
            <SpecialityDialog show={dialogOpen} onClose={() => setDialogOpen(false)} list={given} selected={selected} onToggle={onToggle} />
          </Suspense>
        </BlockBoundary>
      ) : null}
    </section>
  );
}

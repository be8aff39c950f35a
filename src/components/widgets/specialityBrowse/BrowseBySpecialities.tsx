// A box of specialities leading to the article listing, unfiltered or by one speciality. The
// host owns the item count and, on phones, the longer list behind the arrow.
import type { ReactElement } from 'react';
import { hasEntryId, recordEntries } from '@/core/query/loadState';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { buildNamedEvent, buildSpecialityClickEvent } from '@/core/tracking/eventBuilders';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { TopSpeciality } from '@/core/types/content';
import { isMobileDevice } from '@/core/utils/device';
import { ChevronDownIcon, ChevronRightIcon, ChevronUpIcon } from '../icons/arrowIcons';
import { Skeleton } from '../skeletons/Skeleton';
import './browseBySpecialities.css';

export interface BrowseBySpecialitiesProps {
  data?: readonly TopSpeciality[] | null;
  isLoading?: boolean;
  title: string;
  /**
   * The cap on entries drawn, 15 when not given. A host that expands the list raises this number.
   */
  numberOfItems?: number;
  extraClass?: string;
  /**
   * Changes just the arrow's icon, label and `aria-expanded`; the number of entries shown does not
   * depend on it.
   */
  isExpanded?: boolean;
  onArrowClick?: () => void;
  /**
   * Prefix of the class names on the buttons: "abc" gives `abc_explore_more` and
   * `abc_specialities`.
   */
  gtmTagVariable?: string;
}

/**
 * Compared with the title to choose the box's element ids, so rewording it here or at the host
 * changes those ids.
 */
const LANDING_TITLE = 'Browse By Specialities';

/** The specialities that name an id; a null or id-less entry is dropped, a name of another type reads as empty. */
export function browsableSpecialities(list: unknown): TopSpeciality[] {
  // Each kept entry is copied with its other fields intact, and the reply itself is not changed. A
  // name such as 12 becomes an empty string, so the button still stands but shows no text.
  return recordEntries<TopSpeciality>(list, (entry) => hasEntryId(entry.master_specialities_id), 'topspeciality/data').map((entry) => ({
    ...entry,
    specialities_name: typeof entry.specialities_name === 'string' ? entry.specialities_name : '',
  }));
}

export function BrowseBySpecialities({
  data,
  isLoading,
  title,
  numberOfItems = 15,
  extraClass = '',
  isExpanded,
  onArrowClick,
  gtmTagVariable = '',
}: BrowseBySpecialitiesProps): ReactElement {
  // Both hooks stand above the loading return, because React needs the same hooks in the same
  // order on every render.
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  // Loading wins over any data already passed in. The shapes are hidden from screen readers, so
  // the wrapper's status role and label speak for them.
  if (isLoading) {
    return (
      <div className="tlv-browseSpecialities" role="status" aria-busy="true" aria-label={`Loading ${title}`}>
        <Skeleton variant="text" width="60%" height={28} />
        <Skeleton variant="text" width="30%" />
        {Array.from({ length: 13 }, (_, i) => (
          <Skeleton key={i} variant="text" width="80%" />
        ))}
      </div>
    );
  }
  // "Browse By Specialities" must match exactly, case included. The heading and "view all" ids are
  // built from this one, so a page should hold one box of each kind to keep ids unique.
  const boxId = title === LANDING_TITLE ? 'lexnote_popular_speciality' : 'lexnote_detail_popular_speciality';
  // The first word is highlighted: "Browse By Specialities" gives "Browse" and then "By
  // Specialities". A single word leaves `rest` empty, and no trailing space is drawn.
  const [first = '', ...rest] = title.split(' ');
  // Entries are dropped before the cut, so they use up no places: 16 entries with one lacking an
  // id still show 15.
  const list = browsableSpecialities(data).slice(0, numberOfItems);
  const headingId = `${boxId}_heading`;
  return (
    <section id={boxId} className={`tlv-browseSpecialities ${extraClass}`.trim()} aria-labelledby={headingId}>
      <div className="tlv-browseSpecialities__head">
        <h2 id={headingId} className="tlv-browseSpecialities__title">
          <span className="tlv-highlight">{first}</span>
          {rest.length > 0 ? ` ${rest.join(' ')}` : ''}
        </h2>
        <button
          type="button"
          id={`${boxId}_view_all`}
          className={`btn btn-link tlv-browseSpecialities__all ${gtmTagVariable}_explore_more`}
          onClick={() => {
            // The event is handed over before the redirect, which may unmount this box.
            trackActivityEvent('EVENT', buildNamedEvent('VIEW_ALL_BUTTON_CLICK'));
            redirectTo(routeNames.lexnote.listing);
          }}
        >
          Explore More
        </button>
      </div>
      <ul className="tlv-browseSpecialities__list">
        {list.map((speciality) => (
          <li key={String(speciality.master_specialities_id)}>
            <button
              type="button"
              className={`tlv-browseSpecialities__item ${gtmTagVariable}_specialities`}
              onClick={() => {
                trackActivityEvent('SPECIALITY_CLICK', buildSpecialityClickEvent(speciality.master_specialities_id, 'lexnote'));
                // The id is encoded because it goes into a raw query string; id 7 gives
                // `specialities=7`.
                redirectTo(routeNames.lexnote.listing, '', '', `specialities=${encodeURIComponent(String(speciality.master_specialities_id))}`);
              }}
            >
              <ChevronRightIcon /> {speciality.specialities_name}
            </button>
          </li>
        ))}
      </ul>
      {isMobileDevice() ? (
        <button
          type="button"
          className={`tlv-browseSpecialities__arrow ${gtmTagVariable}_explore_more`}
          aria-label={isExpanded ? 'Show fewer specialities' : 'Show more specialities'}
          aria-expanded={!!isExpanded}
          onClick={onArrowClick}
        >
          {isExpanded ? <ChevronUpIcon /> : <ChevronDownIcon />}
        </button>
      ) : null}
    </section>
  );
}

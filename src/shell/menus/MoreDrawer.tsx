// What the phone's "more" drawer holds: the rest of the menu, specialities to browse, the
// home-screen switch and the build version. The bottom bar draws the drawer's closed frame at
// once; this comes once the first screen has painted, or with the first press of "more".
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { DiscussReferMenuIcon, HomeMenuIcon } from '@/components/widgets/icons/MenuIcons';
import { deploymentSettings } from '@/core/config/appConfig';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { switchHomeScreen } from '@/core/services/homeScreen';
import { getStoredUser, getStoredValue } from '@/core/storage/store';
import '@/core/store/actions/lexnoteActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { UserDetails, UserSpeciality } from '@/core/types/user';
import { specialitiesOf } from '@/core/utils/specialities';
import { MenuIcon, MenuTitle } from './MenuIcon';
import { entryRoute, type MenuEntry } from './userMenu';

/**
 * The id may be text or a number depending on where the entry comes from, so comparisons and list
 * keys turn it into text first.
 */
export interface BrowseSpeciality {
  master_specialities_id: string | number;
  specialities_name: string;
}

/** The user's specialities in their order, then the other specialities sorted by name. */
export function mergeBrowseSpecialities(own: readonly UserSpeciality[], all: readonly unknown[]): BrowseSpeciality[] {
  // Copies just the two fields and gives a missing name as empty text. Such an entry stays in the
  // list here and is left out when the buttons are drawn.
  const mine = own.map((s) => ({ master_specialities_id: s.master_specialities_id, specialities_name: String(s.specialities_name ?? '') }));
  // With no general list, as when the store holds nothing usable, the user's own specialities
  // stand alone in their order.
  if (all.length === 0) return mine;
  // Filtering first drops anything that is not an object and also makes a new array, so the sort
  // does not reorder the list held in the store. The comparison goes by character code, not by
  // language rules: "Zoology" comes before "allergy".
  const sorted = all
    .filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({
      master_specialities_id: s.master_specialities_id as string | number,
      specialities_name: typeof s.specialities_name === 'string' ? s.specialities_name : '',
    }))
    .sort((a, b) => (a.specialities_name < b.specialities_name ? -1 : a.specialities_name > b.specialities_name ? 1 : 0));
  if (mine.length === 0) return sorted;
  // Ids are compared as text, so 12 and "12" count as the same speciality. With own ids 27, 12 and
  // a general list of 3, 12, 18, 27 in name order, the result is 27, 12, 3, 18: the user's order
  // first, then what is not already there.
  const have = new Set(mine.map((s) => String(s.master_specialities_id)));
  return [...mine, ...sorted.filter((s) => !have.has(String(s.master_specialities_id)))];
}

/**
 * The bar owns the state behind these props; the drawer calls back and keeps no copy of the open
 * flag or the active name.
 */
export interface MoreDrawerProps {
  /** The tiles: the entries of the menu's first group, as of the last press of "more". */
  entries: MenuEntry[];
  /** The id every menu link of the bottom menu carries. */
  entryId: string;
  /**
   * Compares a url with the bar's active name, so tiles and bar links follow one rule.
   */
  isActive: (url: unknown) => boolean;
  close: () => void;
  /** A tile was followed: the bar marks its entry active. */
  onPick: (url: string) => void;
}

/**
 * The menu tiles come from the bar, while the specialities and the home-screen choice are read
 * here from the store and the browser's stored values. It can be mounted while the drawer is still
 * closed, so nothing here may assume that the user sees it.
 */
export function MoreDrawer({ entries, entryId, isActive, close, onPick }: MoreDrawerProps) {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const allSpecialities = useAppSelector((state) => state.lexnote.all_specialities);
  const [switching, setSwitching] = useState(false);

  // Recomputed when the store's list changes. The stored user is not something React watches, so a
  // change to that record alone shows only after a new list or a new mount. A store value that is
  // no array counts as an empty list.
  const browse = useMemo(
    () => mergeBrowseSpecialities(specialitiesOf(getStoredUser<UserDetails>()), Array.isArray(allSpecialities) ? allSpecialities : []),
    [allSpecialities],
  );
  // Read again at each render. A missing value, or one other than "dnr", shows "Default" as the
  // pressed button.
  const isDnr = getStoredValue('main_menu') === 'dnr';

  const switchTo = (toDnr: boolean) => {
    // One switch at a time: both buttons are disabled while one runs, and this check holds the
    // same rule inside the handler.
    if (switching) return;
    setSwitching(true);
    // Released on success and on failure alike, so a refused switch can be tried again without
    // remounting the drawer.
    void dispatch(switchHomeScreen(toDnr)).finally(() => setSwitching(false));
  };

  return (
    <>
      {entries.length > 0 ? (
        <ul className="tlv_footerDrawer__tiles row row-cols-3 row-cols-sm-4 g-2 list-unstyled m-0">
          {entries.map((entry, index) => (
            <li key={`${entry.id ?? ''}-${index}`} className="col">
              <Link
                to={entryRoute(entry.url)}
                id={entryId}
                className={`tlv_footerDrawer__tile gtm_tv_header_session${isActive(entry.url) ? ' active' : ''}`}
                onClick={() => {
                  // Unlocks scrolling directly in the click; the bar's effect does the same only
                  // once the store's change has been rendered.
                  document.body.classList.remove('overflow-hidden');
                  close();
                  // Reported to the bar because the active name lives there. A tile without a url
                  // reports the empty name, which marks nothing.
                  onPick(String(entry.url ?? ''));
                }}
              >
                <span className="tlv_footerDrawer__tileIcon gtm_tv_header_session" aria-hidden="true">
                  <MenuIcon entry={entry} />
                </span>
                <span className="tlv_footerDrawer__tileTitle">
                  <MenuTitle title={entry.title} />
                </span>
              </Link>
            </li>
          ))}
        </ul>
      ) : null}
      {browse.length > 0 ? (
        <section className="tlv_footerDrawer__section" aria-labelledby="tlv-browse-heading">
          <h2 id="tlv-browse-heading" className="tlv_footerDrawer__heading">
            <span className="text-primary">Browse</span> By Specialities
          </h2>
          <ul className="tlv_pillRow list-unstyled m-0">
            {browse
              .filter((s) => s.specialities_name)
              .map((s) => (
                <li key={String(s.master_specialities_id)}>
                  <button
                    type="button"
                    className="tlv_pill"
                    onClick={() => {
                      // Closed before the redirect, because the open flag is in the store and
                      // would otherwise outlive the change of page.
                      close();
                      redirectTo(routeNames.speciality.landing, s.master_specialities_id, s.specialities_name);
                    }}
                  >
                    {s.specialities_name}
                  </button>
                </li>
              ))}
          </ul>
        </section>
      ) : null}
      <section className="tlv_footerDrawer__section" aria-labelledby="tlv-switch-heading">
        <h2 id="tlv-switch-heading" className="tlv_footerDrawer__heading">
          Switch your <span className="text-primary">Home Screen</span>
        </h2>
        <div className="d-flex gap-2 flex-wrap">
          <button type="button" className={`tlv_pill${!isDnr ? ' is-active' : ''}`} aria-pressed={!isDnr} disabled={switching} onClick={() => switchTo(false)}>
            <HomeMenuIcon className="me-1" /> Default
          </button>
          <button type="button" className={`tlv_pill${isDnr ? ' is-active' : ''}`} aria-pressed={isDnr} disabled={switching} onClick={() => switchTo(true)}>
            <DiscussReferMenuIcon className="me-1" /> Discuss &amp; Refer
          </button>
        </div>
      </section>
      <p className="tlv_footerDrawer__version">TALVERN v{deploymentSettings.buildVersion}</p>
    </>
  );
}

// The body's base class and the speciality colour theme, from the store and the stored choice.
import type { Speciality, UserDetails } from '@/core/types/user';
import { firstSpecialityName } from '@/core/utils/specialities';

/** The layouts' outer class for the page kind in `common.current_menu`. */
export function baseClassFor(currentMenu: string, phone: boolean): string {
  switch (currentMenu) {
    case 'share':
      return phone ? 'w-100 mblscreen sharePageBody' : 'w-100 dskScreen desktopBody sharePageBody';
    case 'login':
      return phone
        ? 'w-100 mblscreen sharePageBody loginPageBody'
        : 'w-100 dskScreen desktopBody sharePageBody loginPageBody';
    case 'share_new':
    case '404':
    case 'session_waiting':
    case 'error':
      return 'w-100';
    default:
      return phone ? 'w-100 d-flex flex-column mblscreen' : 'w-100 dskScreen desktopBody';
  }
}

export interface SpecialityTheme {
  fontClass: 'speciality-user-font-size' | 'old-user-font-size';
  theme: string;
  /** The viewed specialities to put in the store, when the stored choice decides. */
  viewing?: Speciality[];
}

/** The theme of the user record; a portal user with nothing readable gets "speciality". */
export function specialityThemeFor(user: UserDetails | string | null | undefined, selected: Speciality | null): SpecialityTheme {
  const record = user && typeof user === 'object' ? user : null;
  if (!record || !record.spec_dashboard_eligibility_status) return { fontClass: 'old-user-font-size', theme: 'All' };
  if (record.specility_update_status === '1') {
    if (selected && selected.specialities_name) {
      return { fontClass: 'speciality-user-font-size', theme: selected.specialities_name, viewing: [selected] };
    }
    const first = firstSpecialityName(record);
    if (first) return { fontClass: 'speciality-user-font-size', theme: first };
  }
  return { fontClass: 'speciality-user-font-size', theme: 'speciality' };
}

// Written only where they differ: each write on the page's root or body, even of the value it
// already has, restyles the whole document, and these run again at every change of the user.
export function applyFontClass(fontClass: SpecialityTheme['fontClass'], root: HTMLElement = document.documentElement): void {
  const other = fontClass === 'speciality-user-font-size' ? 'old-user-font-size' : 'speciality-user-font-size';
  if (root.classList.contains(other)) root.classList.remove(other);
  if (!root.classList.contains(fontClass)) root.classList.add(fontClass);
}

export function setBodyTheme(theme: string, body: HTMLElement = document.body): void {
  if (body.getAttribute('data-bs-theme') !== theme) body.setAttribute('data-bs-theme', theme);
}

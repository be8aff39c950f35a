// The profile page's tabs: the "tab" query parameter is the frame's only state.
export const PROFILE_TABS = ['Activities', 'Certificate', 'Saved', 'About'];

export type ProfileTab = 'activities' | 'certificate' | 'saved' | 'about';

const KNOWN = new Set<string>(PROFILE_TABS.map((label) => label.toLowerCase()));

/** The tab the parameter names: "about" without one; null for a value outside the four. */
export function tabOfParam(value: string | null): ProfileTab | null {
  if (value === null) return 'about';
  return KNOWN.has(value) ? (value as ProfileTab) : null;
}

// Which server tour a path shows: the first test that holds names it.
import type { UserDetails } from '@/core/types/user';

type Test = [(path: string) => boolean, string | null];

const contains = (word: string) => (path: string) => path.includes(word);

const TESTS: readonly Test[] = [
  [contains('share'), null],
  [contains('dashboard'), 'dashboard'],
  [(path) => path === 'lexnote', 'comp'],
  [contains('clinicalvideolanding'), 'video_archive'],
  [contains('sessions'), 'sessions'],
  [contains('spqlanding'), 'survey'],
  [contains('userprofile'), 'profile'],
  [contains('discussrefer'), 'discussRefer'],
  [contains('curalink'), 'curalink'],
  [contains('managechannel'), 'manage_channel'],
  [contains('channel'), 'channel'],
  [contains('lexnotedetails'), 'comp_details'],
  [contains('hospitalprofile'), 'hospital_profile'],
  [contains('spqdetails'), 'survey_details'],
  [contains('speakerprofile'), 'speaker_profile'],
  [contains('ebook'), 'ebook'],
  [contains('clinicalvideodetails'), 'video_archive_details'],
  [contains('sessiondetails'), 'session_details'],
  [contains('traininglanding'), 'training_landing'],
  [contains('trainingcontent'), 'training_content'],
];

/** A portal user: the eligibility flag set and a speciality picked. */
function isPortalTourUser(user: unknown): boolean {
  if (!user || typeof user !== 'object') return false;
  const record = user as Partial<UserDetails>;
  return !!record.spec_dashboard_eligibility_status && record.specility_update_status === '1';
}

/** The tour page name of a route path; "" when the path has no tour. */
export function tourPageName(pathname: string, user: unknown): string {
  const path = pathname.replace(/^\//, '').toLowerCase();
  const hit = TESTS.find(([test]) => test(path));
  const name = hit?.[1] ?? '';
  if (!name) return '';
  return isPortalTourUser(user) ? `${name}_speciality` : name;
}

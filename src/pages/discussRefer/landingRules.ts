// Rules of the discuss-and-refer landing: the centre search, when the introduction shows and
// the menu record that makes discuss and refer the home screen.
import type { MedicalCentre } from '@/core/schemas/discussRefer';

/** A centre passes when its name or city holds the text, in any letter case; "" passes all. */
export function matchesCentreSearch(centre: Pick<MedicalCentre, 'client_name' | 'client_city'>, search: string): boolean {
  const wanted = search.toLowerCase();
  if (!wanted) return true;
  return [centre.client_name, centre.client_city].some((field) => String(field ?? '').toLowerCase().includes(wanted));
}

/** The stored menu text as a record; an empty record when missing or unreadable. */
export function menuRecordOf(menu: unknown): Record<string, unknown> {
  if (typeof menu !== 'string' || menu === '') return {};
  try {
    const parsed: unknown = JSON.parse(menu);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The introduction shows only to a doctor sent by the share login who has neither seen it nor chosen this home. */
export function showsIntro(introSeen: unknown, fromShare: unknown, menu: unknown): boolean {
  return !introSeen && !!fromShare && menuRecordOf(menu).main !== 'dnr';
}

export const INTRO_STEPS = [
  'Refer patient cases to Premier hospitals in your surrounding',
  'Receive frequent updates about the patient case',
  'Not ready to refer yet? Discuss over a phone call with a Specialist from the best hospitals',
] as const;

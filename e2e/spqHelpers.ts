// Shared steps of the survey, poll and quiz browser tests.
import { expect, type Page } from '@playwright/test';
import { apiUrl } from './fixtures';

let scopes = 0;

/** Faults for this test's page alone: its requests carry a scope of their own. */
export async function scopedFaults(page: Page): Promise<(path: string, fault: Record<string, unknown>) => Promise<void>> {
  scopes += 1;
  const scope = `spq-${process.pid}-${scopes}-${Date.now()}`;
  await page.route(`${apiUrl}**`, (route) => route.continue({ headers: { ...route.request().headers(), 'x-demo-scope': scope } }));
  return async (path, fault) => {
    const reply = await page.request.post(`${apiUrl}__demo/faults`, { data: { path, ...fault, scope } });
    expect(reply.ok()).toBe(true);
  };
}

/** A failed call logs its failed request; that is expected where a test asks for it. */
export function dropFailedRequests(errors: string[]): void {
  const expected = /Failed to load resource|net::ERR_|status of 500|status of 203/;
  for (let i = errors.length - 1; i >= 0; i -= 1) if (expected.test(errors[i])) errors.splice(i, 1);
}

/** The doctors the tests sign in as, one per item whose state a test changes. */
export const DOCTORS = {
  main: { user_master_id: '1001', master_user_id: '1001' },
  second: { user_master_id: '1004', master_user_id: '1004', first_name: 'Kiran', last_name: 'Rao' },
};

/** The call-to-action labels of the slots, whose contrast is the slot's own (reported, not these pages'). */
export const CTA_LABELS = ['.tlv_v3_moduleCTA__label'];

// Shared steps of the survey, poll and quiz browser tests.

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

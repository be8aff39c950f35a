import { createAction } from '@reduxjs/toolkit';

export const SAVE_FILE_OBJECT = 'SAVE_FILE_OBJECT';
export const SAVE_FILE_CONSENT = 'SAVE_FILE_CONSENT';
export const SAVE_FILE_PRESCRIPTION = 'SAVE_FILE_PRESCRIPTION';

export const APP_FILE_ACTION_TYPES = { SAVE_FILE_OBJECT, SAVE_FILE_CONSENT, SAVE_FILE_PRESCRIPTION } as const;

/** Messages the referral form posts to a hosting app's web view to ask for a file. */
export const BROWSE_FOR_DNR_CONSENT = 'BROWSE_FOR_DNR_CONSENT';
export const BROWSE_FOR_DNR_PRESCRIPTION = 'BROWSE_FOR_DNR_PRESCRIPTION';

/** File addresses handed over by the phone shell; null once the screen that used it is left. */
export const saveFileObject = createAction<string | null>(SAVE_FILE_OBJECT);
export const saveFileConsent = createAction<string | null>(SAVE_FILE_CONSENT);
export const saveFilePrescription = createAction<string | null>(SAVE_FILE_PRESCRIPTION);

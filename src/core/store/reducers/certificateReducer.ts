/*
 * Keeps the certificates listed so far and the details of one: list pages are appended, a details
 * reply replaces the last one, and clearArraySuccess empties both.
 */
import { createReducer } from '@reduxjs/toolkit';
import { clearArraySuccess } from '../actions/commonActions';
import { getCertDetailsFaliure, getCertDetailsSuccess, getCertListSuccess } from '../actions/certificateActionTypes';
import type { ServerRecord } from '../payloads';
import { isRecord, replyData, replyList } from './sliceUtils';

export interface CertificateState {
  certList: ServerRecord[];
  certDetails: ServerRecord;
}

export function initialCertificateState(): CertificateState {
  return { certList: [], certDetails: {} };
}

// "GET_CERT_LIST_FALIURE" is not answered: a failed page keeps the certificates already
// listed, and the listing tells the user that loading more failed.
export const certificateReducer = createReducer(initialCertificateState, (builder) => {
  builder
    .addCase(getCertListSuccess, (state, { payload }) => {
      // Duplicates are kept, so a new listing needs clearArraySuccess first or it continues the
      // old one.
      state.certList.push(...replyList(payload));
    })
    .addCase(getCertDetailsSuccess, (state, { payload }) => {
      const data = replyData(payload);
      // Data that is no record empties the details, so the previous certificate does not linger.
      state.certDetails = isRecord(data) ? data : {};
    })
    .addCase(getCertDetailsFaliure, (state) => {
      state.certDetails = {};
    })
    .addCase(clearArraySuccess, () => initialCertificateState());
});

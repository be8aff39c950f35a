// What the re-initiate page takes from a case, and the request it sends.
import { caseFilesOf, isReferral } from '@/components/discussRefer/activityRules';
import type { ReferralCase, ReferralFile } from '@/core/schemas/discussRefer';
import type { ReferralReinitiateRequest } from '@/core/services/discussReferService';
import type { Id } from '@/core/types/content';

export interface ReinitiateCase {
  topic: string;
  patient: string;
  gender: string;
  age: string;
  urgency: string;
  prescriptions: ReferralFile[];
  reports: ReferralFile[];
  centreId: string;
  operationType: unknown;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function reinitiateCaseOf(item: ReferralCase): ReinitiateCase {
  return {
    topic: textOf(item.referral_case_subject),
    patient: `${textOf(item.pat_first_name)} ${textOf(item.pat_last_name)}`,
    gender: textOf(item.pat_gender),
    age: textOf(item.calc_pat_age),
    urgency: textOf(item.action_type),
    prescriptions: caseFilesOf(item.case_prescription).files,
    reports: caseFilesOf(item.case_reports).files,
    centreId: textOf(item.referred_client_master_id),
    operationType: item.operation_type,
  };
}

/** The placeholder urgency leaves the case's own code in the request. */
export function reinitiateRequest(caseId: Id, loaded: ReinitiateCase, choice: { centreId: string; urgency: string; details: string }): ReferralReinitiateRequest {
  return {
    action_type: choice.urgency || loaded.urgency,
    case_detail: choice.details,
    master_referral_discussion_id: caseId,
    operation_type: loaded.operationType,
    referred_client_master_id: choice.centreId,
  };
}

/** The confirmation names the kind of the case that was sent again. */
export const confirmationActivity = (operationType: unknown): 'referral' | 'discussion' => (isReferral(operationType) ? 'referral' : 'discussion');

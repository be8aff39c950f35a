import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';

/** The answers of the lead-form dialog, by field name. */
export type LeadFormAnswers = Record<string, string | undefined>;

export interface CtaFormSubmission {
  cta_id: string | number;
  cta_type: string;
  /** The answers as the dialog gave them: an object, not text. */
  submitted_form_json: LeadFormAnswers;
}

/** POST "cta/cta_submitted_forms"; resolves with the reply body, rejects when the call fails. */
export async function submitCtaForm(submission: CtaFormSubmission): Promise<ApiEnvelope> {
  const reply = await apiClient.post<ApiEnvelope>('cta/cta_submitted_forms', submission);
  return reply.data;
}

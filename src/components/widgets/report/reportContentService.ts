import { apiClient } from '@/core/http/apiClient';
import type { ApiEnvelope } from '@/core/http/envelope';

export type ReportKind = 'not_interest' | 'report';

export interface ContentReport {
  content_type: string;
  content_id: string | number;
  type: ReportKind;
  user_message: string;
}

/** POST "speciality/report_content"; resolves with the reply body, rejects when the call fails. */
export async function sendContentReport(report: ContentReport): Promise<ApiEnvelope> {
  const reply = await apiClient.post<ApiEnvelope>('speciality/report_content', report);
  return reply.data;
}

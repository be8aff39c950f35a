// The e-mail prompt's check before the address is saved.
import type { FieldErrors, Resolver } from 'react-hook-form';
import { isValidEmail } from '@/core/utils/email';
import { MANDATORY } from './contactRules';

export const EMAIL_REFUSED = 'Please Enter a Valid Email';

export interface EmailPromptFields {
  email: string;
}

/** The message that keeps the address from being saved, or "" when it may go. */
export function emailPromptProblem({ email }: EmailPromptFields): string {
  if (!email) return MANDATORY;
  return isValidEmail(email) ? '' : EMAIL_REFUSED;
}

export const emailPromptResolver: Resolver<EmailPromptFields> = (values) => {
  const problem = emailPromptProblem(values);
  if (!problem) return { values, errors: {} };
  const errors: FieldErrors<EmailPromptFields> = { email: { type: 'validate', message: problem } };
  return { values: {}, errors };
};

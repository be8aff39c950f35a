// The lead-form dialog belongs to the sponsored-content engine; it registers itself here so the
// promo card can open it without depending on that layer.
import type { ComponentType } from 'react';
import type { FormFieldSpec } from '../formFields/formFieldTypes';

export type LeadFormAnswers = Record<string, string | undefined>;

export interface LeadFormModalProps {
  show: boolean;
  onHide: () => void;
  submitClick: (answers: LeadFormAnswers) => void;
  form: FormFieldSpec[];
}

let registered: ComponentType<LeadFormModalProps> | null = null;

export function registerLeadFormModal(component: ComponentType<LeadFormModalProps> | null): void {
  registered = component;
}

export function getLeadFormModal(): ComponentType<LeadFormModalProps> | null {
  return registered;
}

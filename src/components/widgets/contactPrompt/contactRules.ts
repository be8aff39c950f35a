// Input rules of the contact prompts.

const ATOM = "[A-Za-z0-9_!#$%&'*+\\-/=?^`{|}~]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4]\\d|[01]?\\d{1,2})';

const EMAIL = new RegExp(
  `^${ATOM}(?:\\.${ATOM})*@(?:${LABEL}(?:\\.${LABEL})+|\\[${OCTET}(?:\\.${OCTET}){3}\\])$`,
);

/** A whole address: dotted atoms, "@", then a host of two or more labels or a bracketed IPv4 address. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** Exactly ten digits, whatever the ISD code. */
export function isValidMobile(text: string): boolean {
  return /^\d{10}$/.test(text);
}

export const MANDATORY = 'Please fill the mandatory field';

// The one address rule of every form that asks for an e-mail address.

const LOCAL_RUN = "[A-Za-z0-9_!#$%&'*+\\-/=?^{|}~`]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const EMAIL = new RegExp(
  `^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@(?:${LABEL}(?:\\.${LABEL})+|\\[${OCTET}(?:\\.${OCTET}){3}\\])$`,
);

/**
 * Dot-separated runs, "@", then a host of two or more labels or a bracketed IPv4 address.
 * The text is tested as given: callers that trim do so first.
 */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

// Rules the certificate pages share: the year a doctor types, and what each kind of certificate
// offers.
import type { CertificateRecord } from '@/core/types/certificate';

export const CERTIFICATE_YEAR_MIN = 1700;

/**
 * An empty year passes; otherwise the whole number at its start (leading blanks skipped, what
 * follows ignored) must lie between 1700 and the current year of the device's clock.
 */
export function isCertificateYear(year: string, now: Date = new Date()): boolean {
  if (year === '') return true;
  const match = /^\s*(\d+)/.exec(year);
  if (!match) return false;
  const value = Number(match[1]);
  return value >= CERTIFICATE_YEAR_MIN && value <= now.getFullYear();
}

/**
 * The speciality of a certificate, as the upload and the edit both check it: empty passes;
 * otherwise words of letters, with blanks, digits and the marks names of specialities carry
 * ("General Medicine", "Obstetrics & Gynaecology", "Ear, Nose and Throat", "Post-Graduate 2"),
 * and at least one letter.
 */
export function isCertificateSpeciality(text: string): boolean {
  const value = text.trim();
  if (value === '') return true;
  return /^[\p{L}\p{M}\d\s.,'&()/-]+$/u.test(value) && /\p{L}/u.test(value);
}

export type CertificateKind = 'session' | 'cpd_session' | 'course' | 'upload';

export interface KindOffer {
  /** The PDF view (issued) or the picture (uploaded). */
  document: 'pdf' | 'picture';
  /** What is loaded beside it. */
  context: 'session' | 'course' | 'none';
  /** Report an issue (a name change or another issue). */
  report: boolean;
  /** Edit, delete and upload another. */
  manage: boolean;
}

const OFFERS: Record<CertificateKind, KindOffer> = {
  session: { document: 'pdf', context: 'session', report: true, manage: false },
  cpd_session: { document: 'pdf', context: 'session', report: false, manage: false },
  course: { document: 'pdf', context: 'course', report: true, manage: false },
  upload: { document: 'picture', context: 'none', report: false, manage: true },
};

/** An unknown kind is drawn as an issued certificate with nothing beside it. */
export function offerOf(kind: string | undefined): KindOffer {
  return OFFERS[kind as CertificateKind] ?? { document: 'pdf', context: 'none', report: false, manage: false };
}

/** An uploaded certificate with no title, speciality and year opens for editing. */
export function opensInEditMode(record: Pick<CertificateRecord, 'cert_type' | 'title' | 'description' | 'year'>): boolean {
  return record.cert_type === 'upload' && !record.title && !record.description && !record.year;
}

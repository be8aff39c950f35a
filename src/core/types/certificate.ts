// A certificate of the doctor, as "certificate/listing" and "certificate/detail" return it.

export type CertificateKind = 'session' | 'cpd_session' | 'course' | 'upload';

export interface CertificateRecord {
  /** The certificate's key, always as text: its route id and the id of its requests. */
  type_id: string;
  /** "session", "cpd_session", "course" or "upload". */
  cert_type?: CertificateKind | string;
  title?: string;
  /** Shown and edited as the speciality. */
  description?: string;
  year?: string;
  /** Date of issue. */
  date?: string;
  /** The document: a PDF when issued by the platform, a picture when uploaded. */
  file?: string;
  /** Preview picture, shown in place of a PDF `file`. */
  image?: string;
  disclaimer?: string;
  [field: string]: unknown;
}

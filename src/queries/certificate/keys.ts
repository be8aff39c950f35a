// Keys of the certificate queries.

/** Every page of the doctor's certificates, under one key. */
export const CERTIFICATE_LIST = 'CERTIFICATE_LIST';
/** [CERTIFICATE_DETAILS, id] */
export const CERTIFICATE_DETAILS = 'CERTIFICATE_DETAILS';

export const certificateDetailsKey = (id: unknown) => [CERTIFICATE_DETAILS, id] as const;

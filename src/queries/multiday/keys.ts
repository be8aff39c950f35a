// Keys of a conference's cached data; each text equals its name.

export const MULTIDAY_SESSION_DETAILS = 'MULTIDAY_SESSION_DETAILS';
export const MULTIDAY_NOTIFICATION_SESSIONS = 'MULTIDAY_NOTIFICATION_SESSIONS';
export const MULTIDAY_SESSION_CERT_TEMPLATE = 'MULTIDAY_SESSION_CERT_TEMPLATE';
export const CHILD_SESSION_QUESTIONS = 'CHILD_SESSION_QUESTIONS';
export const PHOTOBOOTH_TEMPLATE = 'PHOTOBOOTH_TEMPLATE';

export const multidayDetailsKey = (id: unknown) => [MULTIDAY_SESSION_DETAILS, id] as const;
export const multidayNotificationsKey = (id: unknown) => [MULTIDAY_NOTIFICATION_SESSIONS, id] as const;
export const multidayCertificateKey = (id: unknown) => [MULTIDAY_SESSION_CERT_TEMPLATE, id] as const;
export const childQuestionsKey = (id: unknown) => [CHILD_SESSION_QUESTIONS, id] as const;
export const photoboothKey = (id: unknown) => [PHOTOBOOTH_TEMPLATE, id] as const;

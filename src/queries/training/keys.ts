// Keys of the course ("training") queries.

export const TRAINING_FEATURED = 'TRAINING_FEATURED';
export const TRAINING_COMPLETED = 'TRAINING_COMPLETED';
export const TRAINING_INCOMPLETED = 'TRAINING_INCOMPLETED';
export const TRAINING_POPULAR = 'TRAINING_POPULAR';
/** Course counters. */
export const TRAINING_COUNT = 'TRAINING_COUNT';
/** [TRAINING_LIST, kind, speciality ids] */
export const TRAINING_LIST = 'TRAINING_LIST';
/** [MODULE_LIST, course id] */
export const MODULE_LIST = 'MODULE_LIST';
/** [TRAINING_DETAILS, course id] */
export const TRAINING_DETAILS = 'TRAINING_DETAILS';
/** [TRAINING_REVIEWS, course id] */
export const TRAINING_REVIEWS = 'TRAINING_REVIEWS';
/** [TOP_SPECIALITY, content type] */
export const TOP_SPECIALITY = 'TOP_SPECIALITY';
/** [TRAINING_STATUS, course id] */
export const TRAINING_STATUS = 'TRAINING_STATUS';

/** "featured", "completed" and "incompleted" have their own rows; any other kind is the popular one. */
export function trainingByTypeKey(kind: string | undefined): string {
  if (kind === 'featured') return TRAINING_FEATURED;
  if (kind === 'completed') return TRAINING_COMPLETED;
  if (kind === 'incompleted') return TRAINING_INCOMPLETED;
  return TRAINING_POPULAR;
}

export const trainingListKey = (kind: unknown, specialityIds: unknown) => [TRAINING_LIST, kind, specialityIds] as const;
export const moduleListKey = (id: unknown) => [MODULE_LIST, id] as const;
export const trainingDetailsKey = (id: unknown) => [TRAINING_DETAILS, id] as const;
export const trainingReviewsKey = (id: unknown) => [TRAINING_REVIEWS, id] as const;
export const topSpecialityKey = (type: unknown) => [TOP_SPECIALITY, type] as const;
export const trainingStatusKey = (id: unknown) => [TRAINING_STATUS, id] as const;

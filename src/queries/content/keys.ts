/**
 * Names the cached content lists and builds their query keys, each with the name first and the
 * request's parameters after it. The name alone therefore matches all its variants as a key
 * prefix, while a changed parameter gives a separate entry. Parameters are told apart by position,
 * so their order must stay fixed.
 */
export const SIMILAR_CONTENT = 'SIMILAR_CONTENT';
export const RELATED_TOPICS = 'RELATED_TOPICS';
export const LINKED_CONTENTS = 'LINKED_CONTENTS';
export const RECOMMENDED_CONTENTS = 'RECOMMENDED_CONTENTS';
export const FILTERED_LIST = 'FILTERED_LIST';
export const FILTERED_LIST_CME = 'FILTERED_LIST_CME';

export const similarContentKey = (typeId: unknown, serviceId: unknown) => [SIMILAR_CONTENT, typeId, serviceId] as const;
export const relatedTopicsKey = (typeId: unknown, serviceId: unknown) => [RELATED_TOPICS, typeId, serviceId] as const;
export const linkedContentsKey = (typeId: unknown, contentType: unknown) => [LINKED_CONTENTS, typeId, contentType] as const;
/**
 * The ids are compared as one string, so '1,2' and '2,1' are two entries.
 */
export const recommendedContentsKey = (typeId: unknown, specialityIds: string) =>
  [RECOMMENDED_CONTENTS, typeId, specialityIds] as const;
export const filteredListKey = (listType: string, specialityIds: string | null, kind: string | undefined, order: string | null) =>
  [FILTERED_LIST, listType, specialityIds, kind, order] as const;
/** The speciality ids stand first and last; the extra flag only takes part in the key. */
export const filteredCmeListKey = (
  specialityIds: string | null,
  dateTo: string | null,
  dateFrom: string | null,
  vorDesk: boolean,
  vorRing: boolean,
  vorPlay: boolean,
  extra: boolean,
) => [FILTERED_LIST_CME, specialityIds, dateTo, dateFrom, vorDesk, vorRing, vorPlay, extra, specialityIds] as const;

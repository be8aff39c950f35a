// Keys of the e-book queries (these two do not follow the upper-case rule).

/** The e-book list, paged. */
export const Ebooks_Listing = 'Ebooks_Listing';
/** [Ebooks_Details, id] */
export const Ebooks_Details = 'Ebooks_Details';

export const ebookDetailsKey = (id: unknown) => [Ebooks_Details, id] as const;

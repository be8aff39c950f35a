/** The article brand as a label. */
export const LEXNOTE_LABEL = (
  <>
    LexNote<sup>®</sup>
  </>
);

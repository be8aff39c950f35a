// Which kind of content an address of the app shows, read from the words of its path: the
// sign-in page sends a signed-out visit on to that kind's share page, and the app-register gate
// asks for an app link of that kind.

// Tested in this order on the lower-cased path; a later match replaces an earlier one (a path
// with both "session" and "channel" is a channel). Only words count: "/gr/detail/…" and
// "/clinical-video/…" as such name no kind.
const TYPE_WORDS: ReadonlyArray<readonly [readonly string[], string]> = [
  [['lexnote'], 'lexnote'],
  [['session'], 'session'],
  [['grandround'], 'gr'],
  [['channel'], 'channel'],
  [['clinical'], 'archived_video'],
  [['ebook', 'epaper'], 'epub'],
  [['spq'], 'survey'],
  [['training', 'course'], 'training'],
  [['observership/registration'], 'claim_mentorship'],
];

/** The content type of a path, or "" when its words name none. */
export function contentTypeOfPath(pathname: string | null | undefined): string {
  const path = String(pathname ?? '').toLowerCase();
  let type = '';
  for (const [words, name] of TYPE_WORDS) if (words.some((word) => path.includes(word))) type = name;
  return type;
}

// The certificates entered on the details page, most recent first, each once: "Prev" walks back
// through them. The list lives for the run of the app, with a copy in the tab's session store
// under exactly "previousCertificates" (no prefix). A session's end forgets both.
import { readJsonList } from '../utils/jsonList';
import { getUnprefixedSessionValue, removeUnprefixedSessionValue, setUnprefixedSessionValue } from './store';

export const VISITED_CERTIFICATES_KEY = 'previousCertificates';

let visited: string[] = [];

const asId = (id: unknown) => String(id);

function write(list: string[]): void {
  setUnprefixedSessionValue(VISITED_CERTIFICATES_KEY, JSON.stringify(list));
}

/** The stored copy; a missing or unreadable one is empty. */
export function storedVisitedCertificates(): string[] {
  return (readJsonList(getUnprefixedSessionValue(VISITED_CERTIFICATES_KEY)) ?? []).map(asId);
}

/** A certificate is entered: in front when new, in place when already there; the copy follows. */
export function enterVisitedCertificate(id: unknown): string[] {
  const key = asId(id);
  if (!visited.includes(key)) visited = [key, ...visited];
  write(visited);
  return visited;
}

/** "Prev" is offered while the stored list has an earlier certificate that is not the one shown. */
export function previousCertificateOf(shownId: unknown): string | undefined {
  const stored = storedVisitedCertificates();
  return stored.length > 1 && stored[1] !== asId(shownId) ? stored[1] : undefined;
}

/** "Prev": the shown certificate leaves the list; the one second in it (before that) opens. */
export function stepBackFrom(shownId: unknown): string | undefined {
  const stored = storedVisitedCertificates();
  const target = stored[1];
  visited = stored.filter((id) => id !== asId(shownId));
  write(visited);
  return target;
}

/** The session has ended: nothing of the walk survives it. */
export function forgetVisitedCertificates(): void {
  visited = [];
  // Gone rather than emptied: an ended session leaves the tab's store empty.
  removeUnprefixedSessionValue(VISITED_CERTIFICATES_KEY);
}

// A signed-out visit to a content page arrives at the sign-in page; such a visitor is sent on
// to the public share page of that content, which has its own sign-in.
import { contentTypeOfPath } from '@/core/routes/pathContentType';

export interface ArrivalLocation {
  pathname?: string;
  search?: string;
}

export interface ArrivalTarget {
  type: string;
  id: string;
}

const CONTENT_WORDS = ['detail', 'course', 'election', 'DifferentialDiagnosis', 'ddx'];

const readsAsNumber = (segment: string) => !Number.isNaN(Number(segment));

function arrivalId(pathname: string, search: string): string {
  if (search) return new URLSearchParams(search).get('id') ?? '';
  const segments = pathname.split('/');
  if (segments.length <= 1) return '';
  const detail = segments.indexOf('detail');
  if (detail >= 0) return segments[detail + 1] ?? '';
  let id = '';
  for (const segment of segments) if (readsAsNumber(segment)) id = segment;
  return id;
}

/** The share page a visit should go on to, or null to show the sign-in page. */
export function arrivalTarget(from: ArrivalLocation | null | undefined): ArrivalTarget | null {
  if (!from) return null;
  const pathname = from.pathname ?? '';
  const search = from.search ?? '';
  const content = search !== '' || CONTENT_WORDS.some((word) => pathname.includes(word));
  if (!content) return null;
  const id = arrivalId(pathname, search);
  const type = contentTypeOfPath(pathname);
  return type && id ? { type, id } : null;
}

export function shareRouteOf(target: ArrivalTarget): string {
  return `/share/${target.type}/${encodeURIComponent(target.id)}`;
}

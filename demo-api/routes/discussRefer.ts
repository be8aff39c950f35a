// Discuss and refer ("referral/"): partner medical centres, each doctor's cases with them (seeded
// in every status, files as lists and as JSON text), the content a centre recommends, new cases,
// and the pictures and documents the centres and cases point at.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';
import { queryNumber } from '../lib/body';
import { library, userOf } from './contentLibrary';

type Item = Record<string, unknown>;

interface Centre extends Item {
  client_master_id: number;
  client_name: string;
}

/**
 * A recommended entry is just a reference: "from" names the pool to search and "id" the item in
 * it. Disclaimers are keyed by the centre id as text.
 */
interface DnrFixture {
  centres: Centre[];
  cases: Item[];
  recommended: { from: 'lexnote' | 'videos' | 'sessions' | 'surveys'; id: string }[];
  disclaimers: Record<string, string>;
}

/**
 * The keys must match the pool names used for recommended content; the values are what the client
 * receives as trending_type.
 */
const TRENDING: Record<string, string> = { lexnote: 'comp', videos: 'video', sessions: 'session', surveys: 'survey' };
/**
 * Status 12 is in no group, so such a case is listed but not counted. New cases start at status 1
 * and so count as pending.
 */
const GROUPS: Record<string, number[]> = { pending: [1, 7], active: [2, 3], completed: [4, 5, 6], rejected: [8, 9, 10, 11] };

/**
 * Replaces each special character with its numeric reference in a single pass, so "&" becomes
 * "&#38;" and the new ampersand is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Draws the picture from the slug alone, so the same name gives the same image every time. A name
 * ending in "-logo" gives a square badge with initials, any other a wide banner with the words.
 */
function pictureSvg(slug: string): string {
  const logo = slug.endsWith('-logo');
  // Empty pieces from doubled or leading hyphens are dropped, which is what makes taking the first
  // letter of each word below possible. "city-heart-logo" gives "city" and "heart", and so the
  // initials CH.
  const words = slug.replace(/-logo$/, '').split('-').filter(Boolean);
  // The hue is the sum of the character codes, wrapped to the 360 degrees of the colour circle:
  // "ab" gives 97 + 98 = 195.
  const hue = [...slug].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  if (logo) {
    const initials = words.slice(0, 2).map((w) => w[0]!.toUpperCase()).join('');
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<circle cx="100" cy="100" r="96" fill="hsl(${hue},55%,40%)"/>` +
      `<text x="50%" y="54%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="72" fill="#fff">${escapeXml(initials)}</text></svg>`
    );
  }
  const label = words.map((w) => w[0]!.toUpperCase() + w.slice(1)).join(' ');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="500" viewBox="0 0 1200 500">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},40%,35%)"/>` +
    `<rect x="760" y="120" width="300" height="300" rx="24" fill="#ffffff22"/>` +
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#fff">${escapeXml(label)}</text></svg>`
  );
}

/** A one-page document, so a case's PDF opens and downloads. */
function documentPdf(title: string): string {
  // Parentheses delimit a text string in PDF and the backslash escapes within it, so they are
  // removed before the title is placed between parentheses.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // The position in this list is the object number: the first entry is object 1, and references
  // such as "2 0 R" point to the second. Inserting or moving an entry means renumbering the
  // references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The offset is taken before the object is added, so it marks where the object begins; the
    // first is 9, right after the version line. PDF counts bytes, and string length matches that
    // only while the text is ASCII, which the route's slug filter ensures.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, for the free entry 0. Each entry must be
  // exactly 20 bytes, so the zero padding and the space before the line break have to stay.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

/**
 * Compares ids as text, so 14 and "14" match. Without the null checks, two missing ids would count
 * as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * Numbers become text and anything else, including a missing field, becomes an empty string, so
 * callers can trim the result directly.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const register: RouteModule = (app, ctx: DemoContext) => {
  const fixture = () => ctx.db.collection<DnrFixture>('discuss-refer');
  // Every doctor starts with the seeded cases; new ones are kept per doctor.
  const casesByUser = () => ctx.db.bucket('dnrCases', () => new Map<string, Item[]>());
  // Copies the seeded cases the first time a doctor is seen. The deep copy keeps one doctor's
  // additions out of the fixture and out of the other lists. The list itself is returned, so
  // adding to it is enough to store a case.
  const casesOf = (c: Context): Item[] => {
    const user = userOf(c) ?? '';
    const all = casesByUser();
    if (!all.has(user)) all.set(user, structuredClone(fixture().cases));
    return all.get(user)!;
  };
  const centreOf = (id: unknown) => fixture().centres.find((centre) => sameId(centre.client_master_id, id));

  ctx.openPaths.push('static/dnr/');
  app.get('/static/dnr/:file', (c) => {
    const file = c.req.param('file');
    // Drops the extension, then every character that is not a letter, digit or hyphen. The PDF
    // offsets depend on the plain ASCII this leaves.
    const slug = file.replace(/\.(svg|pdf)$/, '').replace(/[^a-z0-9-]/gi, '');
    // The ending decides the kind: ".pdf" gives a document, and any other name an SVG picture.
    if (file.endsWith('.pdf')) {
      return c.body(documentPdf(slug.replace(/-/g, ' ')), 200, { 'Content-Type': 'application/pdf', 'Cache-Control': 'public, max-age=86400' });
    }
    return c.body(pictureSvg(slug), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  app.get('/referral/fetch_landing_page', (c) => {
    const cases = casesOf(c);
    const counts = Object.fromEntries(
      Object.entries(GROUPS).map(([key, statuses]) => [key, cases.filter((item) => statuses.includes(Number(item.process_status))).length]),
    );
    return ok(c, { data: fixture().centres, Activities: counts });
  });

  app.get('/referral/fetch_user_activity', (c) => {
    const cases = casesOf(c);
    const caseId = c.req.query('master_referral_discussion_id');
    const centreId = c.req.query('referred_client_master_id');
    // A case id takes precedence when both ids are given. The reply holds that one case in a list,
    // with an empty client if its centre is not found.
    if (caseId) {
      const found = cases.find((item) => sameId(item.master_referral_discussion_id, caseId));
      if (!found) return refuse(c, 'No case found');
      return ok(c, { client: centreOf(found.referred_client_master_id) ?? {}, data: [found] });
    }
    if (centreId) {
      const centre = centreOf(centreId);
      if (!centre) return refuse(c, 'No medical centre found');
      // The key is left out of the reply, not sent empty, when the centre has no disclaimer.
      const disclaimer = fixture().disclaimers[String(centre.client_master_id)];
      return ok(c, {
        client: centre,
        data: cases.filter((item) => sameId(item.referred_client_master_id, centreId)),
        ...(disclaimer ? { disclaimer } : {}),
      });
    }
    return ok(c, { status: 1, data: cases });
  });

  app.get('/referral/fetch_recommended_data', (c) => {
    if (!centreOf(c.req.query('referred_client_master_id'))) return refuse(c, 'No medical centre found', { data: [] });
    const lib = library(ctx);
    const lexnote = ctx.db.collection<Item[]>('lexnote-feed');
    const pools: Record<string, Item[]> = { lexnote, videos: lib.videos as Item[], sessions: lib.sessions as Item[], surveys: lib.surveys as Item[] };
    // A reference whose item is not found is skipped, so the list may be shorter than the
    // fixture's. The order stays that of the references, not of the pools.
    const items = fixture().recommended.flatMap((ref) => {
      // The kinds of content keep their id under different names; the first one present is
      // compared.
      const item = pools[ref.from]?.find((entry) => sameId(entry.type_id ?? entry.session_id ?? entry.survey_id, ref.id));
      // The item is copied before the type is added, so the shared library entry stays as it was.
      return item ? [{ ...item, trending_type: TRENDING[ref.from] }] : [];
    });
    const from = Math.max(0, queryNumber(c, 'from', 0));
    const to = Math.max(0, queryNumber(c, 'to', 5));
    return ok(c, { data: items.slice(from, from + to) });
  });

  app.post('/referral/add_referral_discussion', async (c) => {
    // A body that is not valid JSON becomes null and gets a readable refusal instead of an
    // exception.
    const body = (await c.req.json().catch(() => null)) as Item | null;
    if (!body) return refuse(c, 'The case could not be read');
    const centre = centreOf(body.referred_client_master_id);
    if (!centre) return refuse(c, 'Please choose a medical centre');
    // Anything but a list counts as no files, and entries that are not objects are dropped, so the
    // checks and the total below count only the entries that remain.
    const files = (value: unknown) => (Array.isArray(value) ? value.filter((f) => f && typeof f === 'object') : []);
    const prescriptions = files(body.case_prescription);
    const reports = files(body.case_reports);
    if (!text(body.case_topic).trim() || !text(body.pat_full_name).trim()) return refuse(c, 'Please fill in the case topic and the patient name');
    if (prescriptions.length === 0 || reports.length === 0) return refuse(c, 'Please attach the patient consent and a prescription');
    const referral = Number(body.operation_type) === 2;
    // The first word is the first name and the rest the last name: "Asha Rao Patil" gives "Asha"
    // and "Rao Patil". A single word leaves the last name empty.
    const [first = '', ...rest] = text(body.pat_full_name).trim().split(/\s+/);
    const cases = casesOf(c);
    // The number comes from the length of the doctor's own list before the case is added: after
    // twelve seeded cases the first new id is 813, then 814. It would repeat if cases could be
    // removed. Two doctors can hold the same id, which works because lookups stay within one list.
    const id = String(800 + cases.length + 1);
    // Types 1 to 3 map to positions 0 to 2, so 2 means Critical; any other value falls back to
    // General.
    const urgency = ['General', 'Critical', 'Advance'][Number(body.action_type) - 1] ?? 'General';
    // Id 813 gives the code DNR-0813. The phone number is kept for a referral and left empty for a
    // discussion, and an age that cannot be read, or is zero, is stored as an empty string.
    const stored: Item = {
      master_referral_discussion_id: id,
      referral_discussion_code: `DNR-${id.padStart(4, '0')}`,
      referral_case_subject: text(body.case_topic),
      operation_type: referral ? 2 : 1,
      operation_type_name: referral ? 'Referral' : 'Discussion',
      action_type: text(body.action_type) || '1',
      action_type_name: urgency,
      case_condition_name: urgency,
      process_status: 1,
      process_status_name: 'Pending',
      pat_first_name: first,
      pat_last_name: rest.join(' '),
      pat_gender: text(body.pat_gender) || 'Male',
      calc_pat_age: String(Number.parseInt(text(body.pat_age), 10) || ''),
      pat_mobile: referral ? text(body.pat_phone_number) : '',
      case_prescription: prescriptions,
      case_reports: reports,
      referred_client_master_id: String(centre.client_master_id),
      referred_client_name: centre.client_name,
      referred_client_logo: centre.client_logo,
      referred_date_format: new Date().toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' }),
      total_attachment: String(prescriptions.length + reports.length),
    };
    // Added at the front because the lists are returned unsorted and the newest case is expected
    // first.
    cases.unshift(stored);
    return ok(c, { master_referral_discussion_id: id }, 'Your request has been sent');
  });
};

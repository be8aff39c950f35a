// Manual calls to action ("cta/"): each page's offers, the click reports, call-back requests
// (which set the offer's statuses for the doctor) and lead forms (a missing mandatory answer is
// refused with a 203), plus the pictures the offers show and the live-score page of the scoreboard.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { userOf } from './contentLibrary';
import { coverDetail } from '../lib/coverDetail';

/**
 * `formJson` holds the form's questions as JSON text; it is parsed when a form is submitted, and
 * an offer without it has no questions to check.
 */
type Cta = Record<string, unknown> & { id: string; cta_type: string; formJson?: string };

interface CtaFixture {
  /** Offers of every page, after the page's own. */
  everywhere: Cta[];
  /**
   * Keyed "type:type_id", the same text the listing route builds from its query, such as
   * "comp:1104".
   */
  pages: Record<string, Cta[]>;
}

/**
 * The shape is assumed from parsed JSON and not checked, so the fields are optional and
 * `is_mandatory` may be the number 1 or the text "1".
 */
interface Question {
  field_name?: string;
  is_mandatory?: string | number;
}

/**
 * Replaces the five XML special characters with numeric references, so "<" becomes "&#60;". One
 * pass handles them together, so the "&" of a reference just written is not escaped again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function pictureSvg(slug: string): string {
  // "free-heart-kit" becomes "Free Heart Kit", cut after four words. Dropping empty parts first
  // matters: a doubled hyphen would otherwise leave a word with no first letter to capitalise.
  const label = slug
    .split('-')
    .filter(Boolean)
    .slice(0, 4)
    .map((w) => w[0]!.toUpperCase() + w.slice(1))
    .join(' ');
  // The character codes are summed and wrapped to 0-359, so a slug keeps its colour between
  // requests: "ab" gives 97 + 98 = 195.
  const hue = [...slug].reduce((sum, ch) => sum + ch.charCodeAt(0), 0) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="100%" height="100%" fill="hsl(${hue},45%,38%)"/>` +
    `<circle cx="560" cy="60" r="90" fill="#ffffff22"/>` +
    coverDetail(hue) +
    `<text x="50%" y="52%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#fff">${escapeXml(label)}</text></svg>`
  );
}

const SCOREBOARD = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Live score</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;background:#0b3d2e;color:#fff}table{width:100%;border-collapse:collapse}td{padding:6px}</style></head>
<body><h1 style="font-size:18px;margin:0 0 8px">Doctors' Cricket Cup: Final</h1>
<table><tr><td>Cardiology XI</td><td>182/6 (20)</td></tr><tr><td>Neurology XI</td><td>141/4 (16.2)</td></tr></table>
<p style="font-size:13px">Neurology XI need 42 runs from 22 balls.</p></body></html>`;

/**
 * The slot is worked out in the browser when the page loads, 86,400,000 ms or 24 hours ahead, and
 * the same value is shown and posted on confirming.
 */
const BOOKING_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Book a call</title>
<style>body{font-family:sans-serif;margin:0;padding:16px}button{font-size:16px;padding:8px 16px}</style></head>
<body><h1 style="font-size:20px">Book a call</h1><p id="slot"></p><button type="button" id="book">Confirm booking</button>
<script>
const slot = new Date(Date.now() + 86400000).toISOString();
document.getElementById('slot').textContent = new Date(slot).toUTCString();
document.getElementById('book').addEventListener('click', () => {
  const payload = { event: { uri: location.href + '#' + slot }, invitee: { uri: location.href + '#invitee' }, start_time: slot };
  window.parent.postMessage({ event: 'scheduling.event_scheduled', payload }, '*');
  document.body.textContent = 'Your call is booked.';
});
</script></body></html>`;

/**
 * Text of nothing but spaces counts as unanswered. For other types just undefined and null do, so
 * 0, false and an empty array are answers.
 */
function answered(value: unknown): boolean {
  return typeof value === 'string' ? value.trim() !== '' : value !== undefined && value !== null;
}

export const register: RouteModule = (app, ctx) => {
  const fixture = () => ctx.db.collection<CtaFixture>('cta-listing');
  // Lookups by id search all pages in one list, so if two offers share an id, the first match is
  // used.
  const allCtas = () => [...Object.values(fixture().pages).flat(), ...fixture().everywhere];
  // Per doctor: "cta id:1" for a call back asked, "cta id:2" for a call booked.
  const schedules = () => ctx.db.bucket('ctaSchedules', () => new Map<string, Set<string>>());
  const reports = () => ctx.db.bucket('ctaReports', () => [] as Record<string, string>[]);
  const forms = () => ctx.db.bucket('ctaSubmittedForms', () => [] as Record<string, unknown>[]);
  // A new set is stored in the map before it is returned, because callers add to it directly;
  // without that step a doctor's first request would be lost. Requests with no user share the ""
  // entry.
  const mine = (c: Context) => {
    const user = userOf(c) ?? '';
    const set = schedules().get(user) ?? new Set<string>();
    schedules().set(user, set);
    return set;
  };

  ctx.openPaths.push('static/cta/', 'static/scoreboard.html', 'static/booking/');
  // The ".svg" ending goes before the other characters are stripped. The other way round the dot
  // would vanish first and "kit.svg" would be labelled "Kitsvg".
  app.get('/static/cta/:file', (c) =>
    c.body(pictureSvg(c.req.param('file').replace(/\.svg$/, '').replace(/[^a-z0-9-]/gi, '')), 200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'public, max-age=86400',
    }),
  );
  app.get('/static/scoreboard.html', (c) => c.html(SCOREBOARD));
  // The booking page of the scheduling widget on loopback: confirming posts the widget's
  // event-scheduled message to the page that framed it.
  app.get('/static/booking/:slug', (c) => c.html(BOOKING_PAGE));

  app.get('/cta/listing', (c) => {
    const key = `${c.req.query('type') ?? ''}:${c.req.query('type_id') ?? ''}`;
    const asked = mine(c);
    // Schedule offers are copied with this doctor's statuses added, which keeps one doctor's state
    // out of the shared fixture. Other kinds pass through as they are.
    const list = [...(fixture().pages[key] ?? []), ...fixture().everywhere].map((cta) =>
      cta.cta_type === 'schedule'
        ? { ...cta, callback_status: asked.has(`${cta.id}:1`) ? 1 : 0, schedule_status: asked.has(`${cta.id}:2`) ? 1 : 0 }
        : cta,
    );
    return ok(c, list);
  });

  app.post('/cta/ctareport', async (c) => {
    const fields = await readFields(c);
    if (!fields.cta_id) return refuse(c, 'Call to action not found');
    // `user` is written after the submitted fields, so the signed-in user replaces a field of that
    // name in the body.
    reports().push({ ...fields, user: userOf(c) ?? '' });
    return ok(c, { recorded: true });
  });

  app.post('/cta/update_schedule', async (c) => {
    const fields = await readFields(c);
    // An id that belongs to another kind of offer gets the same refusal as an unknown one.
    const cta = allCtas().find((entry) => entry.id === fields.cta_id && entry.cta_type === 'schedule');
    if (!cta) return refuse(c, 'Call to action not found');
    if (fields.contact_type !== '1' && fields.contact_type !== '2') return refuse(c, 'Please choose how we should contact you');
    // The check above limits the suffix to 1 or 2, the two marks the listing looks for. Asking
    // twice leaves one mark in the set but adds two reports, and a doctor can hold both marks for
    // an offer.
    mine(c).add(`${cta.id}:${fields.contact_type}`);
    reports().push({ ...fields, kind: 'schedule', user: userOf(c) ?? '' });
    return fields.contact_type === '1'
      ? ok(c, { scheduled: true }, 'Thank you. Our medical scientific liaison will call you shortly.')
      : ok(c, { scheduled: true }, 'Thank you. Your call is booked for the chosen time.');
  });

  app.post('/cta/cta_submitted_forms', async (c) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      return refuse(c, 'Invalid form submission');
    }
    const cta = allCtas().find((entry) => entry.id === String(body.cta_id ?? ''));
    if (!cta) return refuse(c, 'Call to action not found');
    const answers = body.submitted_form_json;
    // Arrays need their own test because `typeof` calls them objects too, and the answers are
    // looked up by field name.
    if (!answers || typeof answers !== 'object' || Array.isArray(answers)) return refuse(c, 'Please fill the form');
    // Form text that can't be parsed, or isn't an array, counts as a form without questions, so
    // the submission is still accepted.
    let questions: Question[] = [];
    try {
      const parsed: unknown = JSON.parse(cta.formJson || '[]');
      questions = Array.isArray(parsed) ? (parsed as Question[]) : [];
    } catch {
      questions = [];
    }
    const given = answers as Record<string, unknown>;
    // With a mandatory question named "city", both { city: " " } and {} are refused. A question
    // without a field name is passed over, as there is no key to look its answer up by.
    const missing = questions.find((q) => String(q.is_mandatory) === '1' && q.field_name && !answered(given[q.field_name]));
    if (missing) return refuse(c, 'Please answer every mandatory question');
    forms().push({ user: userOf(c) ?? '', cta_id: cta.id, cta_type: String(body.cta_type ?? ''), submitted_form_json: given, at: new Date().toISOString() });
    return ok(c, { submitted: true }, 'Form submitted');
  });

  // Test hook: the reports and call-back requests received.
  // Tests: forget one doctor's call-back requests, so a run again starts as the first did.
  app.post('/__demo/cta/forget', (c) => {
    const user = c.req.query('user') ?? '';
    // The doctor's next request gets a fresh empty set from `mine`. Reports and submitted forms
    // are kept.
    schedules().delete(user);
    return ok(c, { user });
  });
  // The map and its sets are spread into arrays because JSON would write them as empty objects.
  app.get('/__demo/cta', (c) => ok(c, { reports: reports(), forms: forms(), schedules: [...schedules().entries()].map(([user, set]) => ({ user, asked: [...set] })) }));
};

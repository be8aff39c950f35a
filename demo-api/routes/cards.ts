// Recording requests of live sessions, and the sponsor logos that demo cards show.
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { allSessions, userOf } from './contentLibrary';

/**
 * Keyed by the logo's file name without its extension. The colour fills both the circle and the
 * name in the drawing.
 */
const SPONSORS: Record<string, { name: string; colour: string }> = {
  'cardiocare-labs': { name: 'CardioCare Labs', colour: '#c0392b' },
  'medinova-pharma': { name: 'Medinova Pharma', colour: '#1f6f8b' },
  'glucowell': { name: 'GlucoWell', colour: '#2e8b57' },
  'neurovita': { name: 'NeuroVita', colour: '#6a4c93' },
};

/**
 * The 400 stands in the body alone; the HTTP status stays at 200, so a caller has to read
 * status_code.
 */
const invalid = (c: Context, message: string) => c.json({ status_code: 400, message, data: {} });

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: "A&B" becomes
 * "A&#38;B".
 */
const escapeXml = (text: string) => text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The name is escaped but the colour goes in as it is, so it has to be a plain colour value like
 * those of the table.
 */
function sponsorSvg(name: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">` +
    `<rect width="240" height="80" rx="10" fill="#fff"/>` +
    `<circle cx="40" cy="40" r="22" fill="${colour}"/>` +
    `<path d="M30 40h20M40 30v20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<text x="72" y="47" font-family="sans-serif" font-size="19" font-weight="600" fill="${colour}">${escapeXml(name)}</text></svg>`
  );
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('static/cards/');

  app.get('/static/cards/sponsors/:file', (c) => {
    // The extension is optional: "glucowell.svg" and "glucowell" find the same sponsor.
    const sponsor = SPONSORS[c.req.param('file').replace(/\.svg$/, '')];
    if (!sponsor) return c.body('Not found', 404);
    return c.body(sponsorSvg(sponsor.name, sponsor.colour), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  // One request per doctor and session; the material goes out once the session is completed.
  const requests = () => ctx.db.bucket('recordingRequests', () => new Map<string, Set<string>>());
  app.post('/knwlgmastersessionnew/submitrecordingrequest', async (c) => {
    // A missing field becomes an empty string, which the two checks below then turn down.
    const { session_id = '', recording_type = '' } = await readFields(c);
    // A refusal (203) means "already requested" to the client, so bad input answers 400.
    if (!allSessions(ctx).some((s) => String(s.session_id) === session_id)) return invalid(c, 'Session not found');
    if (!['1', '2', '3'].includes(recording_type)) return invalid(c, 'Please choose what you would like to receive');
    const user = userOf(c) ?? '';
    // A doctor's first request finds no set, so a new one is stored before the session is added to
    // it; otherwise the request would be forgotten.
    const mine = requests().get(user) ?? new Set<string>();
    requests().set(user, mine);
    // The type isn't part of what is remembered, so a second request for the session is refused
    // even if it asks for another type.
    if (mine.has(session_id)) return refuse(c, 'Recording already requested');
    mine.add(session_id);
    return ok(c, { session_id, recording_type: Number(recording_type) }, 'Request received');
  });
};

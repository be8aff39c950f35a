// Content for the previews behind the auto-login dialog: records that fill every field the
// previews read, answered ahead of the general share, course and diagnosis reads (this file
// loads before theirs), and fresh new doctors for auto-login links of every type.
import type { DemoContext, RouteModule } from '../context';
import { ok } from '../lib/envelope';

interface PreviewFixture {
  share: Record<string, Record<string, Record<string, unknown>>>;
  training: Record<string, Record<string, unknown>>;
  diagnosis: Record<string, unknown[]>;
}

interface Prospect {
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  origin: string;
}

/** The share reply gives these kinds as a list with the item first. */
const LISTED = new Set(['session', 'gr', 'epub', 'channel']);

/** The link type and the content each preview type opens. */
export const PREVIEW_LINKS: ReadonlyArray<readonly [string, string]> = [
  ['lexnote', '6701'],
  ['gr', '6702'],
  ['archived_video', '6703'],
  ['survey', '6704'],
  ['session', '6705'],
  ['channel', '6706'],
  ['epub', '6707'],
  ['vistora', '0'],
  ['training', '6708'],
  ['certificate', '6711'],
  ['differential_diagnosis', '6709'],
];

let issued = 0;

/** A new doctor no one has registered yet: their own mobile number and e-mail address. */
export function freshProspect(ctx: DemoContext): string {
  issued += 1;
  const stamp = `${Date.now() % 100_000}${issued}`.slice(-6).padStart(6, '0');
  const sub = `P-67-${stamp}`;
  ctx.db.collection<Record<string, Prospect>>('autologin-prospects')[sub] = {
    first_name: 'Ishaan',
    last_name: 'Mehra',
    mobile: `9867${stamp}`,
    email: `ishaan.${stamp}@clinic.demo`,
    origin: 'campaign_lead',
  };
  return sub;
}

/** The auto-login link of every preview type for a prospect and their link token. */
export function previewLinks(sub: string, token: string): Record<string, string> {
  const userId = sub.replace(/^P-/, '');
  return Object.fromEntries(
    PREVIEW_LINKS.map(([type, id]) => [type, `/autoauth/${type}/${id}/demo/lead/${encodeURIComponent(userId)}/${token}`]),
  );
}

export const register: RouteModule = (app, ctx) => {
  const fixture = () => ctx.db.collection<PreviewFixture>('autoauth-previews');

  app.get('/openapi/service', async (c, next) => {
    const type = c.req.query('type') ?? '';
    const item = fixture().share[type]?.[c.req.query('type_id') ?? ''];
    if (!item) return next();
    return ok(c, { [type]: LISTED.has(type) ? [item] : item, related: [], env: 'IN' });
  });

  // Where a session link lands once the doctor has signed up: the same session's detail.
  app.get('/knwlgmastersessionnew/sessiondetail_new', async (c, next) => {
    const session = fixture().share.session?.[c.req.query('session_id') ?? ''];
    if (!session) return next();
    return ok(c, [session]);
  });

  app.get('/openapi/trainingdetail', async (c, next) => {
    const training = fixture().training[c.req.query('id') ?? ''];
    if (!training) return next();
    return ok(c, { training, related: [] });
  });

  for (const path of ['/openbot/historyDiagnosisbyTopic', '/openapi/historyDiagnosisbyTopic']) {
    app.get(path, async (c, next) => {
      const topics = fixture().diagnosis[c.req.query('topic_id') ?? ''];
      if (!topics) return next();
      return ok(c, topics);
    });
  }
};

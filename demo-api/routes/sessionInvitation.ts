// Session invitation links: a test control issues one for a registered doctor or for a new
// invitee (a fresh prospect each time, so sign-ups never collide), answered by
// "autologin/validate"; the share fetch finds every session the lists can name.
import type { DemoContext, RouteModule } from '../context';
import { allSessions, listingFixture } from './contentLibrary';
import { displayDates } from './sessions';

interface Invitee {
  first_name: string;
  last_name: string;
  mobile: string;
  email: string;
  origin: string;
}

const invitees = (ctx: DemoContext) => ctx.db.bucket('sessionInvitees', () => new Map<string, Invitee>());

/** The prospect a link token of a new invitee names, if the control issued it. */
export function invitee(ctx: DemoContext, sub: string): Invitee | undefined {
  return invitees(ctx).get(sub);
}

/** A session of the lists as the share fetch gives it: with its display dates. */
export function sessionShareRecord(ctx: DemoContext, id: string): Record<string, unknown> | undefined {
  const session = allSessions(ctx).find((s) => String(s.session_id) === id);
  return session ? { ...session, ...displayDates(session) } : undefined;
}

export const register: RouteModule = (app, ctx) => {
  let issued = 0;
  // ?kind=known&user=1001 or ?kind=new; &session_id (default 231), &plain=1 drops the mobile and e-mail.
  app.get('/__demo/session-invitation', (c) => {
    const kind = c.req.query('kind') === 'new' ? 'new' : 'known';
    const sessionId = c.req.query('session_id') ?? '231';
    issued += 1;
    let sub = c.req.query('user') ?? '1001';
    let userType = 'user_master';
    if (kind === 'new') {
      const template = Object.values(listingFixture(ctx).invitees)[0] ?? {};
      // Six digits always: a clock whose last digits are zeros gave a shorter stamp (and mobile).
      const stamp = `${String(Date.now() % 1_000_000).padStart(6, '0')}${issued}`.slice(-6);
      sub = `P-inv-${stamp}`;
      const plain = c.req.query('plain') === '1';
      invitees(ctx).set(sub, {
        first_name: template.first_name ?? '',
        last_name: template.last_name ?? '',
        mobile: plain ? '' : `9876${stamp}`,
        email: plain ? '' : `invitee.${stamp}@clinic.demo`,
        origin: template.origin ?? 'session_invite',
      });
      userType = 'lead';
    }
    const token = ctx.tokens.sign(sub, 'link', 7 * 24 * 3600);
    const userId = kind === 'new' ? sub.replace(/^P-/, '') : sub;
    return c.json({ token, path: `/SessionInvitation/session/${encodeURIComponent(sessionId)}/invite/${userType}/${encodeURIComponent(userId)}/${token}` });
  });
};

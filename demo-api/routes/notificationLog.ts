// A stand-in for the notification-log service, under "crm/": its own sign-in with a service
// account, its own bearer tokens that expire (HTTP 401), pages of the log, read marking and the
// unread count. The account comes from the environment, with development defaults.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { queryNumber, readFields } from '../lib/body';
import { resolveDates } from './contentLibrary';

interface LogEntry {
  temp_id: string;
  status: number;
  datetime: string;
  response_data: string;
}

export const NOTIFICATION_LOG_ACCOUNT = {
  email: process.env.DEMO_NOTIFICATION_LOG_EMAIL ?? 'notification-log@demo.talvern.test',
  password: process.env.DEMO_NOTIFICATION_LOG_PASSWORD ?? 'demo-notification-log',
};

const DEMO_APP_URL = process.env.DEMO_APP_URL ?? 'http://localhost:5173/';
const TOKEN_TTL_MS = Number(process.env.DEMO_NOTIFICATION_LOG_TTL_SECONDS ?? 3600) * 1000;

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('crm/');
  const tokens = () => ctx.db.bucket('crmTokens', () => new Map<string, number>());
  /** Each user's copy of the log, so reading one marks it for that user only. */
  const logs = () => ctx.db.bucket('crmLogs', () => new Map<string, LogEntry[]>());
  /** Links to the web app ("{{APP}}") point at the app that asks: its origin, else the development address. */
  const appAddress = (c: Context) => {
    const origin = c.req.header('Origin');
    return origin && /^https?:\/\//.test(origin) ? `${origin.replace(/\/+$/, '')}/` : DEMO_APP_URL;
  };
  const logOf = (user: string, c: Context) => {
    let log = logs().get(user);
    if (!log) {
      const app = appAddress(c);
      log = resolveDates(ctx.db.collection<LogEntry[]>('notifications')).map((entry) => ({ ...entry, response_data: entry.response_data.replaceAll('{{APP}}', app) }));
      logs().set(user, log);
    }
    return log;
  };

  const authorised = (c: Context) => {
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const expires = tokens().get(token);
    return expires !== undefined && expires > Date.now();
  };
  const denied = (c: Context) => c.json({ status: 401, message: 'Unauthorized' }, 401);

  app.post('/crm/login', async (c) => {
    const { email, password } = await readFields(c);
    if (email !== NOTIFICATION_LOG_ACCOUNT.email || password !== NOTIFICATION_LOG_ACCOUNT.password) {
      return c.json({ status: 401, message: 'Invalid credentials' }, 401);
    }
    const token = randomBytes(24).toString('hex');
    tokens().set(token, Date.now() + TOKEN_TTL_MS);
    return c.json({ access_token: token, token_type: 'bearer', expires_in: TOKEN_TTL_MS / 1000 });
  });

  app.get('/crm/notificationlog/getdatabyid/:userId', (c) => {
    if (!authorised(c)) return denied(c);
    const from = Math.max(0, queryNumber(c, 'from', 0));
    const to = Math.max(0, queryNumber(c, 'to', 50));
    // Newest first, as the service lists them.
    const list = [...logOf(c.req.param('userId'), c)].sort((a, b) => b.datetime.localeCompare(a.datetime));
    return c.json({ status: 200, message: 'Success', data: list.slice(from, from + to) });
  });

  app.post('/crm/notificationlog/readnotification', async (c) => {
    if (!authorised(c)) return denied(c);
    const { temp_id, user_id } = await readFields(c);
    const entry = logOf(user_id ?? '', c).find((e) => e.temp_id === String(temp_id));
    if (!entry) return c.json({ status: 404, message: 'Notification not found', data: {} });
    entry.status = 1;
    return c.json({ status: 200, message: 'Marked as read', data: {} });
  });

  app.get('/crm/notificationlog/getunreadnotification/:userId', (c) => {
    if (!authorised(c)) return denied(c);
    const unread = logOf(c.req.param('userId'), c).filter((e) => Number(e.status) !== 1).length;
    return c.json({ status: 200, message: 'Success', data: unread });
  });

  // Test hook: every service token stops working, as when they expire.
  app.post('/__demo/crm-expire', (c) => {
    tokens().clear();
    return c.json({ ok: true });
  });
};

// Links into the phone app for web users outside the home region: "settings/get_build_dynamic_link"
// gives the address of a link that opens the app on the content the user was trying to reach.
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';

const KNOWN_TYPES = new Set([
  'dashboard',
  'lexnote',
  'session',
  'gr',
  'channel',
  'archived_video',
  'epub',
  'survey',
  'training',
  'claim_mentorship',
]);

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const register: RouteModule = (app, ctx) => {
  app.get('/settings/get_build_dynamic_link', (c) => {
    const type = c.req.query('type') ?? 'dashboard';
    const typeId = c.req.query('type_id') ?? '0';
    if (!KNOWN_TYPES.has(type)) return ok(c, { tk_url: '' }, 'No link for this content');
    const link = new URL('__demo/app-link', ctx.baseUrl);
    link.searchParams.set('type', type);
    link.searchParams.set('type_id', /^\d+$/.test(typeId) ? typeId : '0');
    return ok(c, { tk_url: link.href });
  });

  // Stands in for the link service's landing: the phone would open the app here.
  app.get('/__demo/app-link', (c) => {
    const type = escapeHtml(c.req.query('type') ?? '');
    const typeId = escapeHtml(c.req.query('type_id') ?? '');
    return c.html(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><link rel="icon" href="data:,"><title>Open in the TALVERN app</title></head>` +
        `<body><main><h1>Open in the TALVERN app</h1><p>Content: ${type} ${typeId}</p></main></body></html>`,
    );
  });
};

/*
 * Answers the speciality list from the demo database and draws an SVG badge for any speciality
 * file name. The badge depends on the requested name alone and never looks the speciality up.
 */
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';

export interface Speciality {
  master_specialities_id: string;
  specialities_name: string;
  icon: string;
  status: string;
}

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('static/');
  const list = () => ctx.db.collection<Speciality[]>('specialities');

  app.get('/authnew/getallspeciality', (c) => ok(c, { speciality_data: list() }));

  // A plain badge for each speciality icon, drawn here so the fixtures need no image files.
  app.get('/static/specialities/:file', (c) => {
    // Leaves only letters and spaces, so the initials need no escaping in the SVG:
    // "Ear-Nose-Throat.svg" becomes "Ear Nose Throat" and shows "EN". A name without letters gives
    // a blank badge.
    const name = c.req.param('file').replace(/\.svg$/, '').replace(/[^A-Za-z-]/g, '').replace(/-/g, ' ');
    const initials = name
      .split(' ')
      .filter(Boolean)
      .slice(0, 2)
      .map((w) => w[0]?.toUpperCase() ?? '')
      .join('');
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#1f6f8b"/><text x="32" y="40" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#fff">${initials}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
};

// Public code and location lists for forms filled in before sign-in ("openapi/" is open).
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';

/**
 * Answers form lookups straight from two seed collections. States are grouped under their
 * country's id and cities under their state's id, so a form asks for them in that order; a missing
 * or unknown id gives an empty list, not an error.
 */
interface Locations {
  countries: { country_id: string; country_name: string; iso: string }[];
  states: Record<string, { id: string; state_name: string }[]>;
  cities: Record<string, { id: string; region_name: string }[]>;
}

export const register: RouteModule = (app, ctx) => {
  const data = () => ctx.db.collection<Locations>('locations');
  app.get('/openapi/get_isd_code', (c) => ok(c, ctx.db.collection('isdCodes')));
  app.get('/openapi/country', (c) => ok(c, data().countries));
  app.get('/openapi/state', (c) => ok(c, data().states[c.req.query('country_id') ?? ''] ?? []));
  app.get('/openapi/city', (c) => ok(c, data().cities[c.req.query('state_id') ?? ''] ?? []));
};

// The worker's API caches are shared by everyone who uses the browser and answer from the copy
// first, so every endpoint they keep must give the same reply to every doctor. This reads the demo
// API's replies for each kept endpoint, as several doctors, and fails on a field of the doctor.
import { beforeAll, describe, expect, it } from 'vitest';
import { createDemoApi, type DemoServer } from '../../demo-api/app';
import { chooseRoute } from './routes';

const API = 'http://demo.test/';

/** Fields whose value is the signed-in doctor's own: saved, booked, rated, liked, followed, asked, joined. */
const PER_DOCTOR_FIELD =
  /^(vault|myrating|my_[a-z_]*|is_(booked|attended|liked|disliked|owned|completed|anwered|answered|paid|followed|following)|liked|followed_status|asked_query|upload_documents)$/;

/** Queries that give each kept endpoint a reply with something in it. */
const SAMPLE_QUERIES: readonly string[] = ['from=0&to=10', 'country_id=101', 'state_id=35'];

const DOCTORS = ['1001', '1002', '1003', '1004', '1005', '1006'];

function perDoctorFields(value: unknown, at = 'data', found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => perDoctorFields(item, `${at}[]`, found));
  else if (value !== null && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (PER_DOCTOR_FIELD.test(key)) found.push(`${at}.${key}`);
      perDoctorFields(inner, `${at}.${key}`, found);
    }
  }
  return [...new Set(found)];
}

const holdsSomething = (data: unknown) =>
  Array.isArray(data) ? data.length > 0 : data !== null && typeof data === 'object' ? Object.keys(data).length > 0 : Boolean(data);

let demo: DemoServer;

beforeAll(async () => {
  demo = await createDemoApi({ baseUrl: API, quiet: true });
});

/** Every GET endpoint of the demo API that the worker would keep. */
function keptEndpoints(): string[] {
  const paths = demo.app.routes.filter((route) => route.method === 'GET').map((route) => route.path.replace(/^\//, ''));
  const kept = paths.filter((path) => chooseRoute({ method: 'GET', url: `${API}${path}`, destination: '' }, { api: API, imageCdn: '' })?.cacheName);
  return [...new Set(kept)].sort();
}

async function replyOf(path: string, query: string, doctor: string): Promise<{ status_code: number; data: unknown }> {
  const reply = await demo.app.request(`/${path}?${query}`, { headers: { Authorization: demo.ctx.tokens.sign(doctor, 'access', 600) } });
  return (await reply.json()) as { status_code: number; data: unknown };
}

describe('the API replies the worker keeps', () => {
  it('are the look-up tables and public lists, nothing else of the demo API', () => {
    expect(keptEndpoints()).toEqual([
      'authnew/getallspeciality',
      'dashboard/marquee',
      'knwlgmastersessionnew/featuredDoctorsList',
      'openapi/city',
      'openapi/country',
      'openapi/get_isd_code',
      'openapi/state',
      'related/topics',
    ]);
  });

  it('carry no field of the doctor and are the same for every doctor', async () => {
    const faults: string[] = [];
    for (const path of keptEndpoints()) {
      let answered = false;
      for (const query of SAMPLE_QUERIES) {
        const replies = await Promise.all(DOCTORS.map((doctor) => replyOf(path, query, doctor)));
        const first = replies[0]!;
        if (first.status_code !== 200 || !holdsSomething(first.data)) continue;
        answered = true;
        for (const field of perDoctorFields(first.data)) faults.push(`${path}?${query}: ${field}`);
        replies.forEach((reply, at) => {
          if (JSON.stringify(reply) !== JSON.stringify(first)) faults.push(`${path}?${query}: differs for doctor ${DOCTORS[at]}`);
        });
      }
      if (!answered) faults.push(`${path}: no sample query gives a reply to read`);
    }
    expect(faults).toEqual([]);
  });

  it('would be caught carrying a field of the doctor', () => {
    const reply = [{ type_id: '601', vault: 1, session: { is_booked: false, my_participant_id: '9', asked_query: [], upload_documents: [] } }];
    expect(perDoctorFields(reply)).toEqual([
      'data[].vault',
      'data[].session.is_booked',
      'data[].session.my_participant_id',
      'data[].session.asked_query',
      'data[].session.upload_documents',
    ]);
  });
});

// A channel's questions on its shared links ("openapi/sharepagelist") and the answers that the
// share login sends after a sign-in ("sharepage/sharepageresponse"), kept per doctor.
import type { RouteModule } from '../context';
import { ok, refuse } from '../lib/envelope';
import { userOf } from './contentLibrary';

type Question = Record<string, unknown>;

/** Channel 761 asks one question of every kind: two mandatory (the mobile number among them), one a file, one hidden. */
const QUESTIONS: Record<string, { user: Question[]; others: Question[] }> = {
  '761': {
    user: [
      { field_name: 'phone', type: 'text', is_mandatory: '1', visibility: 1 },
      { field_name: 'medical_council', type: 'text', is_mandatory: '0', visibility: 1 },
      { field_name: 'age', type: 'number', is_mandatory: 0, visibility: 1 },
      { field_name: 'location', type: 'textarea', is_mandatory: 0, visibility: 1 },
      { field_name: 'registration_no', type: 'text', is_mandatory: '1', visibility: 0 },
    ],
    others: [
      { field_name: 'Where do you practise?', type: 'radio', is_mandatory: '1', options: 'Hospital,Clinic,Both', visibility: 1 },
      { field_name: 'Which probes do you use?', type: 'checkbox', is_mandatory: 0, options: 'Linear,Curvilinear,Phased array', visibility: 1 },
      { field_name: 'Years of ultrasound practice', type: 'dropdown', is_mandatory: 0, options: 'Under 2,2 to 5,Over 5', visibility: '1' },
      { field_name: 'Your ultrasound certificate', type: 'fileupload', is_mandatory: 0, visibility: 1 },
    ],
  },
};

export const register: RouteModule = (app, ctx) => {
  ctx.openPaths.push('openapi/sharepagelist');
  const answers = () => ctx.db.bucket('sharePageAnswers', () => new Map<string, unknown[]>());

  app.get('/openapi/sharepagelist', (c) => {
    const list = QUESTIONS[c.req.query('channel_id') ?? ''];
    return list ? ok(c, list) : ok(c, { user: [], others: [] });
  });

  app.post('/sharepage/sharepageresponse', async (c) => {
    const user = userOf(c);
    if (!user) return refuse(c, 'Please sign in again');
    const body = (await c.req.json().catch(() => null)) as unknown;
    if (!Array.isArray(body)) return refuse(c, 'Malformed answers');
    const all = answers();
    all.set(user, [...(all.get(user) ?? []), ...body]);
    return ok(c, [], 'Thank you for your response');
  });

  // Test control: the answers one doctor sent (GET) or forgetting them (DELETE).
  app.get('/__demo/share-answers', (c) => c.json({ answers: answers().get(c.req.query('user') ?? '') ?? [] }));
  app.delete('/__demo/share-answers', (c) => {
    answers().delete(c.req.query('user') ?? '');
    return c.json({ ok: true });
  });
};

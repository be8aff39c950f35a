// Help and support: the questions and answers by module, and the support requests doctors send
// (kept per doctor, so a browser test can read back what arrived).
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { userOf } from './contentLibrary';

interface FaqFixture {
  faqs: { id: string; module_name: string; question: string; answer: string }[];
}

export interface SupportRecord {
  module_name: string;
  question_title: string;
  question_details: string;
  at: string;
}

export const register: RouteModule = (app, ctx) => {
  const requests = () => ctx.db.bucket('supportRequests', () => new Map<string, SupportRecord[]>());

  app.get('/helpsupport/listing', (c) => ok(c, ctx.db.collection<FaqFixture>('help-support').faqs));

  app.post('/helpsupport/support', async (c) => {
    const f = await readFields(c);
    const record = { module_name: f.module_name ?? '', question_title: f.question_title ?? '', question_details: f.question_details ?? '' };
    if (!record.module_name || !record.question_title || !record.question_details) return refuse(c, 'Please fill in the topic, the subject and the details');
    const user = userOf(c) ?? '';
    const mine = requests().get(user) ?? [];
    mine.push({ ...record, at: new Date().toISOString() });
    requests().set(user, mine);
    return ok(c, {}, 'Your query has been received');
  });

  // Test control: the support requests one doctor has sent.
  app.get('/__demo/support-requests', (c) => c.json({ requests: requests().get(c.req.query('user') ?? '') ?? [] }));
};

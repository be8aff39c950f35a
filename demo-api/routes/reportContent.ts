// Reports on content ("not interested", "report") and the ISD-code list of the share login's
// mobile field. The lead forms of calls to action are received in cta.ts; the test hook shows both.
import type { RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';

interface ContentReport {
  user: string;
  content_type: string;
  content_id: string;
  type: string;
  user_message: string;
  at: string;
}

interface SubmittedForm {
  user: string;
  cta_id: string;
  cta_type: string;
  submitted_form_json: Record<string, unknown>;
  at: string;
}

const REPORT_KINDS = ['not_interest', 'report'];

export const register: RouteModule = (app, ctx) => {
  const reports = () => ctx.db.bucket('contentReports', () => [] as ContentReport[]);
  const forms = () => ctx.db.bucket('ctaSubmittedForms', () => [] as SubmittedForm[]);

  app.post('/speciality/report_content', async (c) => {
    const fields = await readFields(c);
    const user = c.get('claims')?.sub ?? '';
    const { content_type = '', content_id = '', type = '', user_message = '' } = fields;
    if (!content_type || !content_id) return refuse(c, 'Content not found');
    if (!REPORT_KINDS.includes(type)) return refuse(c, 'Please choose why you are reporting this content');
    if (user_message === '') return refuse(c, 'Please tell us the reason');
    const duplicate = reports().some(
      (r) => r.user === user && r.content_type === content_type && r.content_id === content_id && r.type === type,
    );
    if (duplicate) {
      return refuse(c, type === 'not_interest' ? 'You have already marked this content as not interested' : 'You have already reported this content');
    }
    reports().push({ user, content_type, content_id, type, user_message, at: new Date().toISOString() });
    const message =
      type === 'not_interest'
        ? 'Thanks for letting us know. You will see less content like this.'
        : 'Thank you for reporting. Our medical content team will review it.';
    return ok(c, { reported: true }, message);
  });

  // The ISD-code list of mobile-number inputs. Another family may serve it too: that one wins.
  const ISD_PATH = '/openapi/get_isd_code';
  app.get(ISD_PATH, async (c, next) => {
    const others = app.routes.filter((r) => r.path === ISD_PATH && (r.method === 'GET' || r.method === 'ALL'));
    if (others.length > 1) return next();
    return ok(c, ctx.db.collection<unknown[]>('isdCodes'));
  });

  // Test hook: what was received, so tests can check the stored bodies.
  app.get('/__demo/reportContent', (c) => ok(c, { reports: reports(), forms: forms() }));
};

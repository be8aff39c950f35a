// The doctor's certificates ("certificate/"): listing, detail, upload, edit and deletion; the
// name change and issue report of a session certificate; course certificates ("training/
// certificate"). Issued certificates are PDFs drawn with the holder's name as it stood when the
// certificate was issued, so a name change reissues the certificate under a new id.
import type { Context } from 'hono';
import type { DemoContext, RouteModule } from '../context';
import { readFields } from '../lib/body';
import { ok, refuse } from '../lib/envelope';
import { findUser } from '../lib/users';
import { library, userOf } from './contentLibrary';
import { coursePercent } from './training';
import { certificatePdf, uploadedPicture } from './certificatesPdf';

/**
 * One record of a doctor's list, found there by type_id. The date has the form YYYY-MM-DD, which
 * longDate relies on. The open index signature lets further fixture fields pass through to the
 * client.
 */
interface Certificate {
  type_id: string;
  cert_type: string;
  title: string;
  description: string;
  year: string;
  date: string;
  file?: string;
  image?: string;
  disclaimer?: string;
  /** The name printed on an issued certificate. */
  holder?: string;
  [field: string]: unknown;
}

/**
 * The certificates are keyed by user id. The course certificates map a training id to the id its
 * certificate gets; a training without an entry uses its own id.
 */
interface CertificateFixture {
  certificates: Record<string, Certificate[]>;
  courseCertificates: Record<string, string>;
}

/**
 * The kinds drawn by the demo. Membership decides whether a record gets a holder when the list is
 * filled, whether the client is sent a PDF address, and whether the PDF route answers. Uploads
 * stay outside and keep their own file.
 */
const ISSUED = new Set(['session', 'cpd_session', 'course']);

/**
 * Heading and sentence of the PDF, by kind. A kind added to ISSUED but not here is printed with
 * the session's words.
 */
const HEADINGS: Record<string, [string, string]> = {
  session: ['Certificate of Participation', 'has attended the live CME session'],
  cpd_session: ['CPD Certificate', 'has earned CPD credit for attending'],
  course: ['Certificate of Completion', 'has completed the certified course'],
};

/**
 * Blank parts are left out so that no double space appears: 'Asha', '' and 'Raman' give "Dr. Asha
 * Raman". Without any name, "Dr." alone remains.
 */
function fullName(first = '', middle = '', last = ''): string {
  return ['Dr.', first, middle, last].filter((p) => p.trim() !== '').join(' ');
}

/**
 * Reads and formats the date in UTC, so the server's time zone can't move it to a neighbouring
 * day: 2026-01-05 becomes "05 January 2026". Text that isn't a date is returned as it came.
 */
function longDate(date: string): string {
  const value = new Date(`${date}T00:00:00Z`);
  return Number.isNaN(value.getTime()) ? date : value.toLocaleDateString('en-GB', { day: '2-digit', month: 'long', year: 'numeric', timeZone: 'UTC' });
}

/**
 * Fills a doctor's list on first use and from then on returns the same array, so the routes change
 * the stored list by editing the result. The holder's name is fixed at that first use, and a later
 * change of the account doesn't alter it. A user without fixtures gets an empty list.
 */
export function certificateStore(ctx: DemoContext, user: string): Certificate[] {
  const all = ctx.db.bucket('certificates', () => new Map<string, Certificate[]>());
  if (!all.has(user)) {
    const seed = ctx.db.collection<CertificateFixture>('certificates').certificates[user] ?? [];
    const person = findUser(ctx, user);
    const holder = fullName(person?.first_name, person?.middle_name, person?.last_name);
    // The seed is cloned because edits are made in place and would otherwise change the fixture
    // itself.
    all.set(user, structuredClone(seed).map((cert) => (ISSUED.has(cert.cert_type) ? { ...cert, holder } : cert)));
  }
  return all.get(user)!;
}

/** As the client sees it: an issued certificate's file is its PDF, its picture the PDF's preview. */
function asSent(ctx: DemoContext, user: string, cert: Certificate): Record<string, unknown> {
  // The holder is kept back from the client; it is needed for drawing the PDF and for comparing
  // names.
  const { holder: _holder, ...rest } = cert;
  if (!ISSUED.has(cert.cert_type)) return rest;
  // The two addresses come after the spread so that they replace a file or image from the fixture.
  return {
    ...rest,
    file: `${ctx.baseUrl}static/certificates/${encodeURIComponent(user)}/${encodeURIComponent(cert.type_id)}.pdf`,
    image: `${ctx.baseUrl}static/certificates/uploaded/${encodeURIComponent(cert.type_id)}-preview.svg`,
  };
}

export const register: RouteModule = (app, ctx) => {
  const mine = (c: Context) => certificateStore(ctx, userOf(c) ?? '');
  let counter = 0;
  // The counter is appended as text, so two ids made in the same millisecond still differ: a time
  // ending in 04217 and a counter of 1 give "42171".
  const newId = () => `${Date.now() % 100000}${(counter += 1)}`;

  app.get('/certificate/listing', (c) => {
    const from = Number(c.req.query('from')) || 0;
    // Used as the page size: from=10 and to=10 take the entries 10 to 19. A missing, zero or
    // unreadable value becomes 10.
    const to = Number(c.req.query('to')) || 10;
    const user = userOf(c) ?? '';
    return ok(c, mine(c).slice(from, from + to).map((cert) => asSent(ctx, user, cert)));
  });

  app.get('/certificate/detail', (c) => {
    const cert = mine(c).find((x) => x.type_id === c.req.query('type_id'));
    return cert ? ok(c, asSent(ctx, userOf(c) ?? '', cert)) : refuse(c, 'Certificate not found', {});
  });

  app.post('/certificate/add', async (c) => {
    const f = await readFields(c);
    if (!/^https?:\/\//.test(f.file ?? '')) return refuse(c, 'Please upload the picture of your certificate');
    const id = newId();
    const today = new Date().toISOString().slice(0, 10);
    // The listing keeps the order of the array, so adding at the front shows the new certificate
    // first.
    mine(c).unshift({ type_id: id, cert_type: 'upload', title: f.title ?? '', description: f.description ?? '', year: f.year ?? '', date: today, file: f.file });
    return ok(c, id, 'Certificate added');
  });

  app.post('/certificate/update', async (c) => {
    const f = await readFields(c);
    // Asks for the kind as well as the id, so an issued certificate can't be edited here and is
    // reported as not found. Deletion follows the same rule.
    const cert = mine(c).find((x) => x.type_id === f.id && x.cert_type === 'upload');
    if (!cert) return refuse(c, 'Certificate not found');
    // Changes the stored record in place, so it keeps its id, date and position. An empty file
    // keeps the former picture, whereas the other fields are emptied when they are left out.
    Object.assign(cert, { title: f.title ?? '', description: f.description ?? '', year: f.year ?? '', file: f.file || cert.file });
    return ok(c, {}, 'Certificate updated');
  });

  app.post('/certificate/delete', async (c) => {
    const f = await readFields(c);
    const list = mine(c);
    const at = list.findIndex((x) => x.type_id === f.id && x.cert_type === 'upload');
    if (at === -1) return refuse(c, 'Certificate not found');
    list.splice(at, 1);
    return ok(c, {}, 'Certificate deleted');
  });

  /** A name change reissues the certificate with the new name; 203 when the name is the same. */
  const rename = (c: Context, f: Record<string, string>) => {
    const list = mine(c);
    const cert = list.find((x) => x.type_id === f.certificate_id);
    if (!cert) return refuse(c, 'Certificate not found');
    const holder = fullName(f.first_name, f.middle_name, f.last_name);
    // Compares the joined names, so a middle name left blank doesn't count as a change.
    if (holder === cert.holder) return refuse(c, 'The name is unchanged');
    const reissued = { ...cert, type_id: newId(), holder, date: new Date().toISOString().slice(0, 10) };
    // Puts the new record at the old one's position, so the list keeps its length and order and
    // the old id stops working, in the detail and as a PDF.
    list.splice(list.indexOf(cert), 1, reissued);
    return ok(c, { new_cert_id: reissued.type_id }, 'Certificate reissued');
  };

  const reports = () => ctx.db.bucket('certificateReports', () => [] as Record<string, string>[]);
  app.get('/__demo/certificate-reports', (c) => c.json(reports()));

  app.post('/knwlgmastersessionnew/editCertificate', async (c) => {
    const f = await readFields(c);
    if (f.type === 'namechange') return rename(c, f);
    if (f.type === 'other') {
      // Text made of spaces alone counts as empty too.
      if (!f.other_text?.trim()) return refuse(c, 'Please describe the issue');
      reports().push({ user: userOf(c) ?? '', ...f });
      return ok(c, {}, 'Thank you, we will look into it');
    }
    return refuse(c, 'Unknown request');
  });

  app.post('/training/certificate', async (c) => {
    const f = await readFields(c);
    if (f.type === 'rename') return rename(c, f);
    // Issued from 90 % of the course; the certificate's id is the course's.
    const trainingId = f.training_id ?? '';
    const user = userOf(c) ?? '';
    // The id is tested first, so the percentage isn't worked out for a missing one. Exactly 90 is
    // enough.
    if (!trainingId || coursePercent(ctx, user, trainingId) < 90) return refuse(c, 'No certificate to issue yet');
    const id = ctx.db.collection<CertificateFixture>('certificates').courseCertificates[trainingId] ?? trainingId;
    const list = mine(c);
    // Asking again finds the certificate issued before and returns its id, so repeated requests
    // add no second copy and leave its date and name as they were.
    let cert = list.find((x) => x.cert_type === 'course' && x.type_id === id);
    if (!cert) {
      // The course is looked up for its title and specialities; if it isn't found, the fallbacks
      // below fill them.
      const course = library(ctx).trainings.find((t) => String(t.type_id) === trainingId);
      const person = findUser(ctx, user);
      cert = {
        type_id: id,
        cert_type: 'course',
        title: String(course?.title ?? 'Certified course'),
        description: String(course?.specialities ?? ''),
        year: String(new Date().getFullYear()),
        date: new Date().toISOString().slice(0, 10),
        holder: fullName(person?.first_name, person?.middle_name, person?.last_name),
      };
      list.unshift(cert);
    }
    return ok(c, { new_cert_id: cert.type_id }, 'Certificate issued');
  });

  // The documents: open to anyone with the address, as the hosted files are.
  ctx.openPaths.push('static/certificates/');
  app.get('/static/certificates/demo-certificate.pdf', (c) =>
    c.body(certificatePdf({ heading: 'Certificate of Participation', holder: 'Dr. Sample Doctor', line: 'has attended the live CME session', title: 'A demonstration certificate', issued: longDate(new Date().toISOString().slice(0, 10)) }), 200, {
      'Content-Type': 'application/pdf',
    }),
  );
  // Has to be registered before the route with :user, which matches the same addresses: it would
  // take "uploaded" for a user id and answer 404.
  app.get('/static/certificates/uploaded/:file', (c) => {
    // The extension goes first, as "-preview" is cut only at the very end: "201-preview.svg"
    // becomes "201".
    const name = c.req.param('file').replace(/\.svg$/, '').replace(/-preview$/, '');
    // Searches the fixtures of all users, by id or by the file name at the end of the address, and
    // not the live lists. A name without a match is drawn with the title "Certificate".
    const title = Object.values(ctx.db.collection<CertificateFixture>('certificates').certificates)
      .flat()
      .find((x) => x.type_id === name || (x.file ?? '').endsWith(`/${name}.svg`))?.title;
    return c.body(uploadedPicture(title || 'Certificate'), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });
  app.get('/static/certificates/:user/:file', (c) => {
    const user = c.req.param('user');
    const id = c.req.param('file').replace(/\.pdf$/, '');
    // The user comes from the address, since the document opens without a token. The PDF is drawn
    // anew from the stored record at each request, so it shows the holder and date held there.
    const cert = certificateStore(ctx, user).find((x) => x.type_id === id && ISSUED.has(x.cert_type));
    if (!cert) return c.json({ error: 'not found' }, 404);
    const [heading, line] = HEADINGS[cert.cert_type] ?? HEADINGS.session!;
    return c.body(certificatePdf({ heading, holder: cert.holder ?? '', line, title: cert.title, issued: longDate(cert.date) }), 200, {
      'Content-Type': 'application/pdf',
    });
  });
};

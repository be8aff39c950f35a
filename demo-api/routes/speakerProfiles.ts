// The speakers of the speaker-profile pages ("speaker-profiles" fixture): their own records,
// the sessions they hold (made from the fixture's counts, so one has 25 upcoming and another
// exactly 10 previous), the questions every doctor starts with, and the attachments those
// questions point at. The "sessionDoc/" endpoints themselves live with the other speakers.
import type { DemoContext, RouteModule } from '../context';
import { library, relativeDate, resolveDates, type Item } from './contentLibrary';

interface ProfileSpeaker extends Item {
  doctor_id: string;
  doctor_name: string;
  subtitle: string;
  profile: string;
  profile_image: string;
  disclaimer?: string;
  upcoming: number;
  previous: number;
}

interface SpeakerProfilesFixture {
  speakers: ProfileSpeaker[];
  topics: string[];
  questions: Record<string, Item[]>;
}

const fixture = (ctx: DemoContext) => ctx.db.collection<SpeakerProfilesFixture>('speaker-profiles');

/** The speakers as the speaker list reads them, with their own disclaimer where they have one. */
export function profileSpeakers(ctx: DemoContext): Item[] {
  return fixture(ctx).speakers.map(({ upcoming: _u, previous: _p, ...speaker }) => speaker);
}

function entityOf(speaker: ProfileSpeaker): Item {
  return {
    session_doctor_id: speaker.doctor_id,
    session_doctor_name: speaker.doctor_name,
    doctor_name: speaker.doctor_name,
    session_doctor_image: speaker.profile_image,
    subtitle: speaker.subtitle,
    profile_image: speaker.profile_image,
  };
}

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/**
 * Upcoming sessions a day apart from tomorrow; previous ones as recorded sessions in the form of
 * clinical videos, each opening one of the library's videos. Ids: speaker id, "1" or "2", number.
 */
export function profileSessions(ctx: DemoContext): Item[] {
  return ctx.db.bucket('speakerProfileSessions', () => {
    const { speakers, topics } = fixture(ctx);
    const videos = library(ctx).videos;
    return speakers.flatMap((speaker) => {
      const entity = entityOf(speaker);
      const base = { session_doctor_entities: [entity], specialities_ids_and_names: speaker.specialities_ids_and_names, channels: [], sponsor_logo: '' };
      const upcoming = Array.from({ length: speaker.upcoming }, (_, i): Item => {
        const topic = `${topics[i % topics.length]} (Part ${Math.floor(i / topics.length) + 1})`;
        return resolveDates({
          ...base,
          type: 'session',
          session_id: `${speaker.doctor_id}1${String(i + 1).padStart(2, '0')}`,
          session_topic: topic,
          session_description: `<p>${topic}: a live case-based session with ${speaker.doctor_name}.</p>`,
          cover_image: `${ctx.baseUrl}static/library/sessions/${slug(topic)}.svg`,
          start_datetime: `+${i + 1}d 19:00`,
          end_datetime: `+${i + 1}d 20:00`,
          session_status: '1',
          ms_cat_name: 'VorRing',
          is_attended: '0',
          my_participation: '0',
        });
      });
      const previous = Array.from({ length: speaker.previous }, (_, i): Item => {
        const video = videos[i % videos.length] ?? {};
        return {
          ...base,
          type: 'video_archive',
          session_id: `${speaker.doctor_id}2${String(i + 1).padStart(2, '0')}`,
          type_id: video.type_id,
          question: `${String(video.question ?? 'Recorded session')} with ${speaker.doctor_name}`,
          answer: video.answer ?? '',
          image: video.image ?? '',
          con_type: 'video',
          duration: video.duration ?? '',
          session_status: '3',
          start_datetime: relativeDate(`-${(i + 1) * 7}d 19:00`),
        };
      });
      return [...upcoming, ...previous];
    });
  });
}

/** The questions a doctor starts with for one of these speakers (a fresh copy per doctor). */
export function startingQuestions(ctx: DemoContext, speakerId: string): Item[] {
  return structuredClone(resolveDates(fixture(ctx).questions[speakerId] ?? []));
}

/** Where the storage stand-in keeps its files: only such addresses (or none) may be attached. */
export function isStoredFileAddress(ctx: DemoContext, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const root = new URL('storage/o/', ctx.baseUrl);
  return url.origin === root.origin && url.pathname.startsWith(root.pathname) && url.pathname.length > root.pathname.length;
}

// A small red-on-white strip, so the picture attachment is a real PNG.
const ECG_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAgCAIAAADbtmxLAAAAR0lEQVR42mP4NcgAw6iDRh006qBRBw0yB52QswEi/HpoqmbUQaMOGnUQzR0EER08aDTKRh006qAR76DRBtqog0YdNOogegMAX4Z1caeKFL0AAAAASUVORK5CYII=',
  'base64',
);

function notesPdf(): string {
  const stream = 'BT /F1 18 Tf 72 720 Td (Angiogram notes) Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  return `${body}trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
}

export const register: RouteModule = (app, ctx) => {
  // The attachments of the fixture questions, open to anyone with the address as stored files are.
  ctx.openPaths.push('static/speakers/');
  app.get('/static/speakers/:file', (c) => {
    const file = c.req.param('file');
    const cache = { 'Cache-Control': 'public, max-age=86400' };
    if (file === 'angiogram-notes.pdf') return c.body(notesPdf(), 200, { 'Content-Type': 'application/pdf', ...cache });
    if (file === 'ecg-strip.png') return c.body(new Uint8Array(ECG_PNG), 200, { 'Content-Type': 'image/png', ...cache });
    return c.notFound();
  });
};

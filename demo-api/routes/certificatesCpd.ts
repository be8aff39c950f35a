// The CPD review's reels and history, and its background tune. Loaded before the profile family,
// whose older reel and history answers these replace; the year's figures and goals stay there.
import type { RouteModule } from '../context';
import { ok } from '../lib/envelope';
import { articles, library, type Item } from './contentLibrary';

/**
 * Copies the listed fields that the item has. A missing one is left out instead of being sent as
 * undefined, while one that is present but null is kept.
 */
const pick = (item: Item, fields: string[]) => Object.fromEntries(fields.filter((f) => f in item).map((f) => [f, item[f]]));
/**
 * Brings a field that may be a list, a single value or empty into list form: 'a.png' gives
 * ['a.png'], and null or an empty string gives [].
 */
const asList = (value: unknown) => (Array.isArray(value) ? value : value ? [value] : []);

/** About eight seconds of a gentle arpeggio, as 8-bit mono WAV. */
function tune(): Uint8Array<ArrayBuffer> {
  const rate = 8000;
  const notes = [261.63, 329.63, 392, 523.25, 392, 329.63, 293.66, 349.23, 440, 587.33, 440, 349.23, 261.63, 329.63, 392, 523.25];
  // Half a second is 4000 samples, so the 16 notes make 64000 samples, or 8 seconds.
  const noteLength = Math.floor(rate * 0.5);
  const samples = notes.length * noteLength;
  // The header takes 44 bytes and the samples one byte each, 64044 in all.
  const bytes = new Uint8Array(new ArrayBuffer(44 + samples));
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => [...text].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  ascii(0, 'RIFF');
  // The size written here leaves out the first 8 bytes of the file, so it is 44 - 8 plus the
  // samples, 64036. The true asks for little-endian order, which RIFF requires.
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  // Bytes per second equal the sample rate because a mono 8-bit sample is one byte. Another width
  // or a second channel would change this field, the block size and the buffer's length together.
  view.setUint32(28, rate, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  notes.forEach((frequency, n) => {
    for (let i = 0; i < noteLength; i += 1) {
      // Each note rises over its first 200 samples and falls over its last 800, so that it doesn't
      // begin or end with a click. The factor is 0 at sample 0, 0.5 at 100, 1 in the middle and
      // 0.5 again at 3600.
      const fade = Math.min(1, i / 200, (noteLength - i) / 800);
      const value = Math.sin((2 * Math.PI * frequency * i) / rate) * 0.3 * fade;
      // 8-bit WAV samples are unsigned with silence at 128. At the volume of 0.3 the values stay
      // between 90 and 166, well within a byte.
      bytes[44 + n * noteLength + i] = Math.round(128 + value * 127);
    }
  });
  return bytes;
}

export const register: RouteModule = (app, ctx) => {
  // A function, so the library is looked up at each request and not once at registration.
  const lib = () => library(ctx);

  /** One reel of every kind the stories draw, and one of a kind they skip. */
  app.get('/cpd/reellist', (c) => {
    // The reels need at least two articles, and a session, survey and video to fall back on, since
    // pick can't read from an undefined item.
    const [first, second] = articles(ctx);
    const session = lib().sessions.find((s) => String(s.session_id) === '201') ?? lib().sessions[0]!;
    // A session with more than one speaker may not exist; its reel at the end of the list is then
    // left out.
    const speakers = lib().sessions.find((s) => asList(s.session_doctor_entities).length > 1);
    const survey = lib().surveys.find((s) => s.category === 'quiz') ?? lib().surveys[0]!;
    const video = lib().videos[0]!;
    // The reels are sent in this order. The cover image is turned into a list for both session
    // reels, whether the library holds one address or several.
    const reels = [
      { content_type: 'comp', ...pick(first!, ['type_id', 'question', 'answer', 'image', 'deeplink']) },
      { content_type: 'session', ...pick(session, ['session_id', 'session_topic', 'session_description', 'ms_cat_name', 'session_doctor_entities', 'deeplink']), cover_image: asList(session.cover_image) },
      { content_type: 'spq', ...pick(survey, ['survey_id', 'survey_title', 'survey_description', 'image', 'category', 'deeplink']) },
      { content_type: 'archieved_video', ...pick(video, ['type_id', 'question', 'answer', 'image', 'session_doctor_entities', 'deeplink']) },
      { content_type: 'comp', ...pick(second!, ['type_id', 'question', 'answer', 'image', 'deeplink']) },
      { content_type: 'training', type_id: '1201', title: 'Certificate Course in Diabetes Management' },
      ...(speakers
        ? [{ content_type: 'session', ...pick(speakers, ['session_id', 'session_topic', 'session_description', 'ms_cat_name', 'session_doctor_entities']), cover_image: asList(speakers.cover_image) }]
        : []),
    ];
    return ok(c, reels);
  });

  /** The year's history: every card kind, more than one page of it, and one kind no card draws. */
  app.get('/cpd/listnew', (c) => {
    const from = Number(c.req.query('from')) || 0;
    const size = Number(c.req.query('to')) || 10;
    // The list is rebuilt in the same order for each request, so successive pages fit together.
    // With enough items in the library the fixed parts give 5 + 4 + 1 + 2 + 2 + 1 = 15 records,
    // and the sessions with status 3 come on top, so a page of ten leaves a second one.
    const records = [
      ...articles(ctx).slice(0, 5).map((a) => ({ content_type: 'comp', ...pick(a, ['type_id', 'question', 'image', 'deeplink', 'specialities_ids_and_names']) })),
      ...lib().videos.slice(0, 4).map((v) => ({ content_type: 'archieved_video', ...v })),
      { content_type: 'video', type_id: '9999', title: 'A kind the history does not draw' },
      ...lib().sessions.filter((s) => String(s.session_status) === '3').map((s) => ({ content_type: 'session', ...pick(s, ['session_id', 'session_topic', 'deeplink', 'start_datetime', 'ms_cat_name', 'session_doctor_entities']) })),
      ...lib().surveys.slice(0, 2).map((s) => ({ content_type: 'spq', ...pick(s, ['survey_id', 'survey_title', 'image', 'point', 'deeplink', 'survey_description', 'category', 'specialities_ids_and_names']), specialities_name: s.specialities })),
      ...lib().trainings.slice(0, 2).map((t) => ({ content_type: 'training', id: t.type_id, ...pick(t, ['title', 'image', 'deeplink', 'specialities_ids_and_names']), duration: '04:30', module_Count: 8 })),
      ...lib().ebooks.slice(0, 1).map((e) => ({ content_type: 'epub', ...pick(e, ['type_id', 'title', 'image']) })),
    ];
    // A start beyond the last record gives an empty result, still under the section title.
    return ok(c, { section_title: 'What you learned this year', result: records.slice(from, from + size) });
  });

  ctx.openPaths.push('static/cpd/');
  // The sound is computed at each request; the header lets the client keep it for an hour.
  app.get('/static/cpd/year-in-review.wav', (c) => c.body(tune(), 200, { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' }));
};

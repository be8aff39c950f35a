// The drawn covers as the browser weighs them: below about 0.05 bits a shown pixel it takes a
// picture for a placeholder and never counts it as the page's largest paint, so the benchmark
// would measure some later paint a real poster never lets through.
import { expect, it } from 'vitest';
import { demoPerFile } from '../../src/test/demoApi';

const demo = demoPerFile();

it.each([
  ['a clinical video poster', 'static/library/videos/echocardiography-basics.svg'],
  ['a session cover', 'static/library/sessions/heart-failure-update.svg'],
  ["an article's cover", 'static/covers/acs-first-hour.svg'],
  ["an offer's picture", 'static/cta/foot-care.svg'],
])('%s carries a picture\'s detail over its 640 × 360 box', async (_, path) => {
  const reply = await fetch(`${demo.url}${path}`);
  expect(reply.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
  const bits = (await reply.arrayBuffer()).byteLength * 8;
  // A phone shows a poster near its natural size (its pixels more dense); the margin is for that.
  expect(bits / (640 * 360)).toBeGreaterThan(0.06);
});

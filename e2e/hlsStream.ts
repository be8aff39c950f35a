// A tiny HLS stream made in the browser for the stream tests: a canvas recorded as fragmented
// MP4 (VP9), cut into its init part and one media part per fragment, served by the test.
import type { Page } from '@playwright/test';

export interface HlsStream {
  /** The address of the stream's main playlist. */
  url: string;
}

async function recordFragmentedMp4(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    // A key frame each second, so that each fragment (each part of the stream) starts on one.
    const options = { mimeType: 'video/mp4;codecs=vp9', videoKeyFrameIntervalDuration: 1000 } as MediaRecorderOptions;
    const recorder = new MediaRecorder(canvas.captureStream(10), options);
    const parts: Blob[] = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    let frame = 0;
    const draw = () => {
      context.fillStyle = `hsl(${(frame * 20) % 360},80%,50%)`;
      context.fillRect(0, 0, 160, 90);
      frame += 1;
    };
    draw();
    const timer = setInterval(draw, 50);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start(500);
    await new Promise((resolve) => setTimeout(resolve, 3200));
    recorder.stop();
    await stopped;
    clearInterval(timer);
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Top-level boxes of an MP4 file, by type. */
function boxes(file: Buffer): [string, Buffer][] {
  const found: [string, Buffer][] = [];
  for (let at = 0; at + 8 <= file.length; ) {
    const size = file.readUInt32BE(at);
    if (size < 8) break;
    found.push([file.toString('latin1', at + 4, at + 8), file.subarray(at, at + size)]);
    at += size;
  }
  return found;
}

/**
 * Serves a stream under `base` (an address the page's policy allows): live without an end
 * mark, recorded with one.
 */
export async function serveHlsStream(page: Page, base: string, kind: 'live' | 'recorded'): Promise<HlsStream> {
  const all = boxes(await recordFragmentedMp4(page));
  const init = Buffer.concat(all.filter(([type]) => type === 'ftyp' || type === 'moov').map(([, box]) => box));
  const segments: Buffer[] = [];
  all.forEach(([type, box], at) => {
    if (type === 'moof' && all[at + 1]?.[0] === 'mdat') segments.push(Buffer.concat([box, all[at + 1]![1]]));
  });
  const media = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-MAP:URI="init.mp4"',
    ...segments.flatMap((_, at) => ['#EXTINF:1.0,', `part${at}.m4s`]),
    ...(kind === 'recorded' ? ['#EXT-X-ENDLIST'] : []),
  ].join('\n');
  const main = ['#EXTM3U', '#EXT-X-STREAM-INF:BANDWIDTH=200000,CODECS="vp09.00.10.08",RESOLUTION=160x90', 'media.m3u8'].join('\n');
  const folder = `${base}${kind}/`;
  await page.route(`${folder}*`, async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    const part = /^part(\d+)\.m4s$/.exec(name);
    const body = name === 'main.m3u8' ? main : name === 'media.m3u8' ? media : name === 'init.mp4' ? init : part ? segments[Number(part[1])] : undefined;
    if (body === undefined) return route.fulfill({ status: 404, body: '' });
    const playlist = name.endsWith('.m3u8');
    return route.fulfill({
      body,
      contentType: playlist ? 'application/vnd.apple.mpegurl' : 'video/mp4',
      headers: { 'Access-Control-Allow-Origin': '*' },
    });
  });
  return { url: `${folder}main.m3u8` };
}

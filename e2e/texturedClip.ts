// A short textured WebM clip made in the browser for the upload tests: noisy frames (so their
// pictures are no dark frames), encoded as VP8 and written as a small WebM with its duration.
import type { Page } from '@playwright/test';

/**
 * These are the fields Playwright's setInputFiles takes for a file held in memory, so a clip can
 * go straight into a file input.
 */
export interface Clip {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/**
 * The whole build runs inside the page, because VideoEncoder and OffscreenCanvas belong to the
 * browser. The bytes come back as base64, a plain string that evaluate can return, and Node turns
 * them into the buffer. One frame stands for one second, so the default of 7 gives frames at 0 to
 * 6 seconds and a duration of 7000 ms.
 */
export async function makeTexturedClip(page: Page, seconds = 7, name = 'ward-round.webm'): Promise<Clip> {
  const base64 = await page.evaluate(async (count) => {
    const width = 640;
    const height = 360;
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d')!;
    const chunks: { time: number; data: Uint8Array }[] = [];
    const encoder = new VideoEncoder({
      output: (chunk) => {
        const data = new Uint8Array(chunk.byteLength);
        chunk.copyTo(data);
        // The encoder counts in microseconds and the blocks in milliseconds: the frame at
        // 3_000_000 is kept as 3000.
        chunks.push({ time: Math.round(chunk.timestamp / 1000), data });
      },
      error: (error) => {
        throw error;
      },
    });
    encoder.configure({ codec: 'vp8', width, height, bitrate: 1_500_000, framerate: 1 });
    // The fixed start value repeats the same noise on each run. It is not reset between frames, so
    // the frames differ from one another.
    let seed = 7;
    const random = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648) * 255;
    for (let i = 0; i < count; i += 1) {
      const pixels = context.createImageData(width, height);
      for (let y = 0; y < height; y += 4) {
        for (let x = 0; x < width; x += 4) {
          const [r, g, b] = [random(), random(), random()];
          for (let dy = 0; dy < 4; dy += 1) {
            for (let dx = 0; dx < 4; dx += 1) {
              // Four bytes per pixel: y 0, dy 1, x 4, dx 0 gives (640 + 4) * 4 = 2576. Width and
              // height are multiples of 4, so no noise square runs over an edge.
              const at = ((y + dy) * width + x + dx) * 4;
              pixels.data.set([r, g, b, 255], at);
            }
          }
        }
      }
      context.putImageData(pixels, 0, 0);
      const frame = new VideoFrame(canvas, { timestamp: i * 1_000_000, duration: 1_000_000 });
      encoder.encode(frame, { keyFrame: true });
      frame.close();
    }
    // Encoding is asynchronous; without the flush, chunks could still lack frames when the blocks
    // are built.
    await encoder.flush();

    // EBML: every size written in eight bytes, so lengths are known before the content.
    const bytes = (...parts: (number[] | Uint8Array)[]) => {
      const total = parts.reduce((n, p) => n + p.length, 0);
      const out = new Uint8Array(total);
      let at = 0;
      for (const part of parts) {
        out.set(part, at);
        at += part.length;
      }
      return out;
    };
    // The leading 0x01 announces an eight-byte size, which leaves seven bytes for the value: 300
    // ends in 1, 44. Division is used because bit shifts would cut the number to 32 bits.
    const size = (n: number) => {
      const out = [0x01, 0, 0, 0, 0, 0, 0, 0];
      for (let i = 7, v = n; i > 0; i -= 1, v = Math.floor(v / 256)) out[i] = v % 256;
      return out;
    };
    const id = (hex: string) => hex.match(/../g)!.map((h) => parseInt(h, 16));
    const element = (hex: string, ...content: Uint8Array[]) => {
      const body = bytes(...content);
      return bytes(id(hex), size(body.length), body);
    };
    const uint = (hex: string, value: number) => {
      const out = [0, 0, 0, 0, 0, 0, 0, 0];
      for (let i = 7, v = value; i >= 0; i -= 1, v = Math.floor(v / 256)) out[i] = v % 256;
      return element(hex, new Uint8Array(out));
    };
    const text = (hex: string, value: string) => element(hex, new TextEncoder().encode(value));
    const float = (hex: string, value: number) => {
      const view = new DataView(new ArrayBuffer(8));
      view.setFloat64(0, value);
      return element(hex, new Uint8Array(view.buffer));
    };
    const header = element('1A45DFA3', uint('4286', 1), uint('42F7', 1), uint('42F2', 4), uint('42F3', 8), text('4282', 'webm'), uint('4287', 2), uint('4285', 2));
    const info = element('1549A966', uint('2AD7B1', 1_000_000), float('4489', count * 1000), text('4D80', 'talvern-e2e'), text('5741', 'talvern-e2e'));
    const video = element('E0', uint('B0', width), uint('BA', height));
    const tracks = element('1654AE6B', element('AE', uint('D7', 1), uint('73C5', 1), uint('83', 1), text('86', 'V_VP8'), video));
    const cues = (clusterAt: number) => element('1C53BB6B', element('BB', uint('B3', 0), element('B7', uint('F7', 1), uint('F1', clusterAt))));
    // Track number, a signed 16-bit time and the key frame flag precede the data; 3000 becomes
    // 0x0B, 0xB8. Times above 32767 do not fit, so one cluster holds at most 33 of these
    // one-second frames.
    const blocks = chunks.map(({ time, data }) => element('A3', new Uint8Array([0x81, (time >> 8) & 0xff, time & 0xff, 0x80]), data));
    const cluster = element('1F43B675', uint('E7', 0), ...blocks);
    // The cluster's position counts from the start of the segment's content, so it must follow the
    // order used in the segment. The cues hold that position themselves; cues(0) already has the
    // final length because uint writes eight bytes for any value.
    const clusterAt = info.length + tracks.length + cues(0).length;
    const segment = element('18538067', info, tracks, cues(clusterAt), cluster);
    const file = bytes(header, segment);
    let binary = '';
    // Spreading the whole file into one call could exceed the engine's argument limit, hence
    // slices of 32768 bytes.
    for (let i = 0; i < file.length; i += 0x8000) binary += String.fromCharCode(...file.subarray(i, i + 0x8000));
    return btoa(binary);
  }, seconds);
  return { name, mimeType: 'video/webm', buffer: Buffer.from(base64, 'base64') };
}

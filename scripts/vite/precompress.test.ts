import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Writable } from 'node:stream';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { brotliMiddleware, fileFor, precompressDir } from './precompress';

/**
 * 400 rows of at least 25 characters make over 10,000 bytes, well above the 1024 floor, and their
 * repetition makes the twin smaller than the file.
 */
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `{ id: ${i}, title: "row ${i}" }`).join(', ') + '];\n';

let dir = '';
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets', 'deep'), { recursive: true });
  writeFileSync(join(dir, 'assets', 'app.js'), script);
  // 80 paths of 25 characters are 2000 bytes, so this file passes the floor too, one folder
  // deeper.
  writeFileSync(join(dir, 'assets', 'deep', 'icons.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(80)}</svg>`);
  // 13 bytes, of a type that is compressed: only the size rules it out.
  writeFileSync(join(dir, 'assets', 'tiny.css'), '.a{color:red}');
  // 4096 equal bytes would shrink to almost nothing, so only the extension keeps this file from
  // getting a twin.
  writeFileSync(join(dir, 'assets', 'photo.png'), Buffer.alloc(4096, 7));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the Brotli twins the build writes', () => {
  it('writes one beside each text file worth it, at any depth, that unpacks to the file', async () => {
    // The twins stay in the folder for the tests below.
    await precompressDir(dir);
    for (const name of ['assets/app.js', 'assets/deep/icons.svg']) {
      const packed = readFileSync(join(dir, `${name}.br`));
      expect(brotliDecompressSync(packed).equals(readFileSync(join(dir, name)))).toBe(true);
      expect(packed.length).toBeLessThan(readFileSync(join(dir, name)).length);
    }
  });

  it.each([
    ['a file under the size that pays for it', 'assets/tiny.css'],
    ['a picture, compressed already', 'assets/photo.png'],
  ])('writes none for %s', (_, name) => {
    expect(existsSync(join(dir, `${name}.br`))).toBe(false);
  });
});

describe("the file a request's path names", () => {
  it.each([
    ['a file of the folder', '/assets/app.js?v=2', join('assets', 'app.js')],
    ['an escaped name', '/assets/my%20file.js', join('assets', 'my file.js')],
    ['a plain climb, resolved as the address resolves it', '/assets/../../secret.js', 'secret.js'],
    ['an escaped climb', '/assets/..%2f..%2fsecret.js', null],
    ['a malformed escape', '/assets/%E0%A4%A.js', null],
    ['a null byte', '/assets/app.js%00.png', null],
  ])('%s', (_, url, expected) => {
    // The lookup never asks the disk, so "my file.js" need not exist. A plain
    // "/assets/../../secret.js" is cut to "/secret.js" by the URL parser and stays inside the
    // folder; with "%2f" the parser sees no separators, the climb appears only after decoding, and
    // the resolved path lands above the folder, which gives null.
    expect(fileFor(dir, url)).toBe(expected === null ? null : join(dir, expected));
  });
});

describe("the preview's Brotli middleware", () => {
  // A response as the middleware uses it: headers, a status, and a body written or piped in.
  class Reply extends Writable {
    /**
     * Starts at a value the middleware never sets, so a 200 or 304 must come from it.
     */
    statusCode = 0;
    /**
     * A Vary header is there beforehand, to show that the middleware adds to it instead of
     * replacing it.
     */
    readonly headers = new Map<string, string>([['vary', 'Origin']]);
    readonly parts: Buffer[] = [];
    passedOn = false;
    setHeader(name: string, value: string) {
      // Names are kept in lower case, so lookups ignore case as they do on Node's own response.
      this.headers.set(name.toLowerCase(), value);
    }
    getHeader(name: string) {
      return this.headers.get(name.toLowerCase());
    }
    override _write(part: Buffer, _: BufferEncoding, done: () => void) {
      this.parts.push(part);
      // Without this call the stream would never finish, and the promise in `get` would never
      // resolve.
      done();
    }
    get body() {
      return Buffer.concat(this.parts);
    }
  }

  const get = (url: string, headers: Record<string, string>, method = 'GET') =>
    new Promise<Reply>((resolve) => {
      const reply = new Reply();
      reply.on('finish', () => resolve(reply));
      // Node hands header names over in lower case, and the middleware reads them so.
      const request = { method, url, headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v])) };
      brotliMiddleware(dir)(request as unknown as IncomingMessage, reply as unknown as ServerResponse, () => {
        reply.passedOn = true;
        // A request passed on is ended here, since "finish" is what resolves the promise on either
        // path.
        reply.end();
      });
    });

  it('sends the twin, typed and marked, to a browser that takes Brotli', async () => {
    const reply = await get('/assets/app.js', { 'Accept-Encoding': 'gzip, deflate, br, zstd' });
    expect(reply.statusCode).toBe(200);
    expect(reply.getHeader('content-encoding')).toBe('br');
    expect(reply.getHeader('content-type')).toBe('text/javascript');
    expect(reply.getHeader('vary')).toBe('Origin, Accept-Encoding');
    expect(brotliDecompressSync(reply.body).toString()).toBe(script);
  });

  it('answers a request for the copy it already has with 304', async () => {
    const first = await get('/assets/app.js', { 'Accept-Encoding': 'br' });
    // The tag is built from the twin's size and modification time, so it is the same for both
    // requests while the file is untouched.
    const again = await get('/assets/app.js', { 'Accept-Encoding': 'br', 'If-None-Match': String(first.getHeader('etag')) });
    expect([again.statusCode, again.body.length]).toEqual([304, 0]);
  });

  it('sends only the headers to HEAD', async () => {
    const reply = await get('/assets/deep/icons.svg', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect([reply.statusCode, reply.getHeader('content-type'), reply.body.length]).toEqual([200, 'image/svg+xml', 0]);
  });

  it.each([
    ['a browser without Brotli', '/assets/app.js', { 'Accept-Encoding': 'gzip, deflate' }, 'GET'],
    ['a browser that refuses it', '/assets/app.js', { 'Accept-Encoding': 'gzip, br;q=0' }, 'GET'],
    ['a file without a twin', '/assets/tiny.css', { 'Accept-Encoding': 'br' }, 'GET'],
    ['a missing file', '/assets/gone.js', { 'Accept-Encoding': 'br' }, 'GET'],
    ['a path out of the folder', '/assets/..%2f..%2fapp.js', { 'Accept-Encoding': 'br' }, 'GET'],
    ['a range of the file', '/assets/app.js', { 'Accept-Encoding': 'br', Range: 'bytes=0-10' }, 'GET'],
    ['a post', '/assets/app.js', { 'Accept-Encoding': 'br' }, 'POST'],
  ])('passes on %s', async (_, path, headers, method) => {
    const reply = await get(path, headers, method);
    // Each case turns back before the first header is set. "br;q=0" names Brotli with a weight of
    // 0, which counts as a refusal, and tiny.css has no twin because it was under the floor.
    expect([reply.passedOn, reply.getHeader('content-encoding')]).toEqual([true, undefined]);
  });
});

// Build plugin: every text file of the build also goes out as Brotli, about an eighth smaller
// than gzip, which is what a phone's slow link pays for. The build writes "name.br" beside each
// file, and `vite preview` (the browser tests and the benchmark) sends it to a browser that
// accepts "br", as a static host that serves precompressed files does; any other request falls
// through to the preview's own gzip.
import { createReadStream, promises as fs, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);

/** The types of the files worth compressing, by extension, as the preview's static server sends them. */
export const COMPRESSED_TYPES: Readonly<Record<string, string>> = Object.freeze({
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.html': 'text/html',
  '.txt': 'text/plain',
  '.xml': 'application/xml',
  '.wasm': 'application/wasm',
});

/** Below this a response gains less than its headers cost (the preview's gzip has the same floor). */
export const MIN_BYTES = 1024;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(path);
      return Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

/** Writes "file.br" beside every compressible file of `dir` that it makes smaller; returns how many. */
export async function precompressDir(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter((file) => extname(file) in COMPRESSED_TYPES);
  let written = 0;
  await Promise.all(
    files.map(async (file) => {
      const source = await fs.readFile(file);
      if (source.length < MIN_BYTES) return;
      const packed = await compress(source, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: extname(file) === '.wasm' ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
        },
      });
      if (packed.length >= source.length) return;
      await fs.writeFile(`${file}.br`, packed);
      written += 1;
    }),
  );
  return written;
}

function statFile(path: string): Stats | null {
  try {
    const stats = statSync(path);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The file of `root` a request's path names, or null when it names none or leaves the folder. */
export function fileFor(root: string, url: string | undefined): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url ?? '/', 'http://host').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  const base = resolve(root);
  const file = resolve(base, `.${pathname}`);
  return file.startsWith(base + sep) ? file : null;
}

function acceptsBrotli(request: IncomingMessage): boolean {
  const accepted = request.headers['accept-encoding'];
  const text = Array.isArray(accepted) ? accepted.join(',') : (accepted ?? '');
  // "br;q=0" refuses it.
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    if (name.trim().toLowerCase() !== 'br') return false;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

/** The preview's middleware: the ".br" twin of a requested file, to a browser that takes it; anything else goes on. */
export function brotliMiddleware(root: string) {
  return (request: IncomingMessage, response: ServerResponse, next: () => void): void => {
    if ((request.method !== 'GET' && request.method !== 'HEAD') || request.headers.range || !acceptsBrotli(request)) return next();
    const file = fileFor(root, request.url);
    const type = file ? COMPRESSED_TYPES[extname(file)] : undefined;
    if (!file || !type || !statFile(file)) return next();
    const packed = statFile(`${file}.br`);
    if (!packed) return next();
    const tag = `W/"br-${packed.size}-${packed.mtime.getTime()}"`;
    const vary = response.getHeader('Vary');
    response.setHeader('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    response.setHeader('Cache-Control', 'no-cache');
    response.setHeader('ETag', tag);
    response.setHeader('Last-Modified', packed.mtime.toUTCString());
    if (request.headers['if-none-match'] === tag) {
      response.statusCode = 304;
      response.end();
      return;
    }
    response.statusCode = 200;
    response.setHeader('Content-Type', type);
    response.setHeader('Content-Encoding', 'br');
    response.setHeader('Content-Length', String(packed.size));
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    createReadStream(`${file}.br`)
      .on('error', () => response.destroy())
      .pipe(response);
  };
}

export function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'talvern:precompress',
    configResolved(config) {
      // The dev server closes its bundle too, with nothing written.
      outDir = config.command === 'build' ? resolve(config.root, config.build.outDir) : '';
    },
    // After every other plugin has written its files (the service worker's build included).
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (outDir) await precompressDir(outDir);
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use(brotliMiddleware(resolve(server.config.root, server.config.build.outDir)));
    },
  };
}

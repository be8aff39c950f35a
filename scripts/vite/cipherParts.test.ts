/*
 * Builds a tiny module around the cipher library twice, with and without the plugin, and checks
 * that the trimmed build drops two modules yet stays compatible with the whole one. `bundle`
 * returns the built code as text, `load` turns that text into a live module, and the test then
 * passes ciphertext between the two.
 */
import { join } from 'node:path';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { cipherParts } from './cipherParts';

const KEY = 'test-storage-key';
const PLAIN = '{"user_master_id":"1001","first_name":"Asha é ✓"}';
// Written with the whole cipher library (as in src/core/storage/encryptedStore.test.ts).
const STORED = 'U2FsdGVkX1/uNEl0uDUuVPMdnU8h9OXrMeRB7qHhT/pvitU3nw1i1XAxvbSwKdEiNlIgRb+pj6EkGCJME9kmtnsn0bjum1Z7zBHEA6UFFvA=';

/** The store's two imports of the library, bundled as the app's build bundles them. */
async function bundle(withPlugin: boolean): Promise<string> {
  // An entry in the project (never written to disk), so the library resolves as the app's does.
  const entry = join(process.cwd(), 'cipher-parts-entry.js');
  const source: Plugin = {
    name: 'cipher-parts-entry',
    resolveId: (id) => (id === entry ? entry : null),
    load: (id) =>
      id === entry
        ? "import AES from 'crypto-js/aes';\nimport Utf8 from 'crypto-js/enc-utf8';\n" +
          'export const decipher = (text, key) => AES.decrypt(text, key).toString(Utf8);\n' +
          'export const encipher = (text, key) => AES.encrypt(text, key).toString();\n'
        : null,
  };
  // The project's own config stays out, so `cipherParts` takes part only when asked for, and
  // unminified code keeps the module paths the test searches for.
  const output = (await build({
    root: process.cwd(),
    configFile: false,
    logLevel: 'silent',
    plugins: withPlugin ? [source, cipherParts()] : [source],
    build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName: 'cipher' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const chunk = (Array.isArray(output) ? output[0] : output).output[0];
  return chunk.type === 'chunk' ? chunk.code : '';
}

async function load(code: string): Promise<{ decipher: (t: string, k: string) => string; encipher: (t: string, k: string) => string }> {
  return import(/* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
}

describe('the cipher library in the build', () => {
  it('leaves out the unused hashes and still reads and writes the stored format', async () => {
    const [whole, trimmed] = await Promise.all([bundle(false), bundle(true)]);
    const unused = /crypto-js\/(sha1|hmac)\.js/;
    // The whole build must show the pattern, or its absence from the trimmed one would prove
    // nothing.
    expect(whole).toMatch(unused);
    expect(trimmed).not.toMatch(unused);
    expect(trimmed.length).toBeLessThan(whole.length);
    const cipher = await load(trimmed);
    expect(cipher.decipher(STORED, KEY)).toBe(PLAIN);
    const reference = await load(whole);
    // Encrypting with a passphrase draws a random salt, so the two builds' outputs cannot be
    // compared as text; the whole library reads back what the trimmed one wrote.
    expect(reference.decipher(cipher.encipher(PLAIN, KEY), KEY)).toBe(PLAIN);
  });
});

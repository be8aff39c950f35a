// Build plugin: the cipher library's key derivation registers two hashes it never uses with
// its defaults (the stored entries derive their key with MD5); the build leaves them out.
import type { Plugin } from 'vite';

const UNUSED = '\0talvern:unused-cipher-part';
const DERIVATION = /[\\/]node_modules[\\/]crypto-js[\\/]evpkdf\.js$/;

export function cipherParts(): Plugin {
  return {
    name: 'talvern:cipher-parts',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if ((source === './sha1' || source === './hmac') && importer && DERIVATION.test(importer)) return UNUSED;
      return null;
    },
    load(id) {
      return id === UNUSED ? 'export default {};' : null;
    },
  };
}

// Build plugin: the PDF renderer's character maps (packed form) are copied from the renderer's
// package into public/cmaps/, where the certificate view loads them from "cmaps/". They are
// copied, not committed, so they always match the installed renderer.
import { cpSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

export function pdfCmaps(root: string): Plugin {
  return {
    name: 'talvern:pdf-cmaps',
    buildStart() {
      const source = join(root, 'node_modules', 'pdfjs-dist', 'cmaps');
      const target = join(root, 'public', 'cmaps');
      const version = (JSON.parse(readFileSync(join(root, 'node_modules', 'pdfjs-dist', 'package.json'), 'utf8')) as { version: string }).version;
      const stamp = join(target, '.version');
      if (existsSync(stamp) && readFileSync(stamp, 'utf8') === version) return;
      cpSync(source, target, { recursive: true, filter: (path) => !path.endsWith('LICENSE') });
      writeFileSync(stamp, version);
    },
  };
}

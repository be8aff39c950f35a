// The document's own first paint: before any script has run, the root holds the loader that
// start-up draws first, so a phone on a slow link shows it instead of a blank page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';

const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

describe('the document before start-up', () => {
  it('holds the full-screen loader in the root, as the component draws it', () => {
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(html)?.[1] ?? '';
    expect(root.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><').trim()).toBe(renderToStaticMarkup(<FullScreenLoader />));
  });
});

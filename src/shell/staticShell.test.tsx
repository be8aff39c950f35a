// The document's own first paint: before any script has run, it holds beside the root the loader
// that start-up shows first, so a phone on a slow link shows it instead of a blank page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';

const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

describe('the document before start-up', () => {
  it('holds the full-screen loader beside the root, as the component draws it', () => {
    expect(html).toContain('<div id="root"></div>');
    const beside = /<div id="root"><\/div>([\s\S]*?)\s*<script/.exec(html)?.[1] ?? '';
    const { unmount } = render(<FullScreenLoader />);
    const drawn = document.querySelector('.tlv_v3_loader_container')?.outerHTML;
    unmount();
    expect(beside.replace(/<!--[\s\S]*?-->/g, '').replace(/>\s+</g, '><').trim()).toBe(drawn);
  });
});

/*
 * Checks both halves of one arrangement: index.html must hold back the icon and the manifest, and
 * linkIconAndManifest must link them later. The first test reads the real page, the second a small
 * head of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { linkIconAndManifest, MANIFEST_HREF } from './headLinks';

const html = readFileSync(join(process.cwd(), 'index.html'), 'utf8');

afterEach(() => {
  document.head.innerHTML = '';
});

describe('the tab icon and the web manifest', () => {
  it('the document links neither file before start-up, and names no picture the browser would fetch', () => {
    // Without a match the head is empty and the manifest check alone would pass; the icon checks
    // below then fail.
    const head = /<head>([\s\S]*?)<\/head>/.exec(html)?.[1] ?? '';
    document.head.innerHTML = head;
    expect(document.querySelector('link[rel="manifest"]')).toBeNull();
    const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
    expect(icon?.getAttribute('href')).toMatch(/^data:/);
    expect(icon?.getAttribute('data-href')).toBe('/favicon.svg');
  });

  it('links the icon and the manifest, once however often it runs', () => {
    document.head.innerHTML = '<link rel="icon" type="image/svg+xml" href="data:," data-href="/favicon.svg" />';
    linkIconAndManifest();
    // The second run finds no `data-href` and a manifest already there, so it changes nothing.
    linkIconAndManifest();
    expect(document.querySelector('link[rel="icon"]')?.getAttribute('href')).toBe('/favicon.svg');
    expect(document.querySelector('link[rel="icon"]')?.hasAttribute('data-href')).toBe(false);
    const manifests = document.querySelectorAll('link[rel="manifest"]');
    expect([...manifests].map((link) => link.getAttribute('href'))).toEqual([MANIFEST_HREF]);
  });
});

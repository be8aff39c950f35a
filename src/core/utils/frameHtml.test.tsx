// Frame templates keep the classes and inline styles they are laid out by, and lose what
// could run or reach elsewhere.
import { describe, expect, it } from 'vitest';
import { sanitizeFrameHtml } from './html';

describe('frame templates', () => {
  it('keep classes and styles; lose scripts, handlers and unsafe style values', () => {
    const out = sanitizeFrameHtml(
      '<div class="pb-frame w-100" style="position: relative; height: 460px"><img src="https://cdn.test/f.png" onerror="alert(1)" style="opacity: 0.3">' +
        '<div class="photoArea" style="background: url(javascript:alert(1))"></div><script>alert(1)</script>' +
        '<div style="background-image: url(https://cdn.test/b.png)"></div></div>',
    );
    const box = document.createElement('div');
    box.innerHTML = out;
    expect(box.querySelector('.pb-frame')?.getAttribute('class')).toBe('pb-frame w-100');
    expect(box.querySelector('.pb-frame')?.getAttribute('style')).toBe('position: relative; height: 460px');
    const img = box.querySelector('img')!;
    expect(img.getAttribute('onerror')).toBeNull();
    expect(img.getAttribute('crossorigin')).toBe('anonymous');
    expect(img.getAttribute('style')).toBe('opacity: 0.3');
    expect(box.querySelector('.photoArea')?.hasAttribute('style')).toBe(false);
    expect(box.querySelector('script')).toBeNull();
    expect(out).toContain('url(https://cdn.test/b.png)');
  });
});

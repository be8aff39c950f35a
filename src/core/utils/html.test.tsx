import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseHtml, sanitizeHtml } from './html';

function view(html: unknown) {
  return render(<div data-testid="host">{parseHtml(html) as React.ReactNode}</div>).getByTestId('host');
}

describe('parseHtml', () => {
  it('keeps formatting, decodes entities and drops everything that can run', () => {
    const host = view(
      '<p class="lead">Dose &amp; route<script>window.hacked=1</script></p>' +
        '<img src="x.png" onerror="window.hacked=2" alt="chart">' +
        '<a href="javascript:alert(1)">bad</a><a href="https://example.org/guide" target="_self">good</a>' +
        '<iframe src="https://evil.test"></iframe><style>body{display:none}</style>' +
        '<span style="position:fixed">overlay</span><svg><script>1</script></svg>',
    );
    expect(host.querySelector('p.lead')?.textContent).toBe('Dose & route');
    expect(host.querySelector('script, iframe, style, svg')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const links = host.querySelectorAll('a');
    expect(links[0].getAttribute('href')).toBeNull();
    expect(links[1].getAttribute('href')).toBe('https://example.org/guide');
    expect(links[1].getAttribute('rel')).toBe('noopener noreferrer');
    expect(host.querySelector('span')?.getAttribute('style')).toBeNull();
    expect((window as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  it.each([
    ['', []],
    ['plain &reg; text', 'plain ® text'],
    [42, '42'],
  ])('converts %j', (input, expected) => {
    expect(parseHtml(input)).toEqual(expected);
  });

  it.each([null, undefined, 0, false])('gives nothing for %j', (input) => {
    expect(parseHtml(input)).toBeUndefined();
  });

  it('sanitizeHtml removes data attributes and event handlers', () => {
    expect(sanitizeHtml('<b data-x="1" onclick="x()">hi</b>')).toBe('<b>hi</b>');
  });
});

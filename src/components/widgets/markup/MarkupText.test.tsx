import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseHtml } from '@/core/utils/html';
import { MarkupText } from './MarkupText';

describe('a server text that may hold markup', () => {
  it.each([
    ['a plain title', 'Acute coronary syndrome'],
    ['the empty text', ''],
    ['a number', 42],
    ['nothing', null],
    ['an absent value', undefined],
    ['false', false],
  ])('%s reads as the sanitiser would draw it, in the first render', (_, value) => {
    const { container } = render(<MarkupText html={value} />);
    expect(container.innerHTML).toBe(render(<>{parseHtml(value)}</>).container.innerHTML);
  });

  it('with markup: its text first, then its sanitised view, with nothing live left', async () => {
    const html = 'Q&amp;A on <b>ECG</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const { container } = render(<MarkupText html={html} />);
    expect(container.textContent).toBe('Q&A on ECG');
    await waitFor(() => expect(container.querySelector('b')).toHaveTextContent('ECG'));
    expect(container.innerHTML).toBe(render(<>{parseHtml(html)}</>).container.innerHTML);
    expect(container.querySelector('script, [onerror]')).toBeNull();
  });
});

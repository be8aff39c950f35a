/*
 * Draws texts through MarkupText and holds the resulting HTML against what parseHtml gives when
 * called directly, so the sanitiser itself sets the expected view. A text without markup has to
 * match in its first render; one with markup goes through a plain view before the sanitised one.
 * The call to noteFirstScreenShown ends that plain stage for the rest of the run, so a test that
 * needs the plain view of a marked-up text has to stand before it.
 */
import { act, render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { parseHtml } from '@/core/utils/html';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { MarkupText, paragraphsOf, plainTitle } from './MarkupText';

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

  // Runs first: the page's first screen is said once a run.
  it('paragraphs: drawn as paragraphs while the sanitiser waits, so the text takes its room from the start', () => {
    const { container } = render(<MarkupText html={'<p>Master <b>diabetic foot</b> care</p><p>Six weeks.</p>'} />);
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(['Master diabetic foot care', 'Six weeks.']);
    expect(container.querySelector('b')).toBeNull();
  });

  it('with markup: its text until the first screen has painted, then its sanitised view, with nothing live left', async () => {
    const html = 'Q&amp;A on <b>ECG</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
    const { container } = render(<MarkupText html={html} />);
    // The entity is read and the tags go; the script goes together with its body, so "alert(2)" is
    // not left in the text.
    expect(container.textContent).toBe('Q&A on ECG');
    // The sanitiser's code waits for the first screen: long enough for it to have come otherwise.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(container.querySelector('b')).toBeNull();
    act(() => noteFirstScreenShown());
    // The sanitiser's module loads asynchronously and its view comes in a transition, so the bold
    // element has to be waited for.
    await waitFor(() => expect(container.querySelector('b')).toHaveTextContent('ECG'));
    expect(container.innerHTML).toBe(render(<>{parseHtml(html)}</>).container.innerHTML);
    expect(container.querySelector('script, [onerror]')).toBeNull();
  });

  it.each([
    ['paragraphs', '<p>Master <b>diabetic foot</b> care</p>\n<p class="lead">Six weeks.</p>', ['Master diabetic foot care', 'Six weeks.']],
    ['a text that is not paragraphs alone', 'Before <p>one</p>', null],
    ['an unclosed paragraph', '<p>one', null],
  ])('%s: the plain view keeps the sanitised view\'s paragraphs', (_, html, paragraphs) => {
    // The optional call turns a null from paragraphsOf into undefined, which toEqual(null) would
    // reject; the fallback makes it null again.
    expect(paragraphsOf(html)?.map(plainTitle) ?? null).toEqual(paragraphs);
  });
});

/*
 * Checks the detail page widgets by what the user can see or reach: roles, names and text, with
 * the DOM itself queried for ids, attributes and markup. Callbacks are mocks, and controlled props
 * change only through rerender, so each test plays the part of the parent page. The citation tests
 * feed parsed or raw HTML through the same parser the article body uses, and also hold the plain
 * panel and the accordion to identical markup.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { parseHtml } from '@/core/utils/html';
import { CitationBlock } from './CitationBlock';
import { CitationsAccordion } from './CitationsAccordion';
import { PlainCitations } from './CitationsPanel';
import type { CitationsPanelProps } from './citationsProps';
import { DisclaimerBox } from './DisclaimerBox';
import { ExploreBrandCard } from './ExploreBrandCard';
import { NoResultFound } from './NoResultFound';
import { OverlayLoader } from './OverlayLoader';
import { ReadMoreText } from './ReadMoreText';

/**
 * Gives the first n characters of a 100-character string, so n must not go above 100. Shorter
 * results are prefixes of longer ones, which lets a cut text be compared with text(limit).
 */
const text = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);

describe('ReadMoreText', () => {
  // The two rows sit on both sides of the limit: 50 characters fit exactly and get no button, 51
  // is the first length that is cut.
  it.each([
    [50, false],
    [51, true],
  ])('a text of %i characters shows "...Read More": %s', (length, cut) => {
    render(<ReadMoreText data={text(length)} onReadMoreClick={vi.fn()} />);
    // For 51 characters the minimum is 50, so the paragraph must hold text(50) and not the whole
    // string.
    expect(screen.getByText(text(Math.min(length, 50)))).toBeInTheDocument();
    expect(!!screen.queryByRole('button', { name: '...Read More' })).toBe(cut);
  });

  it('opens the whole text, tells the caller, and cuts a later text at the opened length', async () => {
    const user = userEvent.setup();
    const onReadMoreClick = vi.fn();
    const { rerender } = render(<ReadMoreText data={text(60)} onReadMoreClick={onReadMoreClick} />);
    await user.click(screen.getByRole('button', { name: '...Read More' }));
    // One press does two things: it raises the limit from 50 to 60, the length of this text, and
    // reports to the caller.
    expect(onReadMoreClick).toHaveBeenCalledTimes(1);
    expect(screen.getByText(text(60))).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '...Read More' })).toBeNull();
    rerender(<ReadMoreText data={text(80)} onReadMoreClick={onReadMoreClick} />);
    // The limit stayed at 60, so the 80-character text shows its first 60 characters, the same
    // string as before, and the button comes back for the other 20.
    expect(screen.getByText(text(60))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '...Read More' })).toBeInTheDocument();
  });

  // The same instance goes through empty, filled and empty again, because keeping the last text
  // depends on state that a fresh render would not have.
  it('shows nothing for an empty text, and keeps the last text when the text becomes empty', () => {
    const { container, rerender } = render(<ReadMoreText data="" onReadMoreClick={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ReadMoreText data="Cardiac rehabilitation" onReadMoreClick={vi.fn()} />);
    rerender(<ReadMoreText data="" onReadMoreClick={vi.fn()} />);
    expect(screen.getByText('Cardiac rehabilitation')).toBeInTheDocument();
  });

  it('calls click on a press of the shown text, also from the keyboard', async () => {
    const user = userEvent.setup();
    const click = vi.fn();
    render(<ReadMoreText data="Heart failure update" onReadMoreClick={vi.fn()} click={click} />);
    await user.click(screen.getByRole('button', { name: 'Heart failure update' }));
    // A span does not turn Enter into a click by itself, so the second call can only come from the
    // component's own key handler. The focus is set explicitly so that the key press lands on the
    // span.
    screen.getByRole('button', { name: 'Heart failure update' }).focus();
    await user.keyboard('{Enter}');
    expect(click).toHaveBeenCalledTimes(2);
  });
});

describe('CitationBlock', () => {
  // Builds a footnotes section with the given number of items; with 0 the list is still there but
  // empty, the case that gives the header without brackets.
  const section = (items: number) =>
    parseHtml(`<section class="footnotes"><hr/><ol>${'<li>Ref</li>'.repeat(items)}</ol></section>`);

  it.each([
    [3, 'Citation (3)'],
    [1, 'Citation (1)'],
    [0, 'Citation 0'],
  ])('puts the number of %i footnotes behind "Citation"', (items, header) => {
    const citation = section(items);
    // The same number of items goes in twice, inside the section and as a list of its own, so the
    // two props agree as they would for one article.
    const list = parseHtml(`<ol>${'<li>Ref</li>'.repeat(items)}</ol>`);
    render(<CitationBlock citation={citation} numberOfCitation={list} />);
    expect(screen.getByRole('button', { name: header })).toHaveAttribute('aria-expanded', 'true');
  });

  it('shows the first list of the section, from a single child too, and sanitises HTML given as text', () => {
    // The markup carries a script link and an inline error handler, while its visible words must
    // come through unchanged. The section has one child only, which a parser may hand over bare
    // instead of in an array.
    const html = '<section><ul><li>Braunwald E. <a href="javascript:alert(1)">Heart Disease</a><img src=x onerror="alert(1)"></li></ul></section>';
    const { container } = render(<CitationBlock citation={html} numberOfCitation="<ul><li>one</li></ul>" />);
    expect(screen.getByRole('listitem')).toHaveTextContent('Braunwald E. Heart Disease');
    // toBeNull fails on undefined, so this also proves that the anchor is still in the page and
    // has merely lost its href. The image check below works the same way.
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(screen.getByRole('button', { name: 'Citation (1)' })).toBeInTheDocument();
  });
});

describe('the citations panel before and after its framework code', () => {
  // Both panels get the same props from here, so a difference in their markup can only come from
  // the panels. The item carries an id because footnote references look their citation up by it.
  const props = (open: boolean, onToggle = vi.fn()): CitationsPanelProps => ({
    header: 'Citation (1)',
    heading: 'h2',
    open,
    onToggle,
    className: 'tlv-lexnote__citations',
    bodyClassName: 'tlv-citation__body',
    children: (
      <ol>
        <li id="footnote-1">Ref</li>
      </ol>
    ),
  });

  it.each([
    ['folded', false],
    ['open', true],
  ])('%s, the plain panel is drawn as the accordion draws it, so nothing moves when the code comes', (_label, open) => {
    // Whole innerHTML strings are compared, so even a changed class, attribute or wrapper in one
    // panel fails the test and has to be matched in the other.
    const plain = render(<PlainCitations {...props(open)} />).container.innerHTML;
    const loaded = render(<CitationsAccordion {...props(open)} />).container.innerHTML;
    expect(plain).toBe(loaded);
  });

  it.each([
    ['the plain panel', PlainCitations],
    ['the accordion', CitationsAccordion],
  ])('a press on the header of %s asks to open or fold it; the folded list stays in the page', async (_label, Panel) => {
    const user = userEvent.setup();
    const onToggle = vi.fn();
    const { rerender } = render(<Panel {...props(false, onToggle)} />);
    // Looked up by id and not by role, since a folded list may be hidden from role queries and
    // must still exist for a footnote reference to find.
    expect(document.getElementById('footnote-1')).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'Citation (1)' }));
    expect(onToggle).toHaveBeenLastCalledWith(true);
    // The press only reports the wanted state; the panel opens when its parent passes the new
    // `open`. Without this rerender the second press would not ask for false.
    rerender(<Panel {...props(true, onToggle)} />);
    expect(screen.getByRole('button', { name: 'Citation (1)' })).toHaveAttribute('aria-expanded', 'true');
    await user.click(screen.getByRole('button', { name: 'Citation (1)' }));
    expect(onToggle).toHaveBeenLastCalledWith(false);
  });
});

describe('DisclaimerBox and NoResultFound', () => {
  it('draws nothing at all for an empty disclaimer', () => {
    const { container } = render(<DisclaimerBox Disclaimer="" />);
    expect(container).toBeEmptyDOMElement();
    // A second render gets its own container, so the heading found next belongs to this box and
    // not to the empty one above.
    render(<DisclaimerBox Disclaimer="For registered medical practitioners only." className="mt-3" />);
    expect(screen.getByRole('heading', { name: 'Disclaimer' })).toBeInTheDocument();
  });

  // First one heading for the main text alone, then two once a sub text is given.
  it('draws the second heading only with a sub text, and the content placed inside', () => {
    const { rerender } = render(<NoResultFound mainText="No articles found" />);
    expect(screen.getByRole('img', { name: 'No Result Found' })).toBeInTheDocument();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    rerender(
      <NoResultFound mainText="" subText="Try another speciality" subTextClass="text-muted">
        <button type="button">Reset</button>
      </NoResultFound>,
    );
    // The main text is empty here, yet its h2 still counts, which makes two with the sub text's
    // h3.
    expect(screen.getAllByRole('heading')).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'Try another speciality' })).toHaveClass('text-muted');
    expect(screen.getByRole('button', { name: 'Reset' })).toBeInTheDocument();
  });
});

describe('OverlayLoader', () => {
  it('shows the upload progress, and nothing without a backdrop', async () => {
    // The first lookup has to wait: the dialog is behind a lazy import and the Suspense fallback
    // draws nothing meanwhile.
    const { rerender } = render(<OverlayLoader backdrop type="upload" progress={40} />);
    // Its dialog loads the first time it shows.
    expect(await screen.findByText('40%')).toBeInTheDocument();
    expect(screen.getByText('Uploaded')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    // Without a backdrop the wrapper returns null, so the dialog is unmounted at once and needs no
    // wait.
    rerender(<OverlayLoader backdrop={false} type="upload" progress={40} />);
    expect(screen.queryByText('40%')).toBeNull();
  });

  it('shows the turning ring for any other type', () => {
    // No type is given, so the view falls to its spinner branch. The lookups do not wait, as the
    // test above has already loaded the dialog's code.
    render(<OverlayLoader backdrop />);
    expect(screen.getByRole('status')).toHaveTextContent('Loading');
    expect(document.querySelector('.tlv-overlayLoader__ring')).not.toBeNull();
  });
});

describe('ExploreBrandCard', () => {
  it('shows the logo, "Explore TALVERN" and the community heading', () => {
    // The login flag is passed to show that the card draws the same content with it.
    render(<ExploreBrandCard loginPage />);
    expect(screen.getByRole('img', { name: 'TALVERN' })).toBeInTheDocument();
    expect(screen.getByText('Explore TALVERN')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "World's Fastest Growing Community of Doctors" })).toBeInTheDocument();
  });
});

// The drawn templates: external cards, sponsor logos, the scoreboard and the featured-service card.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/core/store/store';
import { noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { ExternalCtaCardV1, ExternalCtaCardV4, ExternalCtaCardV5 } from './ExternalCtaCards';
import { FeaturedServiceCtaCard } from './FeaturedServiceCtaCard';
import { PromotedByLogos } from './PromotedByLogos';
import { SponsoredScoreboard } from './SponsoredScoreboard';

// Exercises the drawn templates through what a user sees and taps: which parts appear, which taps
// call back, and in what order. The external cards and sponsor logos render on their own, the
// scoreboard inside a Redux store, and the featured-service card inside a memory router whose
// location shows whether a tap navigated.
describe('external templates', () => {
  it('draw only the fields given, the description as formatted text, and call back from the button alone', async () => {
    const callback = vi.fn();
    const { container } = render(
      <ExternalCtaCardV1 data={{ title: 'Kits', description: '<p>Order <strong>now</strong><script>alert(1)</script></p>', button_text: 'Order' }} callback={callback} />,
    );
    // Signals that the first screen has been shown before the formatted text is awaited; `act`
    // flushes the React updates this causes.
    act(() => noteFirstScreenShown());
    // Finding "now" inside a STRONG element shows that the description was parsed as markup rather
    // than printed as text.
    expect((await screen.findByText('now')).tagName).toBe('STRONG');
    // The script element from the same description must not reach the page.
    expect(container.querySelector('script')).toBeNull();
    // Tapping the title must not call back, so the handler can't be moved to the whole card.
    await userEvent.click(screen.getByText('Kits'));
    expect(callback).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Order' }));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('without a button text there is nothing to tap', () => {
    render(<ExternalCtaCardV1 data={{ title: 'Kits' }} callback={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['4', ExternalCtaCardV4],
    ['5', ExternalCtaCardV5],
  ])('template %s says "Advertisement" even without a title', (_n, Card) => {
    // No title is passed, so the word can't depend on one.
    render(<Card data={{ description: '<p>Text</p>' }} />);
    expect(screen.getByText('Advertisement')).toBeInTheDocument();
  });

  it('template 5: the button opens the consent box, the overlay closes it, "I agree" follows the link', async () => {
    const callback = vi.fn();
    const user = userEvent.setup();
    const { container } = render(
      <ExternalCtaCardV5 data={{ title: 'Leaflets', button_text: 'Download', consent_statement: 'I agree to share my name.' }} callback={callback} />,
    );
    await user.click(screen.getByRole('button', { name: 'Download' }));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText('I agree to share my name.')).toBeInTheDocument();
    await user.click(container.querySelector('.ctaCardV5Overlay') as HTMLElement);
    expect(screen.queryByText('I agree to share my name.')).toBeNull();
    // Closing through the overlay counts as no consent, so there is still no call.
    expect(callback).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Download' }));
    await user.click(screen.getByRole('button', { name: 'I agree' }));
    expect(callback).toHaveBeenCalledTimes(1);
    // The box stays open after agreeing.
    expect(screen.getByText('I agree to share my name.')).toBeInTheDocument();
  });
});

describe('sponsor logos', () => {
  it('"Promoted By": one logo stands still; a trailing comma adds no empty slide', () => {
    const { container, rerender } = render(<PromotedByLogos sponsor_logo="http://img.test/a.png" />);
    expect(screen.getByText('Promoted By')).toBeInTheDocument();
    // One logo is drawn directly, without the carousel that adds the slide class, hence zero
    // slides but one image.
    expect(container.querySelectorAll('.tlv_v3_sponsor_slide')).toHaveLength(0);
    expect(screen.getAllByAltText('sponsor')).toHaveLength(1);
    // Split at its commas, this text has three parts, the last of them empty; two slides show that
    // the empty one is dropped.
    rerender(<PromotedByLogos sponsor_logo="http://img.test/a.png,http://img.test/b.png," />);
    expect(container.querySelectorAll('.tlv_v3_sponsor_slide')).toHaveLength(2);
  });
});

/**
 * Builds a new store whenever it renders, so tests share no state through it.
 */
const withStore = ({ children }: { children: ReactNode }) => <Provider store={createAppStore()}>{children}</Provider>;

describe('SponsoredScoreboard', () => {
  it('frames the score page sandboxed and without a referrer', () => {
    render(<SponsoredScoreboard logo="http://img.test/a.png" scoreUrl="https://scores.example/live" />, { wrapper: withStore });
    expect(screen.getByRole('heading', { level: 2, name: 'Scoreboard' })).toBeInTheDocument();
    const frame = screen.getByTitle('Scoreboard');
    expect(frame).toHaveAttribute('src', 'https://scores.example/live');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(screen.getAllByAltText('sponsor')).toHaveLength(1);
  });

  // These addresses are refused by `toHttpUrl`, so the component has no source and leaves out the
  // frame.
  it.each([['javascript:alert(1)'], ['']])('shows no frame for the address %j', (scoreUrl) => {
    render(<SponsoredScoreboard scoreUrl={scoreUrl} />, { wrapper: withStore });
    expect(screen.queryByTitle('Scoreboard')).toBeNull();
    // The heading stays even when there is no frame.
    expect(screen.getByText('Scoreboard')).toBeInTheDocument();
  });
});

describe('FeaturedServiceCtaCard', () => {
  // Returns the router so a test can read the current path, even from inside a callback.
  function renderCard(props: Parameters<typeof FeaturedServiceCtaCard>[0]) {
    const router = createMemoryRouter(
      [
        { path: '/', element: <FeaturedServiceCtaCard {...props} /> },
        { path: '/ddx', element: <p>DDx landing</p> },
      ],
      { initialEntries: ['/'] },
    );
    render(<RouterProvider router={router} />);
    return router;
  }

  it('the content area opens "/ddx", then the id is reported, then click runs', async () => {
    const calls: string[] = [];
    // The callback reads the path at the moment it runs, which turns the order of steps into text
    // that can be compared.
    const router = renderCard({ ctaId: 9502, clickCallback: (id) => calls.push(`report ${id} at ${router.state.location.pathname}`), click: () => calls.push('click') });
    expect(screen.getByText('Featured')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: /Differential Diagnosis \(DDx\)/ }));
    // The content area's own handler navigates first; the click then bubbles to the card, which
    // reports the id and calls `click`. Moving `open` to after the report would give "at /" here.
    expect(calls).toEqual(['report 9502 at /ddx', 'click']);
    expect(await screen.findByText('DDx landing')).toBeInTheDocument();
  });

  it('the badge only reports; the keyboard opens the helper too', async () => {
    const click = vi.fn();
    const router = renderCard({ click });
    // The badge lies outside the link area, so only the card's handler runs and the path stays
    // "/".
    await userEvent.click(screen.getByText('Featured'));
    expect(click).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe('/');
    screen.getByRole('link').focus();
    // A key press on a div raises no click by itself, so the key handler has to navigate and
    // report on its own.
    await userEvent.keyboard('{Enter}');
    expect(router.state.location.pathname).toBe('/ddx');
    // One call from the badge plus one from Enter; a third would mean the key press was reported
    // twice.
    expect(click).toHaveBeenCalledTimes(2);
  });
});

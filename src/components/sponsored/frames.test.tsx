/*
 * Renders the three sponsor frames around one small box and checks the markup that results:
 * whether a title row is drawn, held invisible or left out, which words the button falls back to,
 * and that a click reaches the callback. The cases share nothing but the box element, which each
 * render mounts anew.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SponsorCard, SponsorCardTinted, SponsoredBannerCard } from './frames';

const box = <div data-testid="box" />;

describe('banner frames', () => {
  it.each([
    ['SponsorCard', SponsorCard, false, 0],
    ['SponsorCardTinted', SponsorCardTinted, false, 1],
    // The creative still on its way: the row is held, so its title does not push the list down.
    ['SponsorCard', SponsorCard, true, 1],
    ['SponsorCardTinted', SponsorCardTinted, true, 1],
  ])('%s with an empty title (pending: %s) draws %i title rows', (_name, Frame, pending, rows) => {
    const { container } = render(<Frame title="" bannerDiv={box} buttonTxt="" titlePending={pending} />);
    // The first count takes in held rows, the second only visible ones. With title "" the untinted
    // frame draws null unless pending (0 rows), while the tinted one holds an invisible row either
    // way (1).
    expect(container.querySelectorAll('.tlv_v3_card__title')).toHaveLength(rows);
    expect(container.querySelectorAll('.tlv_v3_card__title:not(.invisible)')).toHaveLength(0);
    expect(screen.getByText('Sponsor')).toBeInTheDocument();
    expect(screen.getByTestId('box')).toBeInTheDocument();
  });

  it.each([
    ['SponsorCard', SponsorCard],
    ['SponsorCardTinted', SponsorCardTinted],
    ['SponsoredBannerCard', SponsoredBannerCard],
  ])('%s shows "Click Now" without a button text, and its button runs the click', (_name, Frame) => {
    const click = vi.fn();
    render(<Frame title="Study" bannerDiv={box} buttonTxt="" btnClick={click} />);
    fireEvent.click(screen.getByRole('button', { name: /Click Now/ }));
    expect(click).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Study')).toBeInTheDocument();
  });

  it('SponsoredBannerCard marks itself sponsored and fills its button while hovered', () => {
    const { container } = render(<SponsoredBannerCard title="" bannerDiv={box} buttonTxt="Open" customClass="" />);
    expect(container.querySelector('#banner-container')).toHaveClass('w-100');
    expect(screen.getByText('Sponsored')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: /Open/ });
    expect(button).toHaveClass('btn-outline-primary');
    // Hover is React state, so the class changes with the event, not through CSS.
    fireEvent.mouseEnter(button);
    expect(button).toHaveClass('btn-primary');
  });
});

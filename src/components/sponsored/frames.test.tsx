import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SponsorCard, SponsorCardTinted, SponsoredBannerCard } from './frames';

const box = <div data-testid="box" />;

describe('banner frames', () => {
  it.each([
    ['SponsorCard', SponsorCard, 0],
    ['SponsorCardTinted', SponsorCardTinted, 1],
  ])('%s with an empty title draws %i title rows', (_name, Frame, rows) => {
    const { container } = render(<Frame title="" bannerDiv={box} buttonTxt="" />);
    expect(container.querySelectorAll('.tlv_v3_card__title')).toHaveLength(rows);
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
    fireEvent.mouseEnter(button);
    expect(button).toHaveClass('btn-primary');
  });
});

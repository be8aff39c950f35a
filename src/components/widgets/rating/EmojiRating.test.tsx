/*
 * Drives the rating widget through real clicks, hovering and keys, then checks both what it
 * reports and what it draws. Stars are found by their accessible label for clicking, while the
 * chosen and hovered states are read from CSS classes and the face from the strip's offset.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EmojiRating } from './EmojiRating';

const star = (n: number) => screen.getByLabelText(`${n} out of 5`);
/**
 * Lists the numbers of the marked stars, so a rating of 2 reads as [1, 2].
 */
const chosenStars = () =>
  [1, 2, 3, 4, 5].filter((n) => document.querySelector(`label[for="rating-${n}"]`)?.classList.contains('is-chosen'));
const stripOffset = () => (document.querySelector('.tlv-emojiRating__strip') as HTMLElement).style.transform;

describe('EmojiRating', () => {
  it('starts with the neutral face and no star chosen', () => {
    render(<EmojiRating onRatingChange={vi.fn()} />);
    expect(chosenStars()).toEqual([]);
    // The minus sign is part of the template text, so an offset of zero reads "-0px".
    expect(stripOffset()).toBe('translateY(-0px)');
    expect(screen.getByText('No rating yet')).toBeInTheDocument();
  });

  it('reports each new rating as text and shows its stars and face', async () => {
    const user = userEvent.setup();
    const onRatingChange = vi.fn();
    render(<EmojiRating onRatingChange={onRatingChange} />);
    await user.click(star(4));
    await user.click(star(2));
    expect(onRatingChange.mock.calls).toEqual([['4'], ['2']]);
    expect(chosenStars()).toEqual([1, 2]);
    // Rating 2 moves the strip by two slots of 100 pixels.
    expect(stripOffset()).toBe('translateY(-200px)');
    expect(screen.getByRole('radio', { name: '2 out of 5' })).toBeChecked();
  });

  it('reports nothing for a tap on the star already chosen, and works from the keyboard', async () => {
    const user = userEvent.setup();
    const onRatingChange = vi.fn();
    render(<EmojiRating onRatingChange={onRatingChange} />);
    await user.click(star(3));
    await user.click(star(3));
    expect(onRatingChange).toHaveBeenCalledTimes(1);
    // The click left focus on radio 3, so the arrow key selects radio 4 and the change reaches the
    // callback.
    await user.keyboard('{ArrowRight}');
    expect(onRatingChange).toHaveBeenLastCalledWith('4');
  });

  it('darkens the hovered star and those below it', async () => {
    const user = userEvent.setup();
    render(<EmojiRating />);
    await user.hover(document.querySelector('label[for="rating-3"]') as HTMLElement);
    const hovered = [1, 2, 3, 4, 5].filter((n) =>
      document.querySelector(`label[for="rating-${n}"]`)?.classList.contains('is-hovered'),
    );
    expect(hovered).toEqual([1, 2, 3]);
  });
});

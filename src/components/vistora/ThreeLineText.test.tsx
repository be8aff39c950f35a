// "Show more" follows the three drawn lines: a text the closed block cuts gets it, whatever its
// length in characters; one that fits gets none.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ThreeLineText } from './ThreeLineText';

const layout = vi.hoisted(() => ({ cut: false }));
vi.mock('@/components/cards/polls/measure', async (original) => ({
  ...(await original<typeof import('@/components/cards/polls/measure')>()),
  isTextCut: () => layout.cut,
}));

beforeEach(() => {
  layout.cut = false;
});

describe('ThreeLineText', () => {
  it.each([
    ['a short text that the block cuts (a narrow card)', 'Cardiologist, Pune', true],
    ['a long text that fits (a wide card)', 'x'.repeat(240), false],
  ])('%s: Show more %s', (_name, text, cut) => {
    layout.cut = cut;
    render(<ThreeLineText text={text} />);
    expect(!!screen.queryByRole('button', { name: 'Show more' })).toBe(cut);
    expect(screen.getByText(text)).toHaveClass('line-clamp-3');
  });

  it('opens to the whole text with "Show less", and closes again', () => {
    layout.cut = true;
    render(<ThreeLineText text="About me" />);
    fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('About me')).not.toHaveClass('line-clamp-3');
    expect(screen.getByRole('button', { name: 'Show less' })).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Show less' }));
    expect(screen.getByText('About me')).toHaveClass('line-clamp-3');
    expect(screen.getByRole('button', { name: 'Show more' })).toBeInTheDocument();
  });
});

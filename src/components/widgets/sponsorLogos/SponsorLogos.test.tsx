/*
 * Renders the box with no, one and several logos and checks which class names and picture
 * addresses come out. The cases run from a single still logo, through the carousel with classes
 * passed in by the caller, to an empty list, where the box is either kept or left out.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SponsorLogos } from './SponsorLogos';

const POLL = { box: 'tlv-pollSponsor', logo: 'tlv-pollSponsor__logo', slide: 'tlv-pollSponsor__slide' };
/**
 * Reads the `src` attributes in document order, so one `toEqual` checks both the addresses and
 * their sequence.
 */
const pictures = (root: HTMLElement) => [...root.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('the sponsor-logo box', () => {
  it('one logo stands still in the box', () => {
    const { container } = render(<SponsorLogos logos={['https://cdn.test/a.png']} alt="Sponsor" />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('tlv-cardSponsor');
    expect(box.querySelector('.tlv_v3_fade')).toBeNull();
    expect(pictures(box)).toEqual(['https://cdn.test/a.png']);
    expect(box.querySelector('img')?.getAttribute('alt')).toBe('Sponsor');
  });

  it('several fade one into the next inside the box, in the order given, with the family\'s classes', () => {
    const { container } = render(<SponsorLogos logos={['https://cdn.test/a.png', 'https://cdn.test/b.png']} classes={POLL} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.classList).toContain('tlv_v3_fade');
    expect(box.classList).toContain('tlv-pollSponsor');
    expect(box.querySelectorAll('.tlv-pollSponsor__slide')).toHaveLength(2);
    expect(pictures(box)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.png']);
  });

  // An `undefined` `classes` makes the component fall back to its default card classes, which is
  // why the first row expects the card's names.
  it.each([
    ['the card keeps its empty box', undefined, true, 'tlv-cardSponsor tlv-cardSponsor--empty'],
    ['a family keeps its own empty box', { ...POLL, empty: 'tlv-pollSponsor' }, true, 'tlv-pollSponsor'],
    ['without a kept place nothing is drawn', POLL, false, null],
  ])('no logos: %s', (_case, classes, keepEmpty, drawn) => {
    const { container } = render(<SponsorLogos logos={[]} classes={classes} keepEmpty={keepEmpty} />);
    // A component that returns null leaves the container without a child, and `?? null` turns that
    // into the null of the last row.
    expect(container.firstElementChild?.className ?? null).toBe(drawn);
  });
});

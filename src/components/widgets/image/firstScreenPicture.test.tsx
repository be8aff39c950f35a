// A detail page's largest picture asked for ahead of its card: the very address the card's
// picture asks for first, at high priority, once per address.
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CdnImage, warmCdnPicture } from './CdnImage';

const FALLBACK = 'https://static.test/lexnote-default.png';

function watchImages() {
  const made: HTMLImageElement[] = [];
  const Real = globalThis.Image;
  vi.stubGlobal(
    'Image',
    class extends Real {
      constructor() {
        super();
        made.push(this);
      }
    },
  );
  return made;
}

afterEach(() => vi.unstubAllGlobals());

describe('warmCdnPicture, as a detail page calls it', () => {
  it.each([
    ['a CDN file name', 'cover-ahead-1.jpg'],
    ['an address of another host, used as it is', 'https://pictures.test/cover-ahead-2.jpg'],
    ['a refused address, which shows the fallback', 'javascript:alert(1)', `${FALLBACK}?refused`],
    ['no picture at all', '', `${FALLBACK}?none`],
  ])('%s: asks for what the card\'s picture asks for first, at high priority', (_label, src, fallback = FALLBACK) => {
    const made = watchImages();
    warmCdnPicture(src, fallback);
    render(<CdnImage src={src} fallback_image={fallback} alt="Cover" />);
    expect(made).toHaveLength(1);
    expect(made[0]!.src).toBe(screen.getByAltText('Cover').getAttribute('src'));
    expect(made[0]!.fetchPriority).toBe('high');
  });

  it('asks once for an address however often the record comes', () => {
    const made = watchImages();
    warmCdnPicture('cover-ahead-3.jpg', FALLBACK);
    warmCdnPicture('cover-ahead-3.jpg', FALLBACK);
    expect(made).toHaveLength(1);
  });
});

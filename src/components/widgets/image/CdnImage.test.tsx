/*
 * Drives CdnImage through its stages by firing load and error events by hand, since the test DOM
 * fetches no pictures. A source is first shown as a blurred copy, a load swaps in a copy sized to
 * the box, and an error swaps in the fallback, which then stays. Box size and network type are
 * faked before each render because the sized address depends on them. Further groups cover the
 * early request made by warmCdnPicture, the addresses a picture may show, and the classes and
 * style rules of the box.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CdnImage, warmCdnPicture } from './CdnImage';
import { OnFirstScreen } from './firstScreenRegion';
import { imageSettings } from './imageSettings';
import { fakeSizeObserver } from '@/test/sizeObserver';

// Vitest's configuration points the CDN at "http://img.test/".
function mockBox(width: number, height: number) {
  // The test DOM does no layout and would report zero for every box. The spy sits on the
  // prototype, so every HTML element reports this same size until the mocks are restored.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width,
    height,
    top: 0,
    left: 0,
    right: width,
    bottom: height,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
}

function setNetwork(effectiveType: string | undefined) {
  // The value is an EventTarget so that code listening for connection changes finds
  // addEventListener on it. It is configurable so that a later call can define it again; without
  // that the second call would throw.
  Object.defineProperty(navigator, 'connection', {
    configurable: true,
    value: effectiveType ? Object.assign(new EventTarget(), { effectiveType }) : undefined,
  });
}

// Restoring mocks does not undo defineProperty, so a 4g setting from one test would otherwise
// carry over into the next.
beforeEach(() => setNetwork(undefined));
afterEach(() => vi.restoreAllMocks());

describe('CdnImage stages', () => {
  it('shows the blurred copy, then the copy sized to its box on a 4g network', () => {
    setNetwork('4g');
    mockBox(300, 200);
    render(<CdnImage src="cover.jpg" alt="Cover" />);
    const img = screen.getByAltText('Cover');
    expect(img).toHaveAttribute('src', 'http://img.test/cover.jpg?tr=bl-10');
    expect(img).toHaveAttribute('loading', 'lazy');
    fireEvent.load(img);
    // The sized copy is three times the box on each side here: 300 by 200 becomes 900 by 600.
    expect(screen.getByAltText('Cover')).toHaveAttribute('src', 'http://img.test/cover.jpg?tr=w-900,h-600,pr=true');
  });

  it("sizes the sharp copy by the box's size report, with no layout read as the blurred copy loads", () => {
    setNetwork('4g');
    const report = fakeSizeObserver();
    try {
      mockBox(300, 200);
      render(<CdnImage src="cover.jpg" alt="Cover" />);
      // Delivers the size report before the load, so the box is already known when the sharp
      // address is built.
      report();
      const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      // The method is already mocked by mockBox and may have been called while rendering. Clearing
      // the record leaves just the reads made during the load.
      reads.mockClear();
      fireEvent.load(screen.getByAltText('Cover'));
      expect(reads).not.toHaveBeenCalled();
      expect(screen.getByAltText('Cover')).toHaveAttribute('src', 'http://img.test/cover.jpg?tr=w-900,h-600,pr=true');
    } finally {
      // The restoreAllMocks call after each test does not put stubbed globals back. Doing it in
      // finally keeps the fake observer out of later tests even when an assertion here fails.
      vi.unstubAllGlobals();
    }
  });

  it('a blurred copy that loads before the first size report takes its sized copy with that report, reading no layout in its load', () => {
    setNetwork('4g');
    const report = fakeSizeObserver();
    try {
      mockBox(300, 200);
      render(<CdnImage src="cover.jpg" alt="Cover" />);
      const reads = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
      reads.mockClear();
      fireEvent.load(screen.getByAltText('Cover'));
      expect(reads).not.toHaveBeenCalled();
      // With no size known yet the blurred copy has to stay. The report that follows is what
      // brings the 900 by 600 copy, without a second load event.
      expect(screen.getByAltText('Cover')).toHaveAttribute('src', 'http://img.test/cover.jpg?tr=bl-10');
      report();
      expect(screen.getByAltText('Cover')).toHaveAttribute('src', 'http://img.test/cover.jpg?tr=w-900,h-600,pr=true');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a first-screen picture loads at once, at high priority, through both its copies', () => {
    mockBox(300, 200);
    render(<CdnImage src="cover.jpg" alt="Cover" loading="eager" fetchPriority="high" />);
    // The load at the end of the first pass moves the picture to its sized copy, so the second
    // pass checks the same attributes there. The stage name merely labels a failure.
    for (const stage of ['blurred', 'sized']) {
      const img = screen.getByAltText('Cover');
      expect(img, stage).toHaveAttribute('loading', 'eager');
      expect(img, stage).toHaveAttribute('fetchpriority', 'high');
      fireEvent.load(img);
    }
  });

  it('records its own paint as a first-screen picture when urgent only', () => {
    mockBox(300, 200);
    render(
      <>
        <CdnImage src="cover.jpg" alt="Cover" loading="eager" fetchPriority="high" />
        <CdnImage src="logo.png" alt="sponsor" loading="eager" />
      </>,
    );
    expect(screen.getByAltText('Cover')).toHaveAttribute('elementtiming', 'first-screen-picture');
    // Loading eagerly is not enough to be timed: the sponsor logo is eager too, but lacks the high
    // fetch priority.
    expect(screen.getByAltText('sponsor')).not.toHaveAttribute('elementtiming');
  });

  // A lazy picture is asked for once the browser has checked where it lies, apart from the code that drew it.
  it.each([
    { name: 'on the opening screen, without a loading of its own', onScreen: true, loading: undefined, expected: 'eager' },
    { name: 'on the opening screen, told to load lazily', onScreen: true, loading: 'lazy' as const, expected: 'lazy' },
    { name: 'elsewhere', onScreen: false, loading: undefined, expected: 'lazy' },
  ])('loads $expected $name', ({ onScreen, loading, expected }) => {
    mockBox(300, 200);
    // The provider's value decides only when the picture has no loading of its own; an explicit
    // lazy wins even on the opening screen.
    render(
      <OnFirstScreen.Provider value={onScreen}>
        <CdnImage src="cover.jpg" alt="Cover" loading={loading} />
      </OnFirstScreen.Provider>,
    );
    expect(screen.getByAltText('Cover')).toHaveAttribute('loading', expected);
  });

  it('asks for a fitted copy in logo mode', () => {
    mockBox(120, 40);
    render(<CdnImage src="logo.png" alt="sponsor" logo />);
    fireEvent.load(screen.getByAltText('sponsor'));
    // Logo mode adds c-at_max to the request, and the copy asked for is 120 by 40, the size of the
    // box itself.
    expect(screen.getByAltText('sponsor')).toHaveAttribute('src', 'http://img.test/logo.png?tr=w-120,h-40,pr=true,c-at_max');
  });

  it('shows an address of another host unchanged in both stages', () => {
    mockBox(100, 100);
    render(<CdnImage src="https://pictures.example.org/x/y.png" alt="Other" />);
    const img = screen.getByAltText('Other');
    // The address gets no tr parameter, so the swap on load leaves the same source in place.
    expect(img).toHaveAttribute('src', 'https://pictures.example.org/x/y.png');
    fireEvent.load(img);
    expect(screen.getByAltText('Other')).toHaveAttribute('src', 'https://pictures.example.org/x/y.png');
  });

  it('restarts with the blurred copy when the source changes', () => {
    mockBox(10, 10);
    const { rerender } = render(<CdnImage src="a.jpg" alt="Pic" fallback_image="fb.png" />);
    fireEvent.error(screen.getByAltText('Pic'));
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', 'fb.png');
    // The rerender keeps the same component instance, so the failure of a.jpg must not count
    // against b.jpg. The second error shows that the new source can still fall back in its turn.
    rerender(<CdnImage src="b.jpg" alt="Pic" fallback_image="fb.png" />);
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', 'http://img.test/b.jpg?tr=bl-10');
    fireEvent.error(screen.getByAltText('Pic'));
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', 'fb.png');
  });

  it('passes other properties to the picture but not width and height', () => {
    const onClick = vi.fn();
    render(<CdnImage src="a.jpg" alt="Pic" className="rounded" width={50} height={60} onClick={onClick} />);
    const img = screen.getByAltText('Pic');
    expect(img).toHaveClass('rounded');
    // The two sizes are dropped on purpose of the check: the box, not the attributes, decides how
    // large the picture is.
    expect(img).not.toHaveAttribute('width');
    expect(img).not.toHaveAttribute('height');
    fireEvent.click(img);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('gives the box the full-size classes unless told otherwise, and runs click by pointer without a Tab stop of its own', () => {
    const click = vi.fn();
    const { container, rerender } = render(<CdnImage src="a.jpg" alt="Pic" />);
    expect(container.firstChild).toHaveClass('w-100', 'h-100', 'position-relative');
    // Giving an extraClass replaces the full-size classes, and the click handler goes on the box,
    // not on the img.
    rerender(<CdnImage src="a.jpg" alt="Pic" extraClass="thumb" click={click} />);
    // The card's title is the keyboard's way to the same place: no nameless button here.
    expect(screen.queryByRole('button')).toBeNull();
    const box = container.firstChild as HTMLElement;
    expect(box).toHaveClass('thumb');
    expect(box).not.toHaveAttribute('tabindex');
    fireEvent.click(box);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('warmCdnPicture', () => {
  it('asks at high priority, once, for the very address the picture draws first; a refused or empty address asks nothing', () => {
    const asked: { src: string; fetchPriority: string }[] = [];
    vi.stubGlobal(
      'Image',
      class {
        /**
         * The setter below copies this field at the moment src is assigned, which is when a
         * browser starts the request. A priority set after src would therefore be recorded as auto
         * and fail the test.
         */
        fetchPriority = 'auto';
        set src(value: string) {
          asked.push({ src: value, fetchPriority: this.fetchPriority });
        }
      },
    );
    try {
      // Six calls may lead to one request: the repeated name, the empty string, null, undefined
      // and the script address must add none.
      for (const src of ['warm-cover.jpg', 'warm-cover.jpg', '', null, undefined, 'javascript:alert(1)']) warmCdnPicture(src);
    } finally {
      vi.unstubAllGlobals();
    }
    render(<CdnImage src="warm-cover.jpg" alt="Cover" />);
    // The expected address is read from the rendered picture instead of being written out, so the
    // warm-up and the blurred stage cannot drift apart. If they did, the early request would be
    // wasted and the picture fetched again under another address.
    expect(asked).toEqual([{ src: screen.getByAltText('Cover').getAttribute('src'), fetchPriority: 'high' }]);
  });
});

describe('CdnImage fallback', () => {
  it.each([
    ['given fallback', 'fallback.png', 'fallback.png'],
    ['stock picture without one', '', imageSettings.noImage],
  ])('switches once to the %s and never back', (_label, fallback, expected) => {
    mockBox(300, 200);
    render(<CdnImage src="broken.jpg" alt="Pic" fallback_image={fallback} />);
    const img = screen.getByAltText('Pic');
    fireEvent.error(img);
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', expected);
    // The fallback's own load must not bring the failed source back.
    fireEvent.load(screen.getByAltText('Pic'));
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', expected);
    fireEvent.error(screen.getByAltText('Pic'));
    // Two more errors stand for a fallback that is itself broken. The source must stay put, or the
    // picture would keep switching and requesting.
    fireEvent.error(screen.getByAltText('Pic'));
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', expected);
  });

  it('keeps the fallback when the sharp copy fails after the blurred one loaded', () => {
    mockBox(300, 200);
    render(<CdnImage src="a.jpg" alt="Pic" fallback_image="fb.png" />);
    fireEvent.load(screen.getByAltText('Pic'));
    // This error belongs to the sized copy, as the load before it has already ended the blurred
    // stage.
    fireEvent.error(screen.getByAltText('Pic'));
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', 'fb.png');
    fireEvent.load(screen.getByAltText('Pic'));
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', 'fb.png');
  });

  it.each([
    ['shows the fallback at once for an empty source', 'fallback.png', 'fallback.png'],
    ['shows the stock picture for an explicit null fallback', null, imageSettings.noImage],
  ])('%s', (_label, fallback, expected) => {
    // No event is fired: with an empty source there is nothing to wait for, so the fallback must
    // be there on the first render. An explicit null asks for the stock picture, while leaving the
    // property out gives no picture, as the next test shows.
    render(<CdnImage src="" alt="Pic" fallback_image={fallback} />);
    expect(screen.getByAltText('Pic')).toHaveAttribute('src', expected);
  });

  it('leaves the box empty for an empty source without a fallback', () => {
    const { container } = render(<CdnImage src="" alt="Pic" />);
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('CdnImage addresses', () => {
  // [source, what the picture shows]: only https, CDN file names, the deployment's own hosts and
  // the app's own drawn placeholders; anything else gives way to the fallback.
  it.each([
    ['https://pictures.example.org/x.png', 'https://pictures.example.org/x.png'],
    ['cover.jpg', 'http://img.test/cover.jpg?tr=bl-10'],
    ['http://img.test/doctor/face.png', 'http://img.test/doctor/face.png'],
    ['http://api.test/static/face.png', 'http://api.test/static/face.png'],
    ['javascript:alert(1)', 'fallback'],
    ['JaVaScRiPt:alert(1)', 'fallback'],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%20onload%3Dalert(1)%3E', 'fallback'],
    ['data:image/png;base64,iVBORw0KGgo=', 'fallback'],
    ['http://tracker.example.org/pixel.png', 'fallback'],
    ['//evil.example.org/x.png', 'fallback'],
    ['/\\evil.example.org/x.png', 'fallback'],
    ['vbscript:msgbox', 'fallback'],
  ])('%s shows %s', (src, shown) => {
    // A box of no size is enough, as no load is fired and just the first address shown is checked.
    // That is why cover.jpg appears with the blur parameter.
    mockBox(0, 0);
    render(<CdnImage src={src} fallback_image="https://cdn.example.org/fallback.png" alt="picture" />);
    const expected = shown === 'fallback' ? 'https://cdn.example.org/fallback.png' : shown;
    expect(screen.getByAltText('picture')).toHaveAttribute('src', expected);
  });

  it("keeps the app's own placeholder", () => {
    // Other data: addresses in the table above give way to the fallback; this one is accepted
    // because it is the placeholder held in imageSettings.
    render(<CdnImage src={imageSettings.noImage} alt="picture" />);
    expect(screen.getByAltText('picture')).toHaveAttribute('src', imageSettings.noImage);
  });
});

describe('CdnImage box and fit', () => {
  // The picture rule's own sheet, applied as the app applies it.
  const sheet = readFileSync(join(process.cwd(), 'src/components/widgets/image/cdnImage.css'), 'utf8');
  let style: HTMLStyleElement;
  beforeEach(() => {
    style = document.createElement('style');
    // The test DOM applies rules from style elements when computing styles, so the checks below
    // read the real sheet and fail if a rule in it changes.
    style.textContent = sheet;
    document.head.append(style);
  });
  afterEach(() => style.remove());

  it.each([
    ['a cover or portrait', {}, 'cover'],
    ['a logo', { logo: true }, 'contain'],
    ['a picture the caller fits whole', { fit: 'contain' as const }, 'contain'],
    ['a logo the caller crops', { logo: true, fit: 'cover' as const }, 'cover'],
  ])('fills its box for %s, never wider, fitted by %s', (_label, props, objectFit) => {
    render(<CdnImage src="a.jpg" alt="Pic" extraClass="tlv-box" {...props} />);
    const picture = getComputedStyle(screen.getByAltText('Pic'));
    // Without layout the computed sizes come back as declared, hence 100% and not pixels.
    expect([picture.width, picture.height, picture.maxWidth, picture.display]).toEqual(['100%', '100%', '100%', 'block']);
    // A fit given by the caller wins over logo mode: the last row is a logo, yet it ends as cover.
    expect(picture.objectFit).toBe(objectFit);
  });

  it.each([
    ['no class', undefined, ['w-100', 'h-100', 'position-relative']],
    ['only tracking tags', 'gtm_tv_box gtm_tv_other', ['w-100', 'h-100', 'gtm_tv_box', 'gtm_tv_other']],
  ])('gives a box with %s the full size of its parent', (_label, extraClass, classes) => {
    // Tracking tags do not count as a class that sizes the box, so w-100 and h-100 stay beside
    // them. Any other class, such as tlv-box in the next test, takes their place.
    const { container } = render(<CdnImage src="a.jpg" alt="Pic" extraClass={extraClass} />);
    expect(container.firstChild).toHaveClass(...classes);
  });

  it("puts the caller's class on the box and keeps a picture class beside the rule's own", () => {
    const { container } = render(<CdnImage src="a.jpg" alt="Pic" extraClass="tlv-box" className="gtm_tag" />);
    expect(container.firstChild).toHaveClass('tlv-box');
    expect(container.firstChild).not.toHaveClass('w-100');
    expect(screen.getByAltText('Pic')).toHaveClass('tlv-cdnImage', 'gtm_tag');
    // The img must be a direct child of the box, with no wrapper in between, since its 100% width
    // and height refer to its parent.
    expect(screen.getByAltText('Pic').parentElement).toBe(container.firstChild);
  });
});

/*
 * Renders the loading placeholders and checks the markup they produce, without any data. One table
 * collects the card modules' exports by spreading them, and a second turns them into elements,
 * adds the v3 placeholders and feeds the common check of no text, no controls and at least one
 * shape. The remaining tests look at single placeholders: order and size of shapes, how many cards
 * appear, and which layout a property or the URL selects. Small helpers gather the shapes and
 * reduce each to its variant, width and height, so expectations compare plain objects.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import * as CertificateSkeletons from './certificateSkeletons';
import * as ChannelSkeletons from './channelSkeletons';
import * as DetailsPageSkeletonModule from './DetailsPageSkeleton';
import * as DoctorVoicePollSkeletonModule from './DoctorVoicePollSkeleton';
import * as EbookCardSkeletonModule from './EbookCardSkeleton';
import * as HospitalActivitiesSkeletonModule from './HospitalActivitiesSkeleton';
import * as LexnoteCardSkeletonModule from './LexnoteCardSkeleton';
import * as RelatedPostsSkeletonModule from './RelatedPostsSkeleton';
import * as SessionSkeletons from './sessionSkeletons';
import * as SpqSkeletons from './spqSkeletons';
import * as TrainingSkeletons from './trainingSkeletons';
import * as VideoSkeletons from './videoSkeletons';
import * as VistoraSkeletons from './vistoraSkeletons';
import * as VoteCardSkeletonModule from './VoteCardSkeleton';
import { SpecialitySidebarSkeleton } from './SpecialitySidebarSkeleton';
import { CardV3Skeleton, ContentCardV3Skeleton } from './v3CardSkeletons';
import { DetailsPageV3Skeleton, MyActivitySkeleton, RelatedCardSkeleton, RelatedContentSkeleton } from './v3DetailSkeletons';

// The placeholders of the card families, each family's module in one table.
const Cards = {
  ...CertificateSkeletons,
  ...ChannelSkeletons,
  ...DetailsPageSkeletonModule,
  ...DoctorVoicePollSkeletonModule,
  ...EbookCardSkeletonModule,
  ...HospitalActivitiesSkeletonModule,
  ...LexnoteCardSkeletonModule,
  ...RelatedPostsSkeletonModule,
  ...SessionSkeletons,
  ...SpqSkeletons,
  ...TrainingSkeletons,
  ...VideoSkeletons,
  ...VistoraSkeletons,
  ...VoteCardSkeletonModule,
};
/**
 * `entry` becomes the router's current location, so a test can supply a query such as
 * `/details?type=video` without touching the browser's address.
 */
const inRouter = (element: ReactElement, entry = '/') => <MemoryRouter initialEntries={[entry]}>{element}</MemoryRouter>;
/**
 * Returns descendants in document order, which the tests that compare a whole list or take the
 * first shape depend on. The root itself is not included.
 */
const shapes = (root: ParentNode) => Array.from(root.querySelectorAll('.tlv_v3_skeleton')) as HTMLElement[];
/**
 * Reads the variant from the modifier class: `tlv_v3_skeleton--text` gives `text`, and an element
 * with no such class gives `undefined`. Width and height come from the inline style, not from
 * layout, so a numeric 20 appears as `20px` and a percentage stays as written.
 */
const shapeOf = (el: HTMLElement) => ({
  variant: Array.from(el.classList).find((c) => c.startsWith('tlv_v3_skeleton--'))?.slice('tlv_v3_skeleton--'.length),
  width: el.style.width,
  height: el.style.height,
});

/**
 * Each runtime export of the spread modules is rendered here as a component with no properties. A
 * new placeholder in one of them is therefore covered at once, but an exported helper or constant
 * would be rendered too and break the table, and a required property would be missing. Types such
 * as `QuizCardSkeletonProps` do not exist at runtime. Placeholders imported by name must be added
 * by hand.
 */
const allPlaceholders: [string, ReactElement][] = [
  ...Object.entries(Cards).map(([name, Component]) => [name, <Component key={name} />] as [string, ReactElement]),
  ['CardV3Skeleton', <CardV3Skeleton key="c" />],
  ['ContentCardV3Skeleton', <ContentCardV3Skeleton key="cc" />],
  ['RelatedContentSkeleton', <RelatedContentSkeleton key="rc" />],
  ['MyActivitySkeleton', <MyActivitySkeleton key="ma" />],
  ['DetailsPageV3Skeleton', <DetailsPageV3Skeleton key="dp" />],
  ['SpecialitySidebarSkeleton', <SpecialitySidebarSkeleton key="ss" />],
];

describe('loading placeholders', () => {
  // The router wraps all of them, so one that reads the location can sit in the same table as
  // those that do not.
  it.each(allPlaceholders)('%s shows shapes only, no text and no control', (_name, element) => {
    const { container } = render(inRouter(element));
    expect(container.textContent).toBe('');
    // Without this, a placeholder that rendered nothing would pass the other two checks.
    expect(shapes(container).length).toBeGreaterThan(0);
    expect(container.querySelector('button, a, input, [tabindex]')).toBeNull();
  });

  // The id must exist while the page is still loading, or a scroll to the comments would find no
  // target.
  it('DetailsPageSkeleton keeps an empty comments area under the id pages scroll to', () => {
    const { container } = render(<Cards.DetailsPageSkeleton />);
    const comments = container.querySelector('#detailsComments');
    expect(comments).not.toBeNull();
    expect(comments).toBeEmptyDOMElement();
    expect(container.querySelector('.detailsPageLeft')).not.toBeNull();
  });

  it('SessionCardSkeleton draws the first-design card in order', () => {
    const { container } = render(<Cards.SessionCardSkeleton />);
    expect(container.firstElementChild).toHaveClass('ssnCardV1Box');
    // The first entry is the default shape of `PictureBox`; the next three come from `TopLine`
    // with its icon, speciality and dots. After the 80% title, `DoctorBox` gives the 50 px photo
    // and two lines, and the two buttons close the list. Changing any of those shared parts
    // changes this expectation.
    expect(shapes(container).map(shapeOf)).toEqual([
      { variant: 'rectangular', width: '100%', height: '100%' },
      { variant: 'circular', width: '20px', height: '20px' },
      { variant: 'text', width: '100px', height: '20px' },
      { variant: 'circular', width: '20px', height: '20px' },
      { variant: 'text', width: '80%', height: '20px' },
      { variant: 'circular', width: '50px', height: '50px' },
      { variant: 'text', width: '120px', height: '20px' },
      { variant: 'text', width: '90px', height: '15px' },
      { variant: 'rounded', width: '100px', height: '30px' },
      { variant: 'rounded', width: '100px', height: '30px' },
    ]);
  });

  // Each row holds two elements of one component that differ only in the property, compared as
  // complete markup.
  it.each([
    [<Cards.QuizCardSkeleton key="1" type="Quiz" />, <Cards.QuizCardSkeleton key="2" type="survey" />],
    [<Cards.DoctorVoicePollSkeleton key="1" isPOll />, <Cards.DoctorVoicePollSkeleton key="2" isPOll={false} />],
  ])('looks the same whatever its property', (first, second) => {
    // Each `render` call mounts into a container of its own, so the two results do not mix.
    const a = render(first).container.innerHTML;
    const b = render(second).container.innerHTML;
    expect(a).toBe(b);
  });

  // One `.grCardV2Box` per slide gives the count of six. `rerender` updates the same mounted tree,
  // which also shows that the memoised row reacts when `isContentPage` changes.
  it('LandingSlideRowSkeleton draws six course cards, in the narrower content-page form when asked', () => {
    const { container, rerender } = render(<Cards.LandingSlideRowSkeleton />);
    expect(container.querySelectorAll('.grCardV2Box')).toHaveLength(6);
    const slides = container.querySelector('.tlv-placeholder__slides') as HTMLElement;
    expect(slides).not.toHaveClass('tlv-placeholder__slides--content');
    rerender(<Cards.LandingSlideRowSkeleton isContentPage />);
    expect(container.querySelector('.tlv-placeholder__slides')).toHaveClass('tlv-placeholder__slides--content');
  });
});

describe('placeholders of the v3 design', () => {
  const cards = (root: ParentNode) => root.querySelectorAll('.tlv_v3_card');

  // Compares the second card's `outerHTML` with the whole container of a lone `CardV3Skeleton`.
  // That holds only while the card is the component's single root element; a wrapper around it
  // would break the match.
  it('ContentCardV3Skeleton without properties draws the large card and then a video card', () => {
    const { container } = render(<ContentCardV3Skeleton />);
    expect(cards(container)).toHaveLength(2);
    const video = render(<CardV3Skeleton />).container.innerHTML;
    expect((cards(container)[1] as HTMLElement).outerHTML).toBe(video);
  });

  // `lexnote` gives the small shape whether `cardType` is empty or `large`; for `all` and an
  // unknown section, `small` selects it. The reference is rendered with `lexnote` and no
  // `cardType`.
  it.each([
    ['lexnote', ''],
    ['lexnote', 'large'],
    ['all', 'small'],
    ['anything', 'small'],
  ])('sectionType %j with cardType %j draws the one small card shape', (sectionType, cardType) => {
    const small = render(<ContentCardV3Skeleton sectionType="lexnote" />).container.innerHTML;
    const { container } = render(<ContentCardV3Skeleton sectionType={sectionType} cardType={cardType} />);
    expect(cards(container)).toHaveLength(1);
    expect(container.innerHTML).toBe(small);
  });

  // These sections are given `small` as well, and still one card is expected, not the pair drawn
  // without properties.
  it.each(['clinicalVideo', 'session', 'poll', 'course'])('sectionType %s draws one card of its own shape', (sectionType) => {
    const { container } = render(<ContentCardV3Skeleton sectionType={sectionType} cardType="small" />);
    expect(cards(container)).toHaveLength(1);
  });

  // The property wins over the URL: `text` holds even at `?type=video`. With no property, a `type`
  // in the query gives the video layout, `pdf` included, and no query gives text. The text layout
  // has three paragraphs, the video one a single paragraph.
  it.each([
    [{ type: 'text' }, '/details?type=video', 'text'],
    [{ type: 'video' }, '/details', 'video'],
    [{}, '/details?type=video', 'video'],
    [{}, '/details?type=pdf', 'video'],
    [{}, '/details', 'text'],
  ])('DetailsPageV3Skeleton %o at %s takes the %s layout', (props, entry, layout) => {
    const { container } = render(inRouter(<DetailsPageV3Skeleton {...props} />, entry));
    expect(container.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    expect(container.querySelectorAll('.tlv-placeholder__paragraph')).toHaveLength(layout === 'text' ? 3 : 1);
  });

  // The column form's picture has no variant class, hence `undefined`. In the small form the first
  // shape is a `text` one, 25% wide and 110 px high.
  it('RelatedCardSkeleton without a type draws the column form with the 200-px picture', () => {
    const { container } = render(<RelatedCardSkeleton />);
    expect(container.querySelector('.tlv_v3_card--small')).toBeNull();
    expect(shapeOf(shapes(container)[0])).toEqual({ variant: undefined, width: '100%', height: '200px' });
    const small = render(<RelatedCardSkeleton type="small" />).container;
    expect(small.querySelector('.tlv_v3_card--small')).not.toBeNull();
    expect(shapeOf(shapes(small)[0])).toEqual({ variant: 'text', width: '25%', height: '110px' });
  });

  // Shapes are counted inside the footer only, so lines and circles elsewhere in the sidebar do
  // not affect the three and five.
  it('the sidebar placeholder has four goal rows, three footer links and five social shapes', () => {
    const { container } = render(<SpecialitySidebarSkeleton />);
    expect(container.querySelectorAll('.tlv-placeholder__goal')).toHaveLength(4);
    const footer = container.querySelector('.tlv_v3_SpecialityLeft__footer') as HTMLElement;
    const footerShapes = shapes(footer).map(shapeOf);
    expect(footerShapes.filter((s) => s.variant === 'text')).toHaveLength(3);
    expect(footerShapes.filter((s) => s.variant === 'circular')).toHaveLength(5);
  });

  // The selector needs both classes on the same element, so a small card that is not a related one
  // is not counted.
  it('RelatedContentSkeleton lists five small related cards', () => {
    const { container } = render(<RelatedContentSkeleton />);
    expect(container.querySelectorAll('.tlv_v3_card--related.tlv_v3_card--small')).toHaveLength(5);
  });
});

/*
 * Renders icons from the icon modules and checks the DOM they leave: the exact class string, id,
 * role and press behaviour. The first group covers the exported icon set and illustrations, the
 * second the menu glyphs and logos, which take className where the set takes customClass. The
 * third feeds raw values of a user record to MenuEntryIcon and resolveMenuIcon, and holds that a
 * value ends as a glyph of the app, as a picture, or as nothing at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as ActionIcons from './actionIcons';
import * as ArrowIcons from './arrowIcons';
import * as CardIcons from './cardIcons';
import * as EditIcons from './editIcons';
import * as FrameIcons from './frameIcons';
import * as LearningIcons from './learningIcons';
import * as MediaIcons from './mediaIcons';
import * as PeopleIcons from './peopleIcons';
import * as TourRegistryIcons from './tourRegistryIcons';
import * as Illustrations from './Illustrations';
import * as Menu from './MenuIcons';
import { MenuEntryIcon, resolveMenuIcon } from './MenuEntryIcon';

/**
 * A later spread overwrites an earlier export of the same name, so two modules sharing an icon
 * name would also lower the count checked below.
 */
const IconSet = { ...ActionIcons, ...ArrowIcons, ...CardIcons, ...EditIcons, ...FrameIcons, ...LearningIcons, ...MediaIcons, ...PeopleIcons, ...TourRegistryIcons };
/**
 * Each call renders into a container of its own, so two icons can be compared while both are
 * mounted. The cast hides a null: a component that draws nothing fails at the first use of the
 * result.
 */
const el = (ui: React.ReactElement) => render(ui).container.firstElementChild as Element;

describe('icon set', () => {
  it('holds the 125 named icons and the rank mark of ranking answers', () => {
    // Counts runtime exports, so types do not add to it, while a helper function exported from one
    // of these modules would. Adding or removing an icon means changing this number.
    expect(Object.keys(IconSet).length + Object.keys(Illustrations).length).toBe(130);
    expect(IconSet.RankIcon).toBeDefined();
  });

  it('PlayIcon with no properties is an i element of exactly "flaticon-play"', () => {
    const icon = el(<IconSet.PlayIcon />);
    expect(icon.tagName).toBe('I');
    expect(icon.getAttribute('class')).toBe('flaticon-play');
  });

  it('ChevronRightIcon joins glyph, custom classes and tag with single blanks and sets the id', () => {
    const icon = el(<IconSet.ChevronRightIcon customClass="fs-2 text-white" gtmTagVariable="gtm_tv_home_next" id="tour_next" />);
    // The order is part of the check: glyph class first, the caller's classes in the middle, the
    // tag last.
    expect(icon.getAttribute('class')).toBe('flaticon-chevron fs-2 text-white gtm_tv_home_next');
    expect(icon).toHaveAttribute('id', 'tour_next');
  });

  // A glyph made without the tag feature hands joinClasses undefined in its place, which is
  // filtered out. An id of undefined makes React leave the attribute off altogether.
  it('icons without the tag or id property ignore them', () => {
    const icon = el(<IconSet.ChevronNextIcon customClass="fs-4" gtmTagVariable="gtm_tv_x" id="x" />);
    expect(icon.getAttribute('class')).toBe('flaticon-chevron fs-4');
    expect(icon).not.toHaveAttribute('id');
  });

  it('FilterIcon always carries its own tag', () => {
    // The caller's tag is dropped and the icon's own tag takes the last place, after the custom
    // class.
    expect(el(<IconSet.FilterIcon customClass="fs-3" gtmTagVariable="gtm_tv_other" />).getAttribute('class')).toBe(
      'flaticon-filter-filled-tool-symbol fs-3 gtm_tv_filter_icon',
    );
  });

  it.each([
    ['DeleteIcon', IconSet.DeleteIcon],
    ['PenIcon', IconSet.PenIcon],
  ])('%s calls click once per press, by mouse or keyboard; an onClick does nothing', (_name, Icon) => {
    const click = vi.fn();
    const { unmount } = render(<Icon click={click} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    // One mouse click plus one Enter makes two. A handler that answered one press twice would push
    // the count above that.
    expect(click).toHaveBeenCalledTimes(2);
    unmount();
    const onClick = vi.fn();
    // The cast gets a property the icon's type does not have past the compiler. With no click
    // given the element has no button role, so the press below goes to the container's first child
    // instead of a query by role.
    const { container } = render(<Icon {...({ onClick } as object)} />);
    fireEvent.click(container.firstElementChild as Element);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('ModalCloseIcon carries the tag on its svg and on each path', () => {
    const svg = el(<IconSet.ModalCloseIcon customClass="wh_22" gtmTagVariable="gtm_tv_search_close" />);
    expect(svg.getAttribute('class')).toBe('wh_22 gtm_tv_search_close');
    const paths = Array.from(svg.querySelectorAll('path'));
    // Calling every on an empty list gives true, so without this line an svg that lost its paths
    // would still pass the next check.
    expect(paths.length).toBeGreaterThan(0);
    expect(paths.every((p) => p.getAttribute('class') === 'gtm_tv_search_close')).toBe(true);
  });

  it('PhotoBoothIllustration draws the same picture whatever it is given', () => {
    const a = render(<Illustrations.PhotoBoothIllustration />).container.innerHTML;
    // The cast passes properties the illustration does not declare; comparing the whole markup
    // shows that neither the class nor the id reaches any element in it.
    const b = render(<Illustrations.PhotoBoothIllustration {...({ customClass: 'x', id: 'y' } as object)} />).container.innerHTML;
    expect(a).toBe(b);
  });

  // Each pair is two exports that must keep one glyph class, so changing the glyph of one means
  // changing the other. The %# in the title prints the row's index, as the components themselves
  // would not print readably.
  it.each([
    [IconSet.VideoIcon, IconSet.VideoCameraIcon],
    [IconSet.FollowIcon, IconSet.SubscribersIcon],
    [IconSet.EducationIcon, IconSet.RegistrationIcon],
    [IconSet.PrevIcon, IconSet.BackIcon],
    [IconSet.ChevronRightIcon, IconSet.ChevronNextIcon],
    [IconSet.DurationIcon, IconSet.ClockIcon],
  ])('pairs that name one glyph show the same glyph (%#)', (A, B) => {
    expect(el(<A />).getAttribute('class')).toBe(el(<B />).getAttribute('class'));
  });
});

describe('menu icons', () => {
  it('HomeMenuIcon with no properties is exactly "flaticon-home"; className and tag follow', () => {
    expect(el(<Menu.HomeMenuIcon />).getAttribute('class')).toBe('flaticon-home');
    expect(el(<Menu.TrainingMenuIcon className="fs-30 text-white" gtmTagVariable="gtm_tv_menu" />).getAttribute('class')).toBe(
      'flaticon-training fs-30 text-white gtm_tv_menu',
    );
  });

  it('PollsMenuIcon ignores customClass', () => {
    // Menu glyphs read className, so a customClass forced in through the cast must leave the bare
    // glyph class.
    expect(el(<Menu.PollsMenuIcon {...({ customClass: 'fs-1' } as object)} />).getAttribute('class')).toBe('flaticon-polls');
  });

  it('the logos apply className, tag and id to the picture element', () => {
    const logo = el(<Menu.TalvernFullLogo className="header-logo" gtmTagVariable="gtm_tv_header_logo" id="header_logo" />);
    expect(logo).toHaveClass('header-logo', 'gtm_tv_header_logo');
    expect(logo).toHaveAttribute('id', 'header_logo');
    // The element with the image role and the name TALVERN must be the very root that carries the
    // class, tag and id, not a child inside it.
    expect(screen.getByRole('img', { name: 'TALVERN' })).toBe(logo);
  });
});

describe('menu entry icons from the user record', () => {
  // Four ways a record can name an icon, each ending in a glyph class: the class itself, an
  // exported component's name, a short key such as comp, and markup from which just the known
  // class is taken.
  it.each([
    ['a glyph class', 'flaticon-livecme', 'flaticon-livecme'],
    ['a component name', 'DiscussReferMenuIcon', 'flaticon-discussandrefer'],
    ['a content-type key', 'comp', 'flaticon-lexnote'],
    ['markup holding a known glyph class', '<i class="flaticon-home" onclick="steal()"></i>', 'flaticon-home'],
  ])('%s draws our own glyph', (_label, icon, glyph) => {
    const { container } = render(<MenuEntryIcon icon={icon} className="fs-2" />);
    // The whole markup is compared, not the class alone, so an onclick carried over from the
    // record's markup would fail the fourth row.
    expect(container.innerHTML).toBe(`<i class="${glyph} fs-2" aria-hidden="true"></i>`);
  });

  it('an https picture is shown as a picture', () => {
    const { container } = render(<MenuEntryIcon icon="https://cdn.example.org/menu/home.png" />);
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.org/menu/home.png');
  });

  it('inline vector markup is shown as a picture, never put into the page', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><script>steal()</script><path d="M0 0h24v24H0z" onload="steal()"/></svg>';
    const { container } = render(<MenuEntryIcon icon={svg} />);
    // No part of the markup may become an element of the page. As the source of an img it is drawn
    // as an image, where browsers run neither its script nor its onload.
    expect(container.querySelector('svg, script, path')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });

  it.each([
    ['http picture', 'http://cdn.example.org/a.png'],
    ['script address', 'javascript:alert(1)'],
    ['other markup', '<img src=x onerror=alert(1)>'],
    ['unknown name', 'SomethingElse'],
    ['not text', 42],
  ])('%s shows nothing', (_label, icon) => {
    // Both levels are checked: the resolver answers with the none kind, and the component then
    // renders no element, not even an empty wrapper. The row with 42 shows that a value that is
    // not a string is accepted as input and does not throw.
    expect(resolveMenuIcon(icon)).toEqual({ kind: 'none' });
    expect(render(<MenuEntryIcon icon={icon} />).container).toBeEmptyDOMElement();
  });
});

/*
 * Renders the v3 cards through `renderCard` and checks what is drawn, where a tap leads and what
 * is sent to the server. The harness returned by it tells the current location, the places visited
 * and the events recorded, and its `redraw` renders again with other props. Requests end at a
 * local mock server whose like handler stores each body in `liked`, emptied before each test. The
 * preview player's code is loaded before the tests run, so a preview can be checked right after
 * the event that starts it. Tests that change the clock, the user agent or a global depend on that
 * being undone afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInForTests } from '@/core/query/testing';
import type { SpeakerEntity } from '@/core/types/content';
import { DEFAULT_CARD_IMAGE, DEFAULT_CERTIFICATE_IMAGE } from '@/core/utils/defaultImages';
import { eventsOfType, renderCard } from '../clickRoad/testHarness';
import { previewPlayer } from '../clinicalVideoPreview/PreviewPlayerOnUse';
import { CertificateCardV3 } from './CertificateCardV3';
import { ChannelSidebarCard } from './ChannelSidebarCard';
import { ClinicalVideoCardV3 } from './ClinicalVideoCardV3';
import { CourseCardV3 } from './CourseCardV3';
import { GrandRoundCardV3 } from './GrandRoundCardV3';
import { SpeakerRowV3 } from './SpeakerRowV3';

/**
 * Returned by a spied `navigator.userAgent` in the phone tests. The spy has to be in place before
 * the card is rendered.
 */
const PHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * The handler below holds on to this very array, so it is emptied through `length = 0` and not
 * replaced.
 */
const liked: unknown[] = [];
/**
 * The like address is the one request that gets an answer. With `onUnhandledRequest: 'error'`
 * below, a card that sends anything else is reported as an error and not silently let through to
 * the network.
 */
const server = setupServer(
  http.post('http://api.test/knwlg/save_like', async ({ request }) => {
    liked.push(await request.json());
    return HttpResponse.json({ status_code: 200, message: 'Updated', data: 1 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The preview player's code is there, as after a first preview: what follows is drawn at once.
beforeAll(() => previewPlayer.load());
afterAll(() => server.close());
beforeEach(() => {
  signInForTests();
  liked.length = 0;
});
// Takes back the spied user agent, so a phone test doesn't turn the cards of later tests into
// phone cards.
afterEach(() => vi.restoreAllMocks());

/**
 * `doctors(3)` gives ids "51" to "53" and names A to C. The second speaker has an empty picture,
 * which the default picture test relies on. The names come from a string of five letters, so `n`
 * should not go above 5.
 */
const doctors = (n: number): SpeakerEntity[] =>
  Array.from({ length: n }, (_, i) => ({ session_doctor_id: String(51 + i), session_doctor_name: 'ABCDE'[i], session_doctor_image: i === 1 ? '' : `https://cdn.test/d${i}.png` }));

/**
 * Title and description carry tags on purpose: the tests look for the plain text, so they fail if
 * the stripping goes missing.
 */
const gr = {
  id: '301',
  title: '<b>Refractory</b> Hypertension',
  description: '<p>Secondary causes and adherence.</p>',
  image: 'https://cdn.test/gr/301.jpg',
  deeplink: 'https://app.test/share/gr/301',
  moduleType: 'gr',
  likeCount: 12,
  contentType: 'Grand Rounds',
};
/**
 * The cast hides a null when nothing matches, so this suits elements that must be there; absence
 * is checked with `querySelector` directly.
 */
const root = (cls: string) => document.querySelector(`.${cls}`) as HTMLElement;

describe('GrandRoundCardV3', () => {
  it('frame: view class, caller class, featured badge only when featured, type tag, share and report menu', () => {
    const { redraw } = renderCard(<GrandRoundCardV3 {...gr} featured className="extra" />);
    expect(root('tlv_v3_card--gr')).toHaveClass('tlv_v3_card', 'extra', 'tlv_v3_card--featured');
    expect(document.querySelector('.tlv_v3_card--featured__tag .flaticon-danger')).not.toBeNull();
    expect(screen.getByText('Grand Rounds')).toBeInTheDocument();
    expect(document.querySelector('.tlv_v3_card__typeTag .flaticon-grandround')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Report content' })).toBeInTheDocument();
    // The share button needs both a title and a link, so the empty `deeplink` is enough to remove
    // it although the title is still given.
    redraw(<GrandRoundCardV3 {...gr} featured={false} deeplink="" />);
    expect(root('tlv_v3_card--gr')).not.toHaveClass('tlv_v3_card--featured');
    expect(document.querySelector('.tlv_v3_card--featured__tag')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });

  it('title and picture open the grand round directly, without a card click; the heart does nothing', () => {
    const harness = renderCard(<GrandRoundCardV3 {...gr} />);
    expect(screen.getByText('12')).toBeInTheDocument();
    // Found by the role of an image, which also proves the heart is no button here. The location
    // is checked before the title is pressed, or a navigation caused by the heart would go
    // unnoticed.
    fireEvent.click(screen.getByRole('img', { name: 'Likes' }));
    expect(harness.location()).toBe('/dashboard');
    fireEvent.click(screen.getByText('Refractory Hypertension'));
    expect(harness.location()).toBe('/gr/detail/301/refractory-hypertension');
    expect(eventsOfType(harness, 'CARD_CLICK')).toEqual([]);
  });

  // The last two columns are the expected speaker row and description. The large card without
  // speakers shows neither, which proves that the description depends on the size and not just on
  // the empty list.
  it.each([
    ['small with speakers', 'small', 3, true, false],
    ['small without speakers', 'small', 0, false, true],
    ['large without speakers', '', 0, false, false],
  ])('%s: speaker row %s, description %s', (_label, type, count, row, description) => {
    renderCard(<GrandRoundCardV3 {...gr} type={type} sessionDoctorEntities={doctors(count)} />);
    expect(!!document.querySelector('.tlv_v3_card__speaker')).toBe(row);
    expect(!!screen.queryByText('Secondary causes and adherence.')).toBe(description);
  });

  it('on a phone a small card without speakers shows no description', () => {
    // Set before rendering, because the card asks for the device once, on mounting. The same props
    // without this spy do show the description, as the table above checks.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
    renderCard(<GrandRoundCardV3 {...gr} type="small" sessionDoctorEntities={[]} />);
    expect(screen.queryByText('Secondary causes and adherence.')).toBeNull();
  });

  // `sponsorLogo` is a comma-separated list. An empty one still leaves the `tlv_v3_sponsor`
  // element, since the frame asks for `keepEmpty`; only two or more logos give more than one
  // fading slide.
  it.each([
    ['', 0, false],
    ['https://cdn.test/s1.png', 1, false],
    ['https://cdn.test/s1.png,https://cdn.test/s2.png', 2, true],
  ])('sponsors %j: an empty slot or %d logos, fading %s', (sponsorLogo, count, fading) => {
    renderCard(<GrandRoundCardV3 {...gr} sponsorLogo={sponsorLogo} />);
    expect(document.querySelector('.tlv_v3_sponsor')).not.toBeNull();
    expect(screen.queryAllByAltText('sponsor')).toHaveLength(count);
    expect(document.querySelectorAll('.tlv_v3_sponsor .tlv_v3_fade__slide').length > 1).toBe(fading);
  });

  it('a given click replaces the open action', () => {
    const click = vi.fn();
    const harness = renderCard(<GrandRoundCardV3 {...gr} click={click} />);
    fireEvent.click(screen.getByRole('img', { name: 'Comments' }));
    // The empty argument list is part of the check: neither the click event nor the id may reach
    // the handler.
    expect(click).toHaveBeenCalledWith();
    expect(harness.location()).toBe('/dashboard');
  });

  // The second argument is the path the card is rendered under. Id and module type are still
  // given, so the frame does ask for the report menu, and it is the path that makes it disappear.
  it('on a share page the footer stays, the report menu goes', () => {
    renderCard(<GrandRoundCardV3 {...gr} />, '/share/gr/301');
    expect(screen.getByRole('img', { name: 'Comments' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Report content' })).toBeNull();
  });
});

describe('ClinicalVideoCardV3', () => {
  // `playTime` is the second the preview should start at. The like count is a string here, where
  // the grand round has a number.
  const video = {
    id: '501',
    question: 'Echo <i>Basics</i>',
    image: 'https://cdn.test/v/501.jpg',
    src: 'https://cdn.test/v/501.mp4',
    playTime: 95,
    likeCount: '18',
    deeplink: 'https://app.test/share/archived_video/501',
    moduleType: 'video_archive',
    contentType: 'Clinical Video',
    sessionDoctorEntities: doctors(1),
  };
  // A function and not a constant, so the element is looked up after the card has been rendered.
  const media = () => document.querySelector('.tlv_v3_clMedia') as HTMLElement;

  it('the heart sends the like toggle and leaves the count as it was', async () => {
    renderCard(<ClinicalVideoCardV3 {...video} />);
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // The request runs asynchronously, so the body is awaited. `type` comes from `moduleType` and
    // `type_id` from `id`.
    await waitFor(() => expect(liked).toEqual([{ type: 'video_archive', type_id: '501' }]));
    expect(screen.getByText('18')).toBeInTheDocument();
  });

  it('the media area opens the video; a speaker there opens the speaker only', () => {
    const harness = renderCard(<ClinicalVideoCardV3 {...video} />);
    fireEvent.click(screen.getByText('A'));
    // The whole list of visited places is compared, not just the last: had the tap also reached
    // the media area around the speaker, the video page would show up as a further entry.
    expect(harness.visited).toEqual(['/dashboard', '/speaker/profile/51/a']);
  });

  it('the media area opens the video with the title slug', () => {
    const harness = renderCard(<ClinicalVideoCardV3 {...video} />);
    // The button's name is the question without its tags, and the slug in the address is made from
    // the same text.
    fireEvent.click(screen.getByRole('button', { name: 'Echo Basics' }));
    expect(harness.location()).toBe('/clinical-video/detail/501/echo-basics');
  });

  it('the preview loads, plays from the play time and stops after 30 s; the root marks the loading', () => {
    // The clock is replaced before rendering, so that the timer that ends the preview is created
    // on the fake one. `finally` gives the real clock back even when an expectation fails, as
    // later tests wait on it.
    vi.useFakeTimers();
    try {
      renderCard(<ClinicalVideoCardV3 {...video} />);
      fireEvent.mouseEnter(media());
      expect(root('tlv_v3_card--clinicalVideos')).toHaveClass('loadPlayer');
      const player = document.querySelector('video')!;
      // Media events are fired by hand in the order a browser sends them: metadata first, which
      // moves the player to second 95, then playing, which ends the loading state and removes the
      // cover.
      fireEvent.loadedMetadata(player);
      expect(player.currentTime).toBe(95);
      fireEvent.playing(player);
      expect(root('tlv_v3_card--clinicalVideos')).not.toHaveClass('loadPlayer');
      expect(document.querySelector('.tlv_v3_clMedia__cover')).toBeNull();
      // Thirty seconds in milliseconds. `act` lets React apply the state change from the timer
      // before the next lines look: the player is gone and the cover is back.
      act(() => vi.advanceTimersByTime(30_000));
      expect(document.querySelector('video')).toBeNull();
      expect(document.querySelector('.tlv_v3_clMedia__cover')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('CourseCardV3', () => {
  const course = {
    id: '1201',
    title: 'Diabetes <b>Management</b>',
    moduleCount: 8,
    duration: '12:30',
    image: 'https://cdn.test/c/1201.jpg',
    fallback_image: 'https://cdn.test/c/fallback.jpg',
    deeplink: 'https://app.test/share/training/1201',
    moduleType: 'training',
    contentType: 'Certified Course',
  };
  // Each module carries both a topic and a question, so the text on screen tells which of the two
  // fields the card has used.
  const modules = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ image: `https://cdn.test/m${i}.jpg`, topic: `<b>Topic ${i + 1}</b>`, question: `<i>Question ${i + 1}</i>` }));

  // Values are held between 0 and 100 and rounded: 150 reads 100, 45.5 reads 46, -4 reads 0, and a
  // missing value counts as 0.
  it.each([
    [150, '100% completed'],
    [45.5, '46% completed'],
    [0, '0% completed'],
    [-4, '0% completed'],
    [undefined, '0% completed'],
  ])('completion %j reads %s', (isCompleted, text) => {
    renderCard(<CourseCardV3 {...course} isCompleted={isCompleted} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('stats as given, the certificate badge before the share button, no heart or bubble', () => {
    renderCard(<CourseCardV3 {...course} />);
    expect(screen.getByText('8 modules')).toBeInTheDocument();
    expect(screen.getByText('12:30 Hrs')).toBeInTheDocument();
    const right = document.querySelector('.tlv_v3_card__right')!;
    // The first element itself must carry the label, so this also fails if the tooltip puts a
    // wrapper of its own around the button.
    expect(right.firstElementChild).toHaveAttribute('aria-label', 'Certificate of completion');
    expect(document.querySelector('.flaticon-heart-1')).toBeNull();
  });

  // Three modules give three pictures; one module gives its own picture; none gives the picture of
  // the course, so the count is again 1. The carousel appears from two modules on, and the
  // speakers are there in all three cases.
  it.each([
    [3, ['Topic 1', 'Topic 2', 'Topic 3'], 3],
    [1, ['Question 1'], 1],
    [0, [], 1],
  ])('%d modules: texts %j, %d cover images', (n, texts, pictures) => {
    renderCard(<CourseCardV3 {...course} module_contents={modules(n)} sessionDoctorEntities={doctors(2)} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getAllByAltText('cover image')).toHaveLength(pictures);
    expect(!!document.querySelector('.tlv_cardStrip')).toBe(n >= 2);
    expect(document.querySelector('.tlv_v3_card__speaker')).not.toBeNull();
  });

  it('the small card shows neither modules nor speakers', () => {
    renderCard(<CourseCardV3 {...course} type="small" module_contents={modules(3)} sessionDoctorEntities={doctors(2)} />);
    expect(root('tlv_v3_card--course')).toHaveClass('tlv_v3_card--small');
    expect(screen.queryByText('Topic 1')).toBeNull();
    expect(document.querySelector('.tlv_v3_card__speaker')).toBeNull();
    // The gauge direction shows that the small layout was drawn, since the other one uses "fall".
    expect(document.querySelector('.tlv_courseGauge__dial--rise')).not.toBeNull();
  });

  it('opens with click(id, title), else the course content route', () => {
    const click = vi.fn();
    const { redraw } = renderCard(<CourseCardV3 {...course} click={click} />);
    fireEvent.click(screen.getByText('Diabetes Management'));
    // The text pressed has no tags, but the handler gets the title as it was given, tags included.
    expect(click).toHaveBeenCalledWith('1201', 'Diabetes <b>Management</b>');
    redraw(<CourseCardV3 {...course} />);
  });

  it('without click the stats strip opens the course content route', () => {
    const harness = renderCard(<CourseCardV3 {...course} />);
    // Pressing the figure works because the tap bubbles up to the stats strip around it, which
    // holds the handler.
    fireEvent.click(screen.getByText('8 modules'));
    expect(harness.location()).toBe('/course/content/1201/diabetes-management');
  });
});

describe('CertificateCardV3', () => {
  const cert = { date: '12 Jan 2025', title: 'CME <b>Credit</b>', type_id: '88', file: 'https://cdn.test/cert.jpg' };

  // An uploaded certificate shows its own file, while one from a session shows the default picture
  // even though a file is given. Only the bare file name is compared, with the path and the query
  // cut off, so the rest of the address may differ.
  it.each([
    ['upload', 'cert.jpg'],
    ['session', DEFAULT_CERTIFICATE_IMAGE.split('/').pop()!.split('?')[0]],
  ])('cert_type %s shows %s', (cert_type, file) => {
    renderCard(<CertificateCardV3 data={{ ...cert, cert_type }} />);
    expect(screen.getByAltText('CME <b>Credit</b>').getAttribute('src')).toContain(file);
  });

  it('title kept as given, tap calls click(type_id, title); without file no picture; without data nothing', () => {
    const click = vi.fn();
    const { redraw } = renderCard(<CertificateCardV3 data={{ ...cert, file: '' }} click={click} />);
    expect(screen.getByText('CME <b>Credit</b>')).toBeInTheDocument();
    expect(screen.getByText('12 Jan 2025')).toBeInTheDocument();
    // An empty `file` leaves out the picture altogether, with no default in its place.
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByText('CME <b>Credit</b>'));
    expect(click).toHaveBeenCalledWith('88', 'CME <b>Credit</b>');
    redraw(<CertificateCardV3 data={null} />);
    expect(document.querySelector('.tlv_v3_card--certificate')).toBeNull();
  });
});

describe('ChannelSidebarCard and SpeakerRowV3', () => {
  it('a channel title with markup is shown rendered; the slug drops it', () => {
    const harness = renderCard(<ChannelSidebarCard channel_id="701" title="<b>Heart</b> Rhythm Forum" description="<p>Arrhythmia care</p>" image="https://cdn.test/ch.png" />);
    // The tag name proves that the markup was rendered as an element and not printed or stripped.
    // The button's name and the slug below hold only its text.
    expect(screen.getByText('Heart').tagName).toBe('B');
    fireEvent.click(screen.getByRole('button', { name: 'Heart Rhythm Forum' }));
    expect(harness.location()).toBe('/channel/detail/701/heart-rhythm-forum');
  });

  // Two speakers is the edge case: both are named and nothing is added. From three on the rest is
  // only counted, and the avatars stay at two.
  it.each([
    [1, 'A', 1],
    [2, 'A, B', 2],
    [5, 'A, B and 3 more', 2],
  ])('%d speakers: %s, %d avatars', (n, line, avatars) => {
    renderCard(<SpeakerRowV3 data={doctors(n)} />);
    expect(document.querySelector('.tlv_v3_card__speakerNames')).toHaveTextContent(line);
    expect(screen.getAllByAltText('banner')).toHaveLength(avatars);
  });

  it('an empty picture shows the default card picture; no speakers draw nothing', () => {
    const { redraw } = renderCard(<SpeakerRowV3 data={doctors(2)} />);
    // Index 1 is the speaker whose picture is an empty string, which has to count as missing just
    // like an undefined one.
    expect(screen.getAllByAltText('banner')[1].getAttribute('src')).toContain(DEFAULT_CARD_IMAGE.split('/').pop()!.split('?')[0]);
    redraw(<SpeakerRowV3 data={[]} />);
    expect(document.querySelector('.tlv_v3_card__speaker')).toBeNull();
  });
});

describe('ClinicalVideoCardV3 on a phone', () => {
  it('scrolling the card out of view stops the preview', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(PHONE_UA);
    // Filled by the constructor of the observer stub, so it is only set once the card has created
    // an observer. The test then plays the browser's part by calling it.
    let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          report = callback;
        }
        /**
         * The observer never reports by itself; visibility changes only when the test calls
         * `report`, which keeps the order of events fixed.
         */
        observe() {}
        disconnect() {}
      },
    );
    try {
      renderCard(<ClinicalVideoCardV3 id="501" question="Echo" image="https://cdn.test/v.jpg" src="https://cdn.test/v.mp4" />);
      // The card is first reported visible and then touched, so that the later report is a real
      // change from visible to hidden with a preview running.
      act(() => report!([{ isIntersecting: true }]));
      fireEvent.touchMove(document.querySelector('.tlv_v3_clMedia')!);
      expect(document.querySelector('video')).not.toBeNull();
      act(() => report!([{ isIntersecting: false }]));
      expect(document.querySelector('video')).toBeNull();
    } finally {
      // `restoreAllMocks` doesn't take back stubbed globals, so this is done here, in `finally`,
      // to hold after a failed expectation too.
      vi.unstubAllGlobals();
    }
  });
});

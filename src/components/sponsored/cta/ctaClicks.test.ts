// Taps on calls to action: what is reported and what opens, by target, action and host.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const showError = vi.fn();
// vi.mock is moved above the declarations, so showError is wrapped in a function that looks the
// spy up only when called.
vi.mock('@/core/ui/toast', () => ({ GENERIC_FAILURE: 'x', showToast: vi.fn(), showError: (t: string) => showError(t) }));

/**
 * Loaded with await after the mock is registered and the spy exists, so ctaClicks gets the mocked
 * toast.
 */
const { OPEN_INTERNAL_CTA, runExternalClick, runInternalClick, runTemplateClick } = await import('./ctaClicks');
const { NOT_PERMITTED, installHostBridgeForTests, memoryHostBridge } = await import('@/core/platform/hostBridge');
const { removeStoredValue, setStoredValue } = await import('@/core/storage/store');

const GR: Record<string, unknown> = { id: 41, cta_type: 'gr', cta_type_id: 5, position: 'after_content' };
/**
 * The record's own target (type "sponsor", type_id 300) differs from its cta_type_id 2 and id 77,
 * so a report that mixed these fields up would fail.
 */
const EXTERNAL = { id: 77, cta_type: 'external', cta_type_id: 2, position: 'before_content', type: 'sponsor', type_id: 300, cta_url: 'https://sponsor.example/offer' };

let deps: { report: ReturnType<typeof vi.fn<(r: unknown) => void>>; track: ReturnType<typeof vi.fn<(e: unknown) => void>>; redirectTo: ReturnType<typeof vi.fn<(...a: unknown[]) => void>> };
let assign: ReturnType<typeof vi.fn>;
/**
 * What the mocked window.open returns. The mock reads it at each call, so a test can set it to
 * null midway to act as a blocked window.
 */
let opened: { opener: unknown; location: { replace: ReturnType<typeof vi.fn> } } | null;
let open: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  deps = { report: vi.fn<(r: unknown) => void>(), track: vi.fn<(e: unknown) => void>(), redirectTo: vi.fn<(...a: unknown[]) => void>() };
  assign = vi.fn();
  opened = { opener: {}, location: { replace: vi.fn() } };
  open = vi.spyOn(window, 'open').mockImplementation(() => opened as unknown as Window);
  alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
  // Internal addresses are built from origin and pathname, so both are fixed here; assign is
  // replaced to record a load in this window instead of performing it.
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign, origin: 'http://app.test', pathname: '/', search: '', hash: '' } as Location);
  showError.mockReset();
  // The host-app tests store this flag. Left in place, it would send later "new_page" clicks to
  // the host instead of window.open.
  removeStoredValue('from_app');
  installHostBridgeForTests(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  installHostBridgeForTests(undefined);
});

const ADDRESS = 'http://app.test/#/gr/detail/12/Heart%20Failure%20Update';

describe('internal click', () => {
  it('reports the target and records the activity event before anything opens', () => {
    runInternalClick({ ...GR, button_action: 'new_page' }, '/gr/detail', 12, 'Heart Failure Update', deps);
    // Position and cta_id come from the record, while the target is the path and id passed to the
    // click.
    expect(deps.report).toHaveBeenCalledWith({ cta_type: 'gr', cta_type_id: 5, target_type: '/gr/detail', target_type_id: 12, position: 'after_content', cta_id: 41 });
    expect(deps.track).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'CLICK_CTA_CARD', cta_type: 'gr', cta_type_id: 5, target_type: '/gr/detail', target_type_id: 12 }),
    );
  });

  // The first two rows stop on the id, since Number("0") is 0 as well. The last has a usable id,
  // 12, and stops on its path. All three are still reported, because the report is made before
  // these checks.
  it.each([
    ['id 0', '/gr/detail', 0],
    ['id "0"', '/gr/detail', '0'],
    ['the poll marker', 'poll', 12],
  ])('%s is reported and opens nothing', (_name, path, id) => {
    runInternalClick({ ...GR, button_action: 'same_page' }, path, id, 'Any', deps);
    expect(deps.report).toHaveBeenCalledTimes(1);
    expect(deps.redirectTo).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('"same_page" in any case navigates within the app', () => {
    runInternalClick({ ...GR, button_action: 'SAME_PAGE' }, '/gr/detail', 12, 'Heart Failure Update', deps);
    expect(deps.redirectTo).toHaveBeenCalledWith('/gr/detail', 12, 'Heart Failure Update');
    expect(open).not.toHaveBeenCalled();
  });

  it('"new_page" opens this app\'s address of the target in a window without an opener, id and title encoded', () => {
    runInternalClick({ ...GR, button_action: 'new_page' }, '/gr/detail', 12, 'Heart Failure Update', deps);
    // The window is opened without an address, which is then set through location.replace; the
    // opener is null by the end.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened?.opener).toBeNull();
    expect(opened?.location.replace).toHaveBeenCalledWith(ADDRESS);
  });

  it('a blocked window navigates within the app instead', () => {
    opened = null;
    runInternalClick({ ...GR, button_action: 'new_page' }, '/gr/detail', 12, 'Heart Failure Update', deps);
    // The fallback passes the plain title, not the encoded one: redirectTo takes path, id and
    // title separately.
    expect(deps.redirectTo).toHaveBeenCalledWith('/gr/detail', 12, 'Heart Failure Update');
  });

  it('inside a host app with a bridge, the host is asked to open the address', () => {
    setStoredValue('from_app', true);
    const bridge = memoryHostBridge();
    installHostBridgeForTests(bridge);
    runInternalClick({ ...GR, button_action: 'new_page' }, '/gr/detail', 12, 'Heart Failure Update', deps);
    // The host receives the whole address, not the route. Any answer but "off" from
    // postShellMessage ends the click, so no window opens as well.
    expect(bridge.sent).toEqual([{ type: OPEN_INTERNAL_CTA, payload: ADDRESS }]);
    expect(open).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  // A missing bridge does not count as "off": the click ends after the alert, without falling back
  // to a window or to navigation within the app.
  it('inside a host app without a bridge, only the alert shows', () => {
    setStoredValue('from_app', true);
    runInternalClick({ ...GR, button_action: 'new_page' }, '/gr/detail', 12, 'Heart Failure Update', deps);
    expect(alert).toHaveBeenCalledWith(NOT_PERMITTED);
    expect(open).not.toHaveBeenCalled();
    expect(deps.redirectTo).not.toHaveBeenCalled();
  });
});

describe('external click', () => {
  it('reports the record\'s own target; "SAME_PAGE" loads the address here', () => {
    runExternalClick({ ...EXTERNAL, button_action: 'SAME_PAGE' }, deps);
    expect(deps.report).toHaveBeenCalledWith(expect.objectContaining({ target_type: 'sponsor', target_type_id: 300, cta_id: 77 }));
    expect(deps.track).toHaveBeenCalledWith(expect.objectContaining({ type: 'CLICK_CTA_CARD', target_type: 'sponsor' }));
    expect(assign).toHaveBeenCalledWith('https://sponsor.example/offer');
    expect(open).not.toHaveBeenCalled();
  });

  // A missing button_action is not "same_page", so it takes the new-window path. The first click
  // gets a window; the second gets null, and the fallback loads the address here.
  it('without an action the address opens in a new window; blocked, it loads here', () => {
    runExternalClick(EXTERNAL, deps);
    expect(opened?.location.replace).toHaveBeenCalledWith('https://sponsor.example/offer');
    opened = null;
    runExternalClick(EXTERNAL, deps);
    expect(assign).toHaveBeenCalledWith('https://sponsor.example/offer');
  });

  // Each address is tried with both actions. Exactly two errors means one per click, so a refused
  // new window does not go on to the fallback, which would refuse it a second time.
  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['//elsewhere.example']])('refuses %s: nothing opens', (url) => {
    runExternalClick({ ...EXTERNAL, cta_url: url, button_action: 'same_page' }, deps);
    runExternalClick({ ...EXTERNAL, cta_url: url, button_action: 'new_page' }, deps);
    expect(assign).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(showError).toHaveBeenCalledTimes(2);
  });
});

it('a template click reports the hosting page as its target, and nothing else', () => {
  runTemplateClick(EXTERNAL, 'comp', 1102, deps);
  // The target is the page passed in, "comp" 1102, and not the record's own "sponsor" 300 that an
  // external click reports.
  expect(deps.report).toHaveBeenCalledWith({ cta_type: 'external', cta_type_id: 2, target_type: 'comp', target_type_id: 1102, position: 'before_content', cta_id: 77 });
  expect(deps.track).not.toHaveBeenCalled();
});

// The subscribe offers against the demo platform API: three views earn an offer, a tap
// subscribes once, and what each template shows while loading, after a failure or without names.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { storeDemoTokens, withDemoSuite, type DemoHandle } from '@/test/demoApi';

const showToast = vi.fn();
vi.mock('@/core/ui/toast', () => ({
  GENERIC_FAILURE: 'Something went wrong. Please try again',
  // The wrapper looks the mock up only when a toast is shown. vi.mock is hoisted above the const,
  // so handing showToast over directly could read it before it is initialised.
  showToast: (...args: unknown[]) => showToast(...args),
  // Error toasts land in the same mock with 'error' first, so the tests tell the kinds apart by
  // the first argument.
  showError: (text?: string) => showToast('error', text ?? 'Something went wrong. Please try again'),
}));

// Each test loads the renderer and its cards afresh against the demo: slow on a busy machine.
vi.setConfig({ hookTimeout: 30000, testTimeout: 30000 });

/**
 * Everything the tests touch comes from this one call, so store, services and components share the
 * same module instances. A static import beside it could hold a second copy with its own module
 * state.
 */
const load = async () => ({
  harness: await import('@/components/cards/clickRoad/testHarness'),
  store: await import('@/core/store/store'),
  hooks: await import('@/core/store/hooks'),
  storage: await import('@/core/storage/store'),
  service: await import('@/core/services/automatedCtaService'),
  common: await import('@/core/services/commonService'),
  renderer: await import('@/components/sponsored/cta/CtaRenderer'),
  tracker: await import('./AutomatedCtaTracker'),
  speciality: await import('./SpecialitySubscribeCta'),
  doctor: await import('./DoctorSubscribeCta'),
  service_: await import('./ServiceSubscribeCta'),
  reserve: await import('./SessionReserveCta'),
});
type Modules = Awaited<ReturnType<typeof load>>;
/**
 * Both are filled in by the suite callback below, so helpers read them when called and must not
 * take them apart at file level.
 */
let demo: DemoHandle;
let m: Modules;
withDemoSuite(load, (d, modules) => {
  demo = d;
  m = modules;
  // The mock outlives a single test. Without the reset, a success toast from an earlier test could
  // satisfy a later expectation.
  showToast.mockReset();
  sessionStorage.clear();
});

/**
 * With times: 1 the fault is spent on one request, which is why a second tap after the 500 below
 * succeeds. `extra` is spread last, so it can add delayMs or replace times.
 */
const fault = (path: string, mode: 'http500' | 'delay' | 'status203', extra: Record<string, unknown> = {}) =>
  demo.post('__demo/faults', { path, mode, times: 1, ...extra });
/**
 * A path that was not requested has no entry and counts as 0.
 */
const countOf = async (path: string) => (await demo.requests()).counts[path] ?? 0;

/** A signed-in doctor's store with the engine's templates, settings and lists from the demo. */
async function signedInStore() {
  // Tokens and user are stored first because the requests follow and the renderer reads the stored
  // user while drawing.
  await storeDemoTokens(demo);
  m.storage.setStoredValue('user', { user_master_id: '1001', first_name: 'Asha', last_name: 'Raman' });
  const store = m.store.createAppStore();
  // Both fetches are awaited, so templates and speciality names are in the store before the first
  // draw. Tests that read a heading straight after rendering depend on that.
  await store.dispatch(m.service.fetchAutomatedCtas());
  await store.dispatch(m.service.fetchCtaSpecialities());
  return store;
}

type Store = Awaited<ReturnType<typeof signedInStore>>;

/** The page's sections: every record of the shared list through the renderer. */
function Sections() {
  // Reading the list through the selector redraws the sections when the tracker adds an offer. The
  // index in the key keeps two records with the same id apart.
  const list = m.hooks.useAppSelector((state) => state.common.cta_data);
  return (
    <>
      {list.map((cta, index) => (
        <m.renderer.CtaRenderer key={`${String(cta.id)}-${index}`} data={cta} index={index} page_name="comp" page_id={1201} />
      ))}
    </>
  );
}

describe('three article views', () => {
  it('bring "Subscribe Now" and a tap gives "Subscribed", once', async () => {
    const store = await signedInStore();
    // Page is created once for the whole test. Made anew inside the loop it would be another
    // component type each time, and React would remount the tracker instead of passing it a new
    // id.
    const Page = ({ id }: { id: number }) => (
      <>
        <m.tracker.AutomatedCtaTracker id={id} specialities={[43]} doctors={[]} type={1} />
        <Sections />
      </>
    );
    // This draw already shows 1201, and the loop's first round redraws the same id, so the tracker
    // sees three different ids in all: 1201, 1202 and 1203.
    const page = m.harness.renderCard(<Page id={1201} />, '/lexnote/detail?id=1201', store);
    for (const id of [1201, 1202, 1203]) {
      // Each article page loads its own list first; then the view is noted.
      act(() => store.dispatch(m.common.clearCta()));
      await act(() => store.dispatch(m.common.getCtaList('comp', id)));
      page.redraw(<Page id={id} />);
      // Timers are real here. The pause gives the tracker time to note the view, and act applies
      // the resulting updates before the next round clears the list.
      await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    }
    // One place is free beside the page's own offer: the service offer weighs least and shows.
    const offers = await screen.findAllByRole('button', { name: 'Subscribe Now' }, { timeout: 10_000 });
    expect(offers).toHaveLength(1);
    expect(screen.getByText('We are elated to serve you with awesome content')).toBeTruthy();
    await waitFor(async () => expect(await countOf('automatedcta/ctaviewreport')).toBe(1));
    // Both clicks fire before the reply, while the button still reads "Subscribe Now" and is
    // enabled. The second is dropped by the subscription gate that CtaRenderer's handler claims,
    // not by the disabled attribute.
    fireEvent.click(offers[0]);
    fireEvent.click(offers[0]);
    await screen.findByRole('button', { name: 'Subscribed' });
    expect((screen.getByRole('button', { name: 'Subscribed' }) as HTMLButtonElement).disabled).toBe(true);
    expect(showToast).toHaveBeenCalledWith('success', 'Thank you for your subscription. You will now get the latest contents from us');
    expect(await countOf('automatedcta/click_report')).toBe(1);
    // The action list is reloaded after the reply, hence the wait. The expected '1' equals the
    // type given to the tracker.
    await waitFor(() => expect(store.getState().automatedCta.user_action_list).toContainEqual(expect.objectContaining({ entity_value: '1' })));
  });
});

describe('the speciality offer', () => {
  // The name follows speciality_id: the unknown-speciality test changes only that field, leaves
  // entity_value at 43, and the name turns empty.
  const record = { id: '8101', cta_type: 'subscribe', cta_type_id: '1', entity_id: '1', entity_value: '43', speciality_id: '43' };

  // The design sets the wording and the position the frame: the banner reads the same in both
  // places, but only after_related puts it in the sidebar.
  it.each([
    ['banner', 'after_related', 'Loving the latest reads on Neurology?', true],
    ['banner', 'after_content', 'Loving the latest reads on Neurology?', false],
    ['box', 'before_related', 'Interested in Neurology Content?', false],
  ] as const)('in the %s design at %s reads "%s"', async (design, position, heading, sidebar) => {
    const store = await signedInStore();
    // Stubbing the method on the exported object fixes the design, which works because the card
    // calls pick through that object.
    vi.spyOn(m.speciality.designChooser, 'pick').mockReturnValue(design);
    renderInto(<m.speciality.SpecialitySubscribeCta data={record} position={position} />, store);
    expect(screen.getByRole('heading').textContent).toBe(heading);
    expect(!!document.body.querySelector('.inSidebar')).toBe(sidebar);
  });

  it('leaves the name empty for a speciality it does not know', async () => {
    const store = await signedInStore();
    // One answer is queued per card: the first card to draw takes the banner, the second the box.
    // A further call would fall through to the real chooser.
    vi.spyOn(m.speciality.designChooser, 'pick').mockReturnValueOnce('banner').mockReturnValueOnce('box');
    renderInto(
      <>
        <m.speciality.SpecialitySubscribeCta data={{ ...record, speciality_id: '999' }} />
        <m.speciality.SpecialitySubscribeCta data={{ ...record, speciality_id: '999' }} />
      </>,
      store,
    );
    // The second heading has two spaces because the empty name stands between them, and
    // textContent does not collapse them.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['Loving the latest reads on ?', 'Interested in  Content?']);
  });

  it('sends one report at a time across speciality offers, and a failed one can be tapped again', async () => {
    const store = await signedInStore();
    // The delay keeps the first report open well past the second click, so the two really overlap.
    await fault('automatedcta/click_report', 'delay', { delayMs: 300 });
    renderInto(
      <>
        <m.speciality.SpecialitySubscribeCta data={record} />
        <m.speciality.SpecialitySubscribeCta data={{ ...record, entity_value: '52', speciality_id: '52' }} />
      </>,
      store,
    );
    // React keeps these button elements across redraws, so `second` stays valid for the later taps
    // even after labels change.
    const [first, second] = screen.getAllByRole('button', { name: 'Subscribe Now' });
    fireEvent.click(first);
    fireEvent.click(second);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Subscribed' })).toHaveLength(1));
    expect(await countOf('automatedcta/click_report')).toBe(1);
    expect(showToast).toHaveBeenCalledWith('success', 'Thank you for your subscription. You will now get latest contents of the speciality');

    // Clears the first offer's success toast, which would otherwise break the check that the
    // failed report shows none.
    showToast.mockReset();
    await fault('automatedcta/click_report', 'http500');
    fireEvent.click(second);
    await waitFor(async () => expect(await countOf('automatedcta/click_report')).toBe(2));
    // The count of 2 only proves that the request arrived. The pause lets the card handle the
    // failed reply before its label and the toasts are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(second).getByText('Subscribe Now')).toBeTruthy();
    expect(showToast).not.toHaveBeenCalledWith('success', expect.anything());
    // This tap gets through only if the failure has freed the gate.
    fireEvent.click(second);
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Subscribed' })).toHaveLength(2));
  });

  // A function declaration is hoisted within the describe callback, so the tests above can call
  // it.
  function renderInto(ui: React.ReactElement, store: Store) {
    return m.harness.renderCard(ui, '/lexnote/detail?id=1201', store);
  }
});

describe('the speaker offer', () => {
  // Tests that draw the card directly add doctor_id. The renderer test leaves it out, so there 51
  // stands only in entity_value.
  const record = { id: '8102', cta_type: 'subscribe', cta_type_id: '1', entity_id: '2', entity_value: '51' };

  it('shows placeholders until the speaker arrives, and can be tapped meanwhile', async () => {
    const store = await signedInStore();
    // Without the delay the reply could arrive before the placeholders are counted.
    await fault('sessionDoc/featuredDoctorsDetail/51', 'delay', { delayMs: 300 });
    const onClick = vi.fn();
    m.harness.renderCard(
      <m.doctor.DoctorSubscribeCta data={{ ...record, doctor_id: '51' }} onClickCallback={onClick} />,
      '/gr/detail?id=301',
      store,
    );
    expect(document.body.querySelectorAll('.tlv_v3_skeleton')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    // The arguments follow CtaClickCallback: the record's four ids, SUBSCRIBE_ACTION (3), then the
    // page. '/gr/detail?id=301' is split into the path without its query and the id '301'.
    expect(onClick).toHaveBeenCalledWith('8102', '1', '2', '51', 3, '/gr/detail', '301');
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', 'Enjoyed this work by Dr. Kavita Menon?');
    expect(screen.getByText('Everytime a new content from Dr. Kavita Menon is added, you will be notified')).toBeTruthy();
    expect(document.body.querySelectorAll('.tlv_v3_skeleton')).toHaveLength(0);
  });

  // The null row sets no fault, so the demo itself answers for 999. Both rows must end the loading
  // state instead of leaving placeholders.
  it.each([
    ['a speaker the server does not know', '999', null],
    ['a failed request', '51', 'http500'],
  ] as const)('after %s shows the texts with the name left empty', async (_case, speaker, mode) => {
    const store = await signedInStore();
    if (mode) await fault(`sessionDoc/featuredDoctorsDetail/${speaker}`, mode);
    m.harness.renderCard(<m.doctor.DoctorSubscribeCta data={{ ...record, doctor_id: speaker }} />, '/gr/detail?id=301', store);
    expect(await screen.findByRole('heading')).toHaveProperty('textContent', 'Enjoyed this work by ?');
    expect(document.body.querySelectorAll('.tlv_v3_skeleton')).toHaveLength(0);
  });

  it('through the renderer subscribes once and keeps the speaker it loaded', async () => {
    const store = await signedInStore();
    m.harness.renderCard(<m.renderer.CtaRenderer data={{ ...record, position: 'before_related' }} page_name="gr" page_id={301} />, '/gr/detail?id=301', store);
    await screen.findByText('Enjoyed this work by Dr. Kavita Menon?');
    fireEvent.click(screen.getByRole('button', { name: 'Subscribe Now' }));
    const done = await screen.findByRole('button', { name: 'Subscribed' });
    expect((done as HTMLButtonElement).disabled).toBe(true);
    // With type '1' and entity '2' the renderer's handler takes its speaker branch, which shows
    // this text and sets the flag behind "Subscribed".
    expect(showToast).toHaveBeenCalledWith('success', 'Thank you for your subscription. You will now get the latest contents of the speaker');
    expect(screen.getByText('Enjoyed this work by Dr. Kavita Menon?')).toBeTruthy();
    // Once the action list has been reloaded, nothing else is on its way.
    await waitFor(async () => expect(await countOf('automatedcta/ctauseractionlist')).toBe(2));
    // A count of 1 shows that the redraw after subscribing did not request the speaker again. The
    // key is in lower case, unlike the fault path above; the mixed-case spelling would read as 0.
    expect(await countOf('sessiondoc/featureddoctorsdetail/51')).toBe(1);
  });
});

describe('the service offer', () => {
  it.each([
    ['the stored service list', true, 'Don\u2019t want to miss any Clinical videos?'],
    ['no stored list', false, 'Don\u2019t want to miss any ?'],
  ])('with %s reads its name', async (_case, stored, line) => {
    const store = await signedInStore();
    // Nothing in this test stores the list, so it is already there when signedInStore returns and
    // has to be removed after that call.
    if (!stored) m.storage.removeStoredValue('services');
    m.harness.renderCard(
      <m.service_.ServiceSubscribeCta data={{ id: '8103', cta_type_id: '1', entity_id: '3', entity_value: '2', service: '2' }} />,
      '/clinical-video/detail?id=401',
      store,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});

describe('the session-reserve offer through the renderer', () => {
  it('reports the session with action 3 and turns "Subscribed" only in its own renderer', async () => {
    const store = await signedInStore();
    // The record has no entity_value; the session is known by session_id alone, and the number 204
    // comes back as the text '204' in the action list.
    const record = { id: '8104', cta_type: 'session_reserve', cta_type_id: '2', entity_id: '4', session_id: 204, position: 'after_content' };
    m.harness.renderCard(
      <>
        <m.renderer.CtaRenderer data={record} page_name="session" page_id={204} />
        <m.renderer.CtaRenderer data={{ ...record, id: '8107' }} page_name="session" page_id={204} />
      </>,
      '/sessions/detail?id=204',
      store,
    );
    expect(await screen.findAllByText('Thank you, for reserving the session.')).toHaveLength(2);
    const [first, second] = screen.getAllByRole('button', { name: 'Subscribe Now' });
    fireEvent.click(first);
    await waitFor(() => expect((first as HTMLButtonElement).disabled).toBe(true));
    expect(first.textContent).toBe('Subscribed');
    // Both records name session 204, yet the second stays enabled because each CtaRenderer keeps
    // its own flags.
    expect((second as HTMLButtonElement).disabled).toBe(false);
    // The trailing space belongs to SESSION_SUBSCRIBED, and the comparison is exact.
    expect(showToast).toHaveBeenCalledWith('success', 'Thank you for your subscription. You will now get latest similar sessions ');
    await waitFor(() =>
      expect(store.getState().automatedCta.user_action_list).toContainEqual(expect.objectContaining({ cta_type_id: '2', entity_value: '204', action: '3' })),
    );
  });
});

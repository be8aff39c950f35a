/*
 * Runs the tracker against a real store with fake timers and reads the outcome in three places:
 * the store's call-to-action list, the captured view reports and the engine's stored views and
 * offers. Only the reporting service is mocked, so the engine's own selection rules are exercised.
 * Subscription offers depend on views building up and on a 500 ms wait, while event offers are
 * made straight from an effect. Each test therefore moves the clock by exact amounts, and storage
 * and reports are emptied before each one.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderCard } from '@/components/cards/clickRoad/testHarness';
import { readBehaviourObjects, readHeldCtas, readShownCtas } from '@/core/sponsored/automatedCtaEngine';
import { automatedCtaSuccess, settingsAction, userActionList } from '@/core/store/actions/automatedCtaActions';
import { ctaFetchSuccess } from '@/core/store/actions/commonActions';
import type { CtaRecord } from '@/core/store/records';
import { createAppStore } from '@/core/store/store';
import { AutomatedCtaTracker, type AutomatedCtaTrackerProps } from './AutomatedCtaTracker';

const viewReports: [unknown, unknown][] = [];
vi.mock('@/core/services/automatedCtaService', () => ({
  postCtaViewReport: (ctaId: unknown, value: unknown) => () => {
    viewReports.push([ctaId, value]);
    return Promise.resolve();
  },
}));

/**
 * Type 1 holds the subscription templates, where entity 1 is matched by speciality and entity 3 by
 * service code. Type 2 is the session offer and type 3 the certificate offers, of which the one at
 * the top is treated differently.
 */
const TEMPLATES: CtaRecord[] = [
  { id: '8101', cta_type_id: '1', entity_id: '1', position: 'after_content' },
  { id: '8102', cta_type_id: '1', entity_id: '2', position: 'before_related' },
  { id: '8103', cta_type_id: '1', entity_id: '3', position: 'after_content' },
  { id: '8104', cta_type_id: '2', entity_id: '4', position: 'after_content' },
  { id: '8105', cta_type_id: '3', entity_id: '4', position: 'after_content' },
  { id: '8106', cta_type_id: '3', entity_id: '4', position: 'top' },
];

/**
 * Loads everything the tracker waits for before it notes a view: templates, settings and the page
 * list. The default list already has one manual entry, so an untouched list has length 1.
 */
function engineStore(pageList: CtaRecord[] = [{ id: 'manual', cta_type: 'external', position: 'top' }]) {
  const store = createAppStore();
  store.dispatch(automatedCtaSuccess(TEMPLATES));
  store.dispatch(settingsAction({ MAX_STREAK: 3, MAX_AUTOMATED_CTA: 3, SPECIALITY_SPECIFICITY: 3, DOCTOR_SPECIFICITY: 2, SERVICE_SPECIFICITY: 1 }));
  store.dispatch(userActionList([]));
  store.dispatch(ctaFetchSuccess({ status_code: 200, data: pageList }));
  return store;
}

/**
 * Builds new arrays on each call, but only a changed id makes a new view. Speciality 43 and
 * service code 1 stay the same, so successive articles add to the same interests.
 */
const article = (id: number): AutomatedCtaTrackerProps => ({ id, specialities: [43], doctors: [], type: 1 });
const automated = (store: ReturnType<typeof createAppStore>) => store.getState().common.cta_data.filter((cta) => cta.id !== 'manual');

// Views outlive an unmounted tracker, so without the clearing one test's views would count towards
// the next one's offers. The report array is emptied in place because the mock keeps using that
// same array.
beforeEach(() => {
  sessionStorage.clear();
  viewReports.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the subscription offers after a view', () => {
  // The 600 ms steps let the selections after views one and two run, and they add nothing. After
  // the third view the list is still bare at 499 ms and filled at 500 ms.
  it('adds the offer 500 ms after the third view and reports it once', () => {
    const store = engineStore();
    const page = renderCard(<AutomatedCtaTracker {...article(1)} />, '/dashboard', store);
    act(() => vi.advanceTimersByTime(600));
    page.redraw(<AutomatedCtaTracker {...article(2)} />);
    act(() => vi.advanceTimersByTime(600));
    page.redraw(<AutomatedCtaTracker {...article(3)} />);
    act(() => vi.advanceTimersByTime(499));
    expect(automated(store)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    // The article's service code counts too; its offer weighs less and goes first.
    expect(automated(store)).toMatchObject([
      { id: '8103', cta_type: 'subscribe', entity_id: '3', entity_value: '1' },
      { id: '8101', cta_type: 'subscribe', entity_id: '1', entity_value: '43', position: 'after_content' },
    ]);
    expect(viewReports).toEqual([
      ['8103', '1'],
      ['8101', '43'],
    ]);
  });

  // Unmounting at 300 ms clears the pending timer, so the extra 5000 ms have nothing left to fire.
  // The view itself was recorded at once in the effect, before the timer was set.
  it('leaving the page before the 500 ms adds nothing anywhere', () => {
    const store = engineStore();
    const page = renderCard(<AutomatedCtaTracker {...article(1)} />, '/dashboard', store);
    act(() => vi.advanceTimersByTime(600));
    page.redraw(<AutomatedCtaTracker {...article(2)} />);
    act(() => vi.advanceTimersByTime(600));
    page.redraw(<AutomatedCtaTracker {...article(3)} />);
    act(() => vi.advanceTimersByTime(300));
    page.unmount();
    act(() => vi.advanceTimersByTime(5000));
    // The one remaining entry is the manual one from engineStore.
    expect(store.getState().common.cta_data).toHaveLength(1);
    expect(viewReports).toEqual([]);
    expect(readShownCtas()).toEqual([]);
    expect(readHeldCtas()).toEqual([]);
    // The views stay noted, with their values, for the next page.
    expect(readBehaviourObjects().map((o) => o.specialities)).toEqual([[43], [43], [43]]);
  });

  // Article 2 stays for only 200 ms, so its selection is cancelled, yet its view was already
  // recorded. Article 3 is therefore still the third view, and its own full 500 ms must pass
  // before the two offers appear.
  it('a new item before the 500 ms restarts the wait', () => {
    const store = engineStore();
    const page = renderCard(<AutomatedCtaTracker {...article(1)} />, '/dashboard', store);
    act(() => vi.advanceTimersByTime(600));
    page.redraw(<AutomatedCtaTracker {...article(2)} />);
    act(() => vi.advanceTimersByTime(200));
    page.redraw(<AutomatedCtaTracker {...article(3)} />);
    act(() => vi.advanceTimersByTime(499));
    expect(automated(store)).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(automated(store)).toHaveLength(2);
  });

  // With only the templates loaded the effect returns before recording. When the settings and the
  // list arrive, the same mounted item is noted once, without a new id. An empty page list counts
  // as arrived.
  it('waits for the page list, the templates and the settings', () => {
    const store = createAppStore();
    store.dispatch(automatedCtaSuccess(TEMPLATES));
    const page = renderCard(<AutomatedCtaTracker {...article(1)} />, '/dashboard', store);
    act(() => vi.advanceTimersByTime(600));
    expect(readBehaviourObjects()).toEqual([]);
    act(() => {
      store.dispatch(settingsAction({ MAX_STREAK: 3 }));
      store.dispatch(ctaFetchSuccess({ status_code: 200, data: [] }));
    });
    expect(readBehaviourObjects()).toMatchObject([{ id: 1, specialities: [43], type: 1 }]);
    page.unmount();
  });

  // The list is empty when the third view is noted and MAX_AUTOMATED_CTA is 1, so one offer is
  // shown and the second is kept for later.
  it('counts the page list as it was when the view was noted', () => {
    const store = engineStore([]);
    store.dispatch(settingsAction({ MAX_STREAK: 3, MAX_AUTOMATED_CTA: 1, SPECIALITY_SPECIFICITY: 1, DOCTOR_SPECIFICITY: 1, SERVICE_SPECIFICITY: 1 }));
    // Each article gets its own mount here, as on separate pages, so this also relies on views
    // being carried over from one tracker to the next.
    for (const id of [1, 2]) {
      const page = renderCard(<AutomatedCtaTracker {...article(id)} />, '/dashboard', store);
      act(() => vi.advanceTimersByTime(600));
      page.unmount();
    }
    renderCard(<AutomatedCtaTracker {...article(3)} />, '/dashboard', store);
    act(() => vi.advanceTimersByTime(600));
    // Two offers earned, one place: the speciality shows, the service is held.
    expect(automated(store).map((cta) => cta.entity_id)).toEqual(['1']);
    expect(readHeldCtas().map((cta) => cta.entity_id)).toEqual(['3']);
  });
});

describe('the event offers', () => {
  // The two reserved redraws pass new extraData objects, but the effect depends on the boolean
  // taken from them, so the second one starts nothing. Adding the offer changes the list and runs
  // the check again, which then finds the offer for session 203 and stops.
  it('offers similar sessions once per reserved session, and again after the list is reloaded', () => {
    const store = engineStore();
    const onAction = vi.fn();
    const props = { id: 203, specialities: [52], doctors: [53], type: 3, onAction };
    const page = renderCard(<AutomatedCtaTracker {...props} extraData={{ isSessionReserved: false }} />, '/dashboard', store);
    expect(automated(store)).toEqual([]);
    page.redraw(<AutomatedCtaTracker {...props} extraData={{ isSessionReserved: true }} />);
    page.redraw(<AutomatedCtaTracker {...props} extraData={{ isSessionReserved: true }} />);
    act(() => vi.advanceTimersByTime(600));
    expect(automated(store)).toMatchObject([{ id: '8104', cta_type: 'session_reserve', session_id: 203 }]);
    expect(viewReports).toEqual([['8104', 203]]);
    expect(onAction).toHaveBeenCalledTimes(1);

    // A reload replaces the whole list and drops the offer, so the next check finds none for this
    // session, adds it again and reports it a second time.
    act(() => {
      store.dispatch(ctaFetchSuccess({ status_code: 200, data: [{ id: 'manual', cta_type: 'external' }] }));
    });
    expect(automated(store)).toMatchObject([{ id: '8104', session_id: 203 }]);
    expect(viewReports).toEqual([
      ['8104', 203],
      ['8104', 203],
    ]);
  });

  // The session effect runs again on each list change. If it added templates that its own check
  // did not recognise as the offer, it would go on appending; React reports such a loop through
  // console.error, hence the spy.
  it('takes a session template of another entity never, so the list settles after one offer', () => {
    const store = engineStore();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      store.dispatch(
        automatedCtaSuccess([
          ...TEMPLATES,
          { id: '8107', cta_type_id: '2', entity_id: '7', position: 'after_content' },
          { id: '8108', cta_type_id: '2', position: 'top' },
        ]),
      );
    });
    renderCard(<AutomatedCtaTracker id={203} extraData={{ isSessionReserved: true }} />, '/dashboard', store);
    act(() => vi.advanceTimersByTime(600));
    expect(automated(store).map((cta) => cta.id)).toEqual(['8104']);
    expect(viewReports).toEqual([['8104', 203]]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The stored action holds the session as the string '203' while the id is the number 203, and
  // the two must still match. No timer is advanced because a session offer would be in the list
  // right after the render.
  it('makes no session offer once the user has acted on it', () => {
    const store = engineStore();
    store.dispatch(userActionList([{ cta_type_id: '2', entity_id: '4', entity_value: '203' }]));
    renderCard(<AutomatedCtaTracker id={203} extraData={{ isSessionReserved: true }} />, '/dashboard', store);
    expect(automated(store)).toEqual([]);
  });

  // No id is passed, so nothing is recorded. Template 8105 is copied with the certificate and
  // session added and is reported; 8106, placed at the top, is appended unchanged and not
  // reported.
  it('on the certificate page notes no view and offers the certificate sessions', () => {
    const store = engineStore();
    const onAction = vi.fn();
    const session = { id: '201', title: 'HFpEF', speciality: 'Cardiology', doctors: 'Dr. Kavita Menon' };
    renderCard(
      <AutomatedCtaTracker certificate_id="77" onAction={onAction} extraData={{ isCertificateViewed: true, session_details: session }} />,
      '/dashboard',
      store,
    );
    act(() => vi.advanceTimersByTime(600));
    expect(readBehaviourObjects()).toEqual([]);
    expect(automated(store)).toEqual([
      { ...TEMPLATES[4], cta_type: 'certificate', certificate_id: '77', session },
      TEMPLATES[5],
    ]);
    expect(viewReports).toEqual([['8105', '77']]);
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});

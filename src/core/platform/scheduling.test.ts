// The scheduling widget's adapter: when it is used, and which of its messages count.
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The registry is reset before the stubs are set and the import follows them, so whatever the
 * modules read while they load comes from this test's settings. The adapter's shared `loading`
 * promise starts empty too.
 */
async function load(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import('./scheduling');
}

afterEach(() => {
  vi.unstubAllEnvs();
  // widgetGlobal() takes a global that is already there before it loads any script, so one left
  // behind would decide the next test's outcome.
  delete (window as { SchedulingWidget?: unknown }).SchedulingWidget;
});

describe('schedulingMode', () => {
  it.each<[Record<string, string>, string]>([
    [{ VITE_SCHEDULING_WIDGET_SCRIPT: 'https://widgets.schedule.test/widget.js', VITE_SCHEDULING_STAND_IN: 'true' }, 'widget'],
    [{ VITE_SCHEDULING_WIDGET_SCRIPT: 'http://widgets.schedule.test/widget.js', VITE_SCHEDULING_STAND_IN: 'true' }, 'standIn'],
    [{ VITE_SCHEDULING_WIDGET_SCRIPT: '', VITE_SCHEDULING_STAND_IN: 'false' }, 'none'],
  ])('%j gives %s', async (env, mode) => {
    expect((await load(env)).schedulingMode()).toBe(mode);
  });
});

it('hears booked calls from the booking page\'s origin only, until closed', async () => {
  const widget = { initPopupWidget: vi.fn(), closePopupWidget: vi.fn() };
  // With the global in place before the popup opens, no script element is added and nothing has to
  // load.
  (window as { SchedulingWidget?: unknown }).SchedulingWidget = widget;
  const { openSchedulingPopup } = await load({ VITE_SCHEDULING_WIDGET_SCRIPT: 'https://widgets.schedule.test/widget.js' });
  const onEvent = vi.fn();
  const options = { url: 'https://schedule.example/x' } as Parameters<typeof openSchedulingPopup>[0];
  const close = await openSchedulingPopup(options, onEvent);
  expect(widget.initPopupWidget).toHaveBeenCalledWith(options);
  // Dispatching runs the listeners synchronously, so the assertions can follow without waiting.
  const post = (origin: string, data: unknown) => window.dispatchEvent(new MessageEvent('message', { origin, data }));
  post('https://evil.test', { event: 'widget.event_scheduled', payload: 1 });
  // The script's host is not the booking page.
  post('https://widgets.schedule.test', { event: 'widget.event_scheduled', payload: 3 });
  // The right origin, but the name does not end in "event_scheduled", so the message is dropped.
  post('https://schedule.example', { event: 'widget.profile_page_viewed' });
  post('https://schedule.example', { event: 'widget.event_scheduled', payload: { at: 'noon' } });
  expect(onEvent.mock.calls).toEqual([[{ kind: 'scheduled', payload: { at: 'noon' } }]]);
  close?.();
  expect(widget.closePopupWidget).toHaveBeenCalled();
  // Closing removed the listener, so payload 2 is not heard and the count stays at 1.
  post('https://schedule.example', { event: 'widget.event_scheduled', payload: 2 });
  expect(onEvent).toHaveBeenCalledTimes(1);
});

describe('a booking page on loopback without the script', () => {
  it('frames the page over the parent and hears only that frame', async () => {
    const { openSchedulingPopup, schedulingMode } = await load({ VITE_SCHEDULING_WIDGET_SCRIPT: '', VITE_SCHEDULING_STAND_IN: 'true' });
    const url = 'http://127.0.0.1:8787/static/booking/vistora';
    expect(schedulingMode(url)).toBe('frame');
    expect(schedulingMode('https://schedule.example/x')).toBe('standIn');
    const root = document.createElement('div');
    // The frame gets a contentWindow only inside the document. Detached, it would be null and
    // would match the message below that has no source.
    document.body.append(root);
    const onEvent = vi.fn();
    const onClose = vi.fn();
    const close = await openSchedulingPopup({ url, parentElement: root } as unknown as Parameters<typeof openSchedulingPopup>[0], onEvent, onClose);
    const frame = root.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(url);
    const data = { event: 'scheduling.event_scheduled', payload: { at: 'noon' } };
    // Both messages have the right origin; the first has no source and is dropped, the second
    // names the frame's window and counts.
    window.dispatchEvent(new MessageEvent('message', { origin: 'http://127.0.0.1:8787', data }));
    window.dispatchEvent(new MessageEvent('message', { origin: 'http://127.0.0.1:8787', data, source: frame.contentWindow }));
    expect(onEvent.mock.calls).toEqual([[{ kind: 'scheduled', payload: { at: 'noon' } }]]);
    root.querySelector('button')!.click();
    expect(onClose).toHaveBeenCalled();
    expect(root.querySelector('iframe')).toBeNull();
    // The button has already closed the dialog, so this second close must do nothing.
    close?.();
    root.remove();
  });
});

describe('the booking prefill', () => {
  it.each<[Record<string, string>, string]>([
    [{ isd_code: '44', mobile_primary: '7700900123' }, '+447700900123'],
    [{ isd_code: '+91', mobile_primary: '9876543210' }, '+919876543210'],
    [{ mobile_primary: '9876543210' }, '+919876543210'],
    [{ isd_code: '44' }, ''],
  ])('%j gives the mobile answer %s', async (user, answer) => {
    const { bookingPopupOptions, readBookingContact } = await load({});
    // Imported after load(), so this is not a store instance from before the reset.
    const { setStoredValue } = await import('@/core/storage/store');
    setStoredValue('user', { first_name: 'Asha', last_name: '', email: 'a@b.test', ...user });
    const options = bookingPopupOptions('https://schedule.example/x', readBookingContact());
    expect(options.prefill.customAnswers.a1).toBe(answer);
    expect(options.prefill.lastName).toBe(' ');
  });
});

// The scheduling widget's adapter: when it is used, and which of its messages count.
import { afterEach, describe, expect, it, vi } from 'vitest';

async function load(env: Record<string, string>) {
  vi.resetModules();
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return import('./scheduling');
}

afterEach(() => {
  vi.unstubAllEnvs();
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

it('hears booked calls from the widget\'s own origin only, until closed', async () => {
  const widget = { initPopupWidget: vi.fn(), closePopupWidget: vi.fn() };
  (window as { SchedulingWidget?: unknown }).SchedulingWidget = widget;
  const { openSchedulingPopup } = await load({ VITE_SCHEDULING_WIDGET_SCRIPT: 'https://widgets.schedule.test/widget.js' });
  const onEvent = vi.fn();
  const options = { url: 'https://schedule.example/x' } as Parameters<typeof openSchedulingPopup>[0];
  const close = await openSchedulingPopup(options, onEvent);
  expect(widget.initPopupWidget).toHaveBeenCalledWith(options);
  const post = (origin: string, data: unknown) => window.dispatchEvent(new MessageEvent('message', { origin, data }));
  post('https://evil.test', { event: 'widget.event_scheduled', payload: 1 });
  post('https://widgets.schedule.test', { event: 'widget.profile_page_viewed' });
  post('https://widgets.schedule.test', { event: 'widget.event_scheduled', payload: { at: 'noon' } });
  expect(onEvent.mock.calls).toEqual([[{ kind: 'scheduled', payload: { at: 'noon' } }]]);
  close?.();
  expect(widget.closePopupWidget).toHaveBeenCalled();
  post('https://widgets.schedule.test', { event: 'widget.event_scheduled', payload: 2 });
  expect(onEvent).toHaveBeenCalledTimes(1);
});

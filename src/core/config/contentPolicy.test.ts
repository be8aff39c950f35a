import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentPolicy';

const BASE = "worker-src 'self' blob:; object-src 'none'; base-uri 'self'; form-action 'self'";

describe('contentSecurityPolicy', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing outside configured', {}, `script-src 'self'; style-src 'self'; ${BASE}`],
    ['a blank tag manager id', { VITE_GTAG_MEASURE_ID: '  ' }, `script-src 'self'; style-src 'self'; ${BASE}`],
    [
      'the tag manager',
      { VITE_GTAG_MEASURE_ID: 'GTM-ABC' },
      `script-src 'self' https://www.googletagmanager.com; style-src 'self'; ${BASE}`,
    ],
    [
      'analytics, from the same host',
      { VITE_GA_MEASUREMENT_ID: 'G-1' },
      `script-src 'self' https://www.googletagmanager.com; style-src 'self'; ${BASE}`,
    ],
    [
      'the push SDK',
      { VITE_PUSH_SDK_URL: 'https://cdn.push.test/sdk/v16/page.js' },
      `script-src 'self' https://cdn.push.test; style-src 'self' https://cdn.push.test; ${BASE}`,
    ],
    [
      'the scheduling widget',
      { VITE_SCHEDULING_WIDGET_SCRIPT: 'https://widgets.schedule.test/widget.js' },
      `script-src 'self' https://widgets.schedule.test; style-src 'self'; ${BASE}`,
    ],
    ['a scheduling widget over http', { VITE_SCHEDULING_WIDGET_SCRIPT: 'http://widgets.schedule.test/widget.js' }, `script-src 'self'; style-src 'self'; ${BASE}`],
    [
      'the named video platforms, https only, each once',
      { VITE_VIDEO_PLATFORM_HOSTS: 'https://www.youtube.com, http://player.vimeo.com,https://player.vimeo.com/x, nonsense,https://www.youtube.com' },
      `script-src 'self' https://www.youtube.com https://player.vimeo.com; style-src 'self'; ${BASE}`,
    ],
    ['a push SDK over http', { VITE_PUSH_SDK_URL: 'http://cdn.push.test/page.js' }, `script-src 'self'; style-src 'self'; ${BASE}`],
  ])('%s', (_case, env, policy) => {
    expect(contentSecurityPolicy(env)).toBe(policy);
  });
});

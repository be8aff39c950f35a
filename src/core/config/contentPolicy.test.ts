/*
 * Checks the policy string built from plain setting records, with no real deployment settings
 * involved. A small parser splits the policy into directives, so each test can compare single
 * ones: scripts and style sheets first, then the hosts taken from settings, then those that
 * configured libraries add. The last block reads the installed canvas library's source and
 * recomputes the style hash that the policy carries as a constant.
 */
import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { CANVAS_COPY_STYLE_HASH, contentSecurityPolicy, settingHosts } from './contentPolicy';

/** The policy's directives by name. */
function directives(env: Record<string, string>): Record<string, string> {
  // Relies on the policy's layout: directives are joined by "; ", and the first word of each is
  // its name. "font-src 'self' data:" becomes the key font-src with the value "'self' data:".
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((part) => {
        const [name, ...values] = part.split(' ');
        return [name, values.join(' ')];
      }),
  );
}

describe('contentSecurityPolicy', () => {
  // Each row holds the case name, the settings, the expected script-src and the expected style-src
  // without the canvas hash. In the video platform row the http address is dropped, "nonsense"
  // does not parse as a URL, the path "/x" is cut down to its origin, and the repeated host
  // appears once.
  it.each<[string, Record<string, string>, string, string]>([
    ['nothing outside configured', {}, "'self'", "'self'"],
    ['a blank tag manager id', { VITE_GTAG_MEASURE_ID: '  ' }, "'self'", "'self'"],
    ['the tag manager', { VITE_GTAG_MEASURE_ID: 'GTM-ABC' }, "'self' https://www.googletagmanager.com", "'self'"],
    ['analytics, from the same host', { VITE_GA_MEASUREMENT_ID: 'G-1' }, "'self' https://www.googletagmanager.com", "'self'"],
    ['the push SDK', { VITE_PUSH_SDK_URL: 'https://cdn.push.test/sdk/v16/page.js' }, "'self' https://cdn.push.test", "'self' https://cdn.push.test"],
    ['the scheduling widget', { VITE_SCHEDULING_WIDGET_SCRIPT: 'https://widgets.schedule.test/widget.js' }, "'self' https://widgets.schedule.test", "'self'"],
    ['a scheduling widget over http', { VITE_SCHEDULING_WIDGET_SCRIPT: 'http://widgets.schedule.test/widget.js' }, "'self'", "'self'"],
    ['a push SDK over http', { VITE_PUSH_SDK_URL: 'http://cdn.push.test/page.js' }, "'self'", "'self'"],
    [
      'the named video platforms, https only, each once',
      { VITE_VIDEO_PLATFORM_HOSTS: 'https://www.youtube.com, http://player.vimeo.com,https://player.vimeo.com/x, nonsense,https://www.youtube.com' },
      "'self' https://www.youtube.com https://player.vimeo.com",
      "'self'",
    ],
  ])('scripts and style sheets with %s', (_case, env, scripts, styles) => {
    const policy = directives(env);
    // Style sheets: the site, the canvas copy's one rule, then what the case adds.
    expect([policy['script-src'], policy['style-src']]).toEqual([scripts, styles.replace("'self'", `'self' ${CANVAS_COPY_STYLE_HASH}`)]);
    expect(contentSecurityPolicy(env)).not.toMatch(/unsafe-inline|unsafe-eval|\*(?!\.)/);
  });

  it('lets the document’s own inline scripts run by their hashes, and no other', () => {
    const policy = contentSecurityPolicy({}, ["'sha256-abc='"]);
    // The closing group demands that the directive end right after the hash, so an additional
    // source would fail the match.
    expect(policy).toMatch(/script-src 'self' 'sha256-abc='(;|$)/);
    expect(policy).not.toMatch(/unsafe-inline/);
  });

  it('gives everything else only the site and the hosts of the settings', () => {
    // The social, share and room link settings only name link targets, so their hosts must be
    // missing below. "20" and "1.0.0" are not http(s) addresses and yield nothing, while the live
    // update entries carry no scheme and are read as https.
    const env = {
      VITE_API_LOC: 'https://api.talvern.test/api/',
      VITE_IMAGEKIT_ENDPOINT: 'https://img.talvern.test/cdn/',
      VITE_VIDEO_STORE_PUBLIC_BASE: 'https://videos.store.test/bucket/',
      VITE_SCOREBOARD_URL: 'http://127.0.0.1:4010/static/scoreboard.html',
      VITE_LIVE_UPDATE_HOSTS: 'updates.talvern.test, edge.talvern.test:8443',
      VITE_SOCIAL_FACEBOOK: 'https://facebook.example.org/talvern',
      VITE_SHARE_WHATSAPP_HOST: 'https://web.whatsapp.example.org',
      VITE_ROOM_LINK_HOSTS: 'https://meet.example.org',
      VITE_UPLOAD_MAX_MB: '20',
      VITE_BUILD_VERSION: '1.0.0',
    };
    // Sorted as text, which puts http: before https:. Paths are gone, but the ports 4010 and 8443
    // stay because they belong to the origin.
    const hosts = 'http://127.0.0.1:4010 https://api.talvern.test https://edge.talvern.test:8443 https://img.talvern.test https://updates.talvern.test https://videos.store.test';
    expect(settingHosts(env).join(' ')).toBe(hosts);
    // Compares only the directives listed here; script-src and style-src are left to the tests
    // above.
    expect(directives(env)).toMatchObject({
      'default-src': "'self'",
      'img-src': `'self' data: blob: ${hosts}`,
      'media-src': `'self' data: blob: ${hosts}`,
      'connect-src': `'self' ${hosts}`,
      'frame-src': `'self' blob: ${hosts}`,
      'font-src': "'self' data:",
      'worker-src': "'self' blob:",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('lets the configured libraries reach their own hosts', () => {
    // The database address gives two entries: its https origin as a host named by a setting, and
    // the same host under wss: for the web socket.
    const policy = directives({ VITE_GA_MEASUREMENT_ID: 'G-1', VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_DATABASE_URL: 'https://demo-db.firebaseio.test' });
    expect(policy['connect-src']!.split(' ')).toEqual(
      expect.arrayContaining(['https://www.google-analytics.com', 'https://firebasestorage.googleapis.com', 'https://demo-db.firebaseio.test', 'wss://demo-db.firebaseio.test']),
    );
  });
});

describe('the canvas copy\'s one rule', () => {
  it('is the hash of the rule the installed canvas library adds', () => {
    const source = readFileSync('node_modules/html2canvas/dist/html2canvas.esm.js', 'utf8');
    // Must match the library's text to the character, line breaks and indentation included, since
    // the hash covers the exact text.
    const block = '{\n    content: "" !important;\n    display: none !important;\n}';
    // JSON.stringify writes the line breaks and quotes as escapes, the way they stand in the
    // library's source.
    expect(source).toContain(`var PSEUDO_HIDE_ELEMENT_STYLE = ${JSON.stringify(block)};`);
    expect(source).toContain('"." + PSEUDO_HIDE_ELEMENT_CLASS_BEFORE + PSEUDO_BEFORE + PSEUDO_HIDE_ELEMENT_STYLE + "\\n         ." + PSEUDO_HIDE_ELEMENT_CLASS_AFTER + PSEUDO_AFTER + PSEUDO_HIDE_ELEMENT_STYLE');
    // Builds the text that the expression checked above yields at run time, with the class and
    // pseudo-element names written out.
    const rule = `.___html2canvas___pseudoelement_before:before${block}\n         .___html2canvas___pseudoelement_after:after${block}`;
    expect(`'sha256-${createHash('sha256').update(rule).digest('base64')}'`).toBe(CANVAS_COPY_STYLE_HASH);
  });
});


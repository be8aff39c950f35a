import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { CANVAS_COPY_STYLE_HASH, contentSecurityPolicy } from './contentPolicy';

const BASE = "worker-src 'self' blob:; object-src 'none'; base-uri 'self'; form-action 'self'";

describe('contentSecurityPolicy', () => {
  it.each<[string, Record<string, string>, string]>([
    ['nothing outside configured', {}, `script-src 'self'; style-src 'self' ${CANVAS_COPY_STYLE_HASH}; ${BASE}`],
    ['a blank tag manager id', { VITE_GTAG_MEASURE_ID: '  ' }, `script-src 'self'; style-src 'self' ${CANVAS_COPY_STYLE_HASH}; ${BASE}`],
    [
      'the tag manager',
      { VITE_GTAG_MEASURE_ID: 'GTM-ABC' },
      `script-src 'self' https://www.googletagmanager.com; style-src 'self' ${CANVAS_COPY_STYLE_HASH}; ${BASE}`,
    ],
    [
      'analytics, from the same host',
      { VITE_GA_MEASUREMENT_ID: 'G-1' },
      `script-src 'self' https://www.googletagmanager.com; style-src 'self' ${CANVAS_COPY_STYLE_HASH}; ${BASE}`,
    ],
    [
      'the push SDK',
      { VITE_PUSH_SDK_URL: 'https://cdn.push.test/sdk/v16/page.js' },
      `script-src 'self' https://cdn.push.test; style-src 'self' ${CANVAS_COPY_STYLE_HASH} https://cdn.push.test; ${BASE}`,
    ],
    [
      'the scheduling widget',
      { VITE_SCHEDULING_WIDGET_SCRIPT: 'https://widgets.schedule.test/widget.js' },
      `script-src 'self' https://widgets.schedule.test; style-src 'self' ${CANVAS_COPY_STYLE_HASH}; ${BASE}`,
    ],
    ['a scheduling widget over http', { VITE_SCHEDULING_WIDGET_SCRIPT: 'http://widgets.schedule.test/widget.js' }, `script-src 'self'; style-src 'self' ${CANVAS_COPY_STYLE_HASH}; ${BASE}`],
    ['a push SDK over http', { VITE_PUSH_SDK_URL: 'http://cdn.push.test/page.js' }, `script-src 'self'; style-src 'self' ${CANVAS_COPY_STYLE_HASH}; ${BASE}`],
  ])('%s', (_case, env, policy) => {
    expect(contentSecurityPolicy(env)).toBe(policy);
  });
});

describe('the canvas copy\'s one rule', () => {
  it('is the hash of the rule the installed canvas library adds', () => {
    const source = readFileSync('node_modules/html2canvas/dist/html2canvas.esm.js', 'utf8');
    const block = '{\n    content: "" !important;\n    display: none !important;\n}';
    expect(source).toContain(`var PSEUDO_HIDE_ELEMENT_STYLE = ${JSON.stringify(block)};`);
    expect(source).toContain('"." + PSEUDO_HIDE_ELEMENT_CLASS_BEFORE + PSEUDO_BEFORE + PSEUDO_HIDE_ELEMENT_STYLE + "\\n         ." + PSEUDO_HIDE_ELEMENT_CLASS_AFTER + PSEUDO_AFTER + PSEUDO_HIDE_ELEMENT_STYLE');
    const rule = `.___html2canvas___pseudoelement_before:before${block}\n         .___html2canvas___pseudoelement_after:after${block}`;
    expect(`'sha256-${createHash('sha256').update(rule).digest('base64')}'`).toBe(CANVAS_COPY_STYLE_HASH);
  });
});


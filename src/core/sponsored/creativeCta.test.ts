import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CampaignCreative } from '../schemas/campaign';

const toasts = vi.hoisted(() => [] as string[]);
const downloads = vi.hoisted(() => [] as string[]);
vi.mock('../ui/toast', async (original) => ({ ...(await original<typeof import('../ui/toast')>()), showError: (text: string) => toasts.push(text) }));
vi.mock('../utils/files', () => ({ downloadFile: (url: string) => downloads.push(url) }));

const { runCreativeCta } = await import('./creativeCta');

const creative = (fields: Partial<CampaignCreative>) => ({ creative_id: '1', conflict_brand_category: [], ...fields }) as CampaignCreative;

afterEach(() => {
  toasts.length = 0;
  downloads.length = 0;
  vi.restoreAllMocks();
});

describe('calls to action', () => {
  it.each([
    ['id 0', '0', [['/sessions/detail']]],
    ['id 0 as a number', 0, [['/sessions/detail']]],
    ['no id', '', [['/sessions/detail']]],
    ['id 42', '42', [['/sessions/detail', '42']]],
  ])('"internal_url" with %s', (_case, id, calls) => {
    const redirectTo = vi.fn();
    runCreativeCta(creative({ CTA: 'internal_url', internal_type: '/sessions/detail', internal_type_id: id }), redirectTo);
    expect(redirectTo.mock.calls).toEqual(calls);
  });

  it.each([
    ['external_url', { external_URL: 'javascript:alert(1)' }],
    ['pdf_open', { CTAupload_file: 'javascript:alert(1)' }],
    ['file_download', { CTAupload_file: 'javascript:alert(1)' }],
    ['internal_url', { internal_type: 'javascript:alert(1)' }],
    ['internal_url', { internal_type: 'https://elsewhere.test/x' }],
  ])('"%s" refuses %o', (cta, fields) => {
    const open = vi.spyOn(window, 'open');
    const redirectTo = vi.fn();
    runCreativeCta(creative({ CTA: cta, ...fields }), redirectTo);
    expect(open).not.toHaveBeenCalled();
    expect(redirectTo).not.toHaveBeenCalled();
    expect(downloads).toEqual([]);
    expect(toasts).toEqual(['This link cannot be opened']);
  });

  it('opens http(s) targets without an opener and downloads http(s) files', () => {
    const opened = { opener: {} as unknown, location: { replace: vi.fn() } };
    vi.spyOn(window, 'open').mockReturnValue(opened as unknown as Window);
    runCreativeCta(creative({ CTA: 'pdf_open', CTAupload_file: 'https://files.test/poster.pdf' }), vi.fn());
    expect(opened.opener).toBeNull();
    expect(opened.location.replace).toHaveBeenCalledWith('https://files.test/poster.pdf');
    runCreativeCta(creative({ CTA: 'file_download', CTAupload_file: 'https://files.test/a.pdf' }), vi.fn());
    expect(downloads).toEqual(['https://files.test/a.pdf']);
  });

  it('does nothing without a target or with another kind', () => {
    const open = vi.spyOn(window, 'open');
    const redirectTo = vi.fn();
    runCreativeCta(creative({ CTA: 'external_url' }), redirectTo);
    runCreativeCta(creative({ CTA: 'other', external_URL: 'https://x.test' }), redirectTo);
    expect(open).not.toHaveBeenCalled();
    expect(redirectTo).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

// The tools column: profile, activity and the shared column foot, the terms link by region;
// the person icons' classes.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getLexnoteShareSuccess } from '@/core/store/actions/shareActions';
import { renderChrome } from '@/shell/header/testHarness';
import { FemalePersonIcon, MalePersonIcon } from './PersonIcons';
import { SpecialityLeftFooter } from './SpecialityLeftFooter';

// Hoisting runs these stubs before the imports, so a module that reads its addresses from the
// environment while loading already finds them; as plain statements they would come too late.
vi.hoisted(() => {
  vi.stubEnv('VITE_TERMS_URL', 'https://legal.test/terms');
  vi.stubEnv('VITE_TERMS_GT_URL', 'https://legal.test/terms-global');
  vi.stubEnv('VITE_PRIVACY_POLICY_URL', 'https://legal.test/privacy');
});

const API = 'http://api.test/';
/**
 * This handler is part of the server's initial set, so `resetHandlers` keeps it and each GET under
 * the base gets an empty success.
 */
const server = setupServer(http.get(`${API}*`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: {} })));
beforeAll(() => server.listen());
// Restoring the mocks gives back the real `window.open`, which `openedTerms` replaces in each
// region case.
afterEach(() => {
  server.resetHandlers();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

/** The address the terms link opened, through the blank-first window. */
function openedTerms(): string {
  // The fake window has just what a blank-first opening touches: an `opener` to clear, a
  // `location.replace` that records the address, and `close`.
  const replace = vi.fn();
  vi.spyOn(window, 'open').mockReturnValue({ opener: {}, location: { replace }, close: vi.fn() } as unknown as Window);
  fireEvent.click(screen.getByRole('button', { name: 'Terms & Conditions' }));
  // Without a recorded call this yields the text "undefined", so a link that never navigates fails
  // the comparison instead of throwing here.
  return String(replace.mock.calls[0]?.[0]);
}

describe('SpecialityLeftFooter', () => {
  it('stacks the profile, the activity panel and the column foot with the build version', async () => {
    const { router } = renderChrome(<SpecialityLeftFooter />);
    expect(await screen.findByText('Points Earned')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Asha/ })).toBeInTheDocument();
    expect(screen.getByText('TALVERN v-1.0.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Help & Support' }));
    expect(router.state.location.pathname).toBe('/HelpAndSupport');
  });

  it.each([
    ['', 'https://legal.test/terms'],
    ['IN', 'https://legal.test/terms'],
    ['GT', 'https://legal.test/terms-global'],
    ['GL', 'https://legal.test/terms-global'],
  ])('region "%s" opens %s as the terms', (region, address) => {
    const { store } = renderChrome(<SpecialityLeftFooter />);
    // The empty region dispatches nothing and so covers the store's initial state. For the others,
    // `act` applies the re-render before the click, and `void` keeps its callback synchronous by
    // returning nothing.
    if (region) act(() => void store.dispatch(getLexnoteShareSuccess({ status_code: 200, data: { env: region, comp: {} } })));
    expect(openedTerms()).toBe(address);
  });
});

describe('person icons', () => {
  it.each([
    ['male', MalePersonIcon],
    ['female', FemalePersonIcon],
  ])('the %s icon takes the first size step after its own classes', (_name, Icon) => {
    const { container, rerender } = render(<Icon />);
    const svg = container.querySelector('svg') as SVGElement;
    // The exact string also rules out a stray blank where the missing custom class would stand.
    expect(svg.getAttribute('class')).toBe('fs-1');
    expect(svg.getAttribute('viewBox')).toBe('0 0 64 64');
    expect(svg.querySelectorAll('path')).toHaveLength(6);
    rerender(<Icon customClass="me-2 text-primary" />);
    expect((container.querySelector('svg') as SVGElement).getAttribute('class')).toBe('me-2 text-primary fs-1');
  });
});

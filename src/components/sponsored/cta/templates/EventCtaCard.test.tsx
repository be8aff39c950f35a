// The event card's buttons: which show, what their actions open, and when a lead form exists.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { settle } from '@/test/requests';

const errors = vi.hoisted(() => [] as string[]);
vi.mock('@/core/ui/toast', async (original) => ({ ...(await original<typeof import('@/core/ui/toast')>()), showError: (text: string) => errors.push(text) }));
const { EventCtaCard } = await import('./EventCtaCard');

const FORM = [{ field_name: 'full_name', type: 'text', label: 'Full name', is_mandatory: '1' }];
let assign: ReturnType<typeof vi.fn>;
beforeEach(() => {
  errors.length = 0;
  assign = vi.fn();
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, assign, origin: 'http://app.test', pathname: '/', search: '' } as Location);
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['form', true],
  ['FORM', false],
])('action %j opens a lead form: %s', async (action, opens) => {
  const clickCallback = vi.fn();
  render(<EventCtaCard ctaId="9206" title="Diabetes Update" form={FORM} primaryButtonText="Register" primaryButtonAction={action} clickCallback={clickCallback} />);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  await userEvent.click(screen.getByRole('button', { name: /Register/ }));
  expect(clickCallback).toHaveBeenCalledWith('9206');
  // The dialog's code loads on its first opening.
  await settle();
  expect(!!screen.queryByRole('dialog')).toBe(opens);
});

it('"same_page" loads an http(s) address here and refuses any other', async () => {
  const { rerender } = render(<EventCtaCard secondaryButtonText="Programme" secondaryButtonAction="SAME_PAGE" secondaryButtonUrl="https://events.example/programme" />);
  await userEvent.click(screen.getByRole('button', { name: 'Programme' }));
  expect(assign).toHaveBeenCalledWith('https://events.example/programme');
  rerender(<EventCtaCard secondaryButtonText="Programme" secondaryButtonAction="same_page" secondaryButtonUrl="javascript:alert(1)" />);
  await userEvent.click(screen.getByRole('button', { name: 'Programme' }));
  expect(assign).toHaveBeenCalledTimes(1);
  expect(errors).toEqual(['This link cannot be opened']);
});

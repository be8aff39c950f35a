/*
 * Mounts the real consent dialog and switches it through its open prop, checking that the tick
 * survives closing and that empty terms keep it shut.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SponsorConsentModal } from './SponsorConsentModal';

describe('SponsorConsentModal', () => {
  // Gives both tests the same element with fresh mock callbacks; only the open flag and the terms
  // vary.
  const dialog = (open: boolean, text = 'The sponsor may contact you.') => (
    <SponsorConsentModal title="Terms & Conditions" consent_text={text} is_consent_modal={open} onHide={vi.fn()} onAgreeConsent={vi.fn()} />
  );

  // Using rerender keeps the same component instance, so its state carries over from closed to
  // open.
  it('keeps the tick as the user left it when the dialog closes and opens again', () => {
    const { rerender } = render(dialog(true));
    expect(screen.getByLabelText('I accept terms & conditions')).toBeChecked();
    fireEvent.click(screen.getByLabelText('I accept terms & conditions'));
    rerender(dialog(false));
    rerender(dialog(true));
    expect(screen.getByLabelText('I accept terms & conditions')).not.toBeChecked();
  });

  it('shows nothing without terms, even when asked to open', () => {
    render(dialog(true, ''));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

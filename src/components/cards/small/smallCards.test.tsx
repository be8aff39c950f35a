/*
 * Checks the two small cards by rendering them in the store harness and reading the resulting
 * page. The article card is checked for its play mark, its label and which taps reach the host's
 * `click`. The share card is checked in both variants: the button that calls back into the page,
 * and the link whose address comes from the environment. That last case needs its own module
 * loading, because the address is fixed when the settings module is first evaluated.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../polls/pollTestHarness';
import { DnrCuralinkShareCard } from './DnrCuralinkShareCard';
import { RelatedLexnoteCard } from './RelatedLexnoteCard';

describe('RelatedLexnoteCard', () => {
  it.each([
    ['text', false],
    ['video', true],
  ])('content type %s shows a play mark: %s', (con_type, play) => {
    const { container } = renderWithStore(<RelatedLexnoteCard data={{ question: 'Q', con_type }} />);
    expect(container.querySelector('.flaticon-play') !== null).toBe(play);
  });

  it('on the dashboard leaves the label out', () => {
    renderWithStore(<RelatedLexnoteCard data={{ question: 'Q' }} dashboard />);
    expect(screen.queryByText('Lexnote')).toBeNull();
  });

  it('without reference specialities the first name shows and a tap on it does nothing; the title and "Read More" call the host', () => {
    const click = vi.fn();
    renderWithStore(<RelatedLexnoteCard data={{ question: 'Gestational diabetes', specialities: 'Obstetrics,Endocrinology' }} click={click} gtmTagVariable="gtm_tv_lexnote" />);
    expect(screen.getByText('Lexnote')).toHaveClass('gtm_tv_lexnote_relatedCard');
    // Only names are given here, no `specialities_ids_and_names`, so there is no speciality page
    // to open and the location must stay where the harness started.
    fireEvent.click(screen.getByText('Obstetrics'));
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard');
    fireEvent.click(screen.getByText('Gestational diabetes'));
    fireEvent.click(screen.getByText('Read More'));
    // One call from the title and one from "Read More"; a third would mean that the tap on the
    // speciality also reached the host.
    expect(click).toHaveBeenCalledTimes(2);
  });
});

describe('DnrCuralinkShareCard', () => {
  it('a discuss-and-refer card with only its text: no heading, the description, "Begin" focuses the page input', () => {
    const focusInput = vi.fn();
    renderWithStore(<DnrCuralinkShareCard isDnr imgsrc="https://files.test/dnr.png" description="Refer a patient to a specialist hospital" focusInput={focusInput} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('Refer a patient to a specialist hospital')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Begin/ }));
    expect(focusInput).toHaveBeenCalledTimes(1);
  });

  it('a CuraLink card leads to the configured CuraLink Lite page', async () => {
    vi.stubEnv('VITE_CURALINK_LITE_URL', 'https://curalink.test/lite');
    // `CURALINK_LITE_URL` is computed once, at module load. The stub must come first, then the
    // cache reset, then the dynamic import; the card imported at the top of the file keeps the
    // value it was loaded with.
    vi.resetModules();
    try {
      const { DnrCuralinkShareCard: Fresh } = await import('./DnrCuralinkShareCard');
      renderWithStore(<Fresh headingCard="Talk to a doctor" text="Video consultations" curalinkImg="https://files.test/c.png" />);
      expect(screen.getByRole('link', { name: /Begin/ })).toHaveAttribute('href', 'https://curalink.test/lite');
      expect(screen.getByRole('heading', { name: 'Talk to a doctor' })).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed assertion does not leave the stubbed address to later
      // tests.
      vi.unstubAllEnvs();
    }
  });
});

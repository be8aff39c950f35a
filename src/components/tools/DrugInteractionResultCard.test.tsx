// The result card: the count, each pair with every part of its combination, the fields, and
// what it shares.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config/appConfig';
import { DrugInteractionResultCard } from './DrugInteractionResultCard';
import type { DrugInteraction, DrugInteractionResult } from './ddiRules';

/**
 * vi.mock is moved above the imports, so the function its factory returns must be created earlier
 * still; vi.hoisted does that.
 */
const share = vi.hoisted(() => vi.fn(async () => true));
// The module keeps its other exports; only useShare is replaced, and it returns the same spy in
// each render.
vi.mock('@/components/widgets/share/useShare', async (importOriginal) => ({ ...(await importOriginal<object>()), useShare: () => share }));
// Recorded calls are dropped after each test. Without this, the test that expects no sharing would
// see the calls of the tests before it.
afterEach(() => vi.clearAllMocks());

const TWO = { med1: 'A', med2: 'B', med3: '', med4: '', med5: '' };
/**
 * Passing null stands for a result without a request. Leaving the argument out, or passing
 * undefined, would bring in the default TWO instead.
 */
const result = (list: DrugInteraction[], request: Record<string, string> | null = TWO): DrugInteractionResult => ({
  request: request ?? undefined,
  response: { DDi_list: list },
  timestamp: '2026-12-20 09:15:00',
  ddi_id: 41,
});

/**
 * The fields of an interaction are list items too, in a nested list, so the class filter keeps
 * only the outer ones. The result is one array of names per interaction.
 */
const names = () => screen.getAllByRole('listitem').filter((li) => li.classList.contains('tlv_ddiResult__item')).map((li) =>
  Array.from(li.querySelectorAll('.tlv_ddiResult__name')).map((node) => node.textContent),
);

describe('the result card', () => {
  // A hyphen inside a word survives when a spaced one does the splitting, as in 'co-trimoxazole -
  // warfarin'. With no sign at all, the card still draws two names, both empty.
  it.each([
    ['+', 'aspirin+warfarin', [['Aspirin', 'Warfarin']]],
    ['-', 'aspirin-warfarin', [['Aspirin', 'Warfarin']]],
    [' - ', 'co-trimoxazole - warfarin', [['Co-trimoxazole', 'Warfarin']]],
    ['three parts', 'A + B + C', [['A', 'B', 'C']]],
    ['no sign', 'Aspirin', [['', '']]],
  ])('splits a combination with %j', (_, combination, expected) => {
    render(<DrugInteractionResultCard result={result([{ combination, Interaction_severity: 'Major' }])} />);
    expect(names()).toEqual(expected);
  });

  it('heads one interaction with the count 1, shows the date, the badge and labelled fields, and hides the rating fields', () => {
    render(
      <DrugInteractionResultCard
        result={result([{ ddi_id: '9', combination: 'A + B', Interaction_severity: 'MODERATE', Clinical_effect: 'Raised INR', is_liked: '0', is_disliked: '0' }])}
      />,
    );
    // The heading keeps the plural for a count of 1.
    expect(screen.getByRole('heading', { name: '1 Interactions found' })).toBeInTheDocument();
    expect(screen.getByText('20 December, 2026')).toBeInTheDocument();
    // The section has the region role because aria-labelledby names it by its heading.
    const card = screen.getByRole('region');
    // 'MODERATE' is looked up in lower case because the card lowers the severity before handing it
    // to the badge; the tone sits on an element around the text.
    expect(within(card).getByText('moderate').closest('[data-tone]')).toHaveAttribute('data-tone', 'warning');
    expect(card).toHaveTextContent('Clinical effect : Raised INR');
    expect(card).not.toHaveTextContent('is liked');
    expect(card).not.toHaveTextContent('ddi id');
  });

  // The title is built from the names in the request, not from the list: the first row names C
  // although the only interaction is 'A + B'. The empty med fields are left out.
  it.each([
    ['A, B and C', { med1: 'A', med2: 'B', med3: 'C', med4: '', med5: '' }, 'Drug Interactions between A, B and C'],
    ['A and B', { med1: 'A', med2: 'B', med3: '', med4: '', med5: '' }, 'Drug Interactions between A and B'],
  ])('shares a check of %s with its link', (_, request, title) => {
    render(<DrugInteractionResultCard result={result([{ combination: 'A + B', Interaction_severity: 'minor' }], request)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share this check' }));
    expect(share).toHaveBeenCalledWith(title, `${appConfig.app_url}#/share/ddi/41`);
  });

  // The card and its button are still drawn without a request; only the click has no effect.
  it('shares nothing without a request', () => {
    render(<DrugInteractionResultCard result={result([{ combination: 'A + B' }], null)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share this check' }));
    expect(share).not.toHaveBeenCalled();
  });

  it.each([
    ['no result', null],
    ['no response', { request: { med1: 'A' } }],
    ['an empty list', result([])],
  ])('draws nothing for %s', (_, value) => {
    // The cast is needed because the second row lacks fields that the result type asks for.
    const { container } = render(<DrugInteractionResultCard result={value as DrugInteractionResult | null} />);
    expect(container).toBeEmptyDOMElement();
  });
});

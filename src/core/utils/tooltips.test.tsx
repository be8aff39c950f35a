import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderMoreListTooltip, renderMoreNamesTooltip } from './tooltips';

describe('the "more" tooltips', () => {
  it('lists the items after the first, on hover and on keyboard focus', async () => {
    render(<div>{renderMoreListTooltip('Cardiology, Neurology, Nephrology')}</div>);
    const mark = screen.getByRole('button', { name: 'More: Neurology, Nephrology' });
    expect(mark.querySelector('i')).toHaveClass('flaticon-more', 'text-primary', 'fs-2', 'cursorPointer', 'ms-2');
    await userEvent.tab();
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Neurology, Nephrology');
    expect(screen.getByRole('tooltip')).toHaveAttribute('id', 'tooltip-right');
  });

  it.each([
    ['one item', () => renderMoreListTooltip('Cardiology')],
    ['no text', () => renderMoreListTooltip(undefined)],
    ['one name', () => renderMoreNamesTooltip([{ name: 'Dr. Rao' }])],
    ['no list', () => renderMoreNamesTooltip(null)],
  ])('gives nothing for %s', (_label, make) => {
    expect(make()).toBeNull();
  });

  it('works over records with a name, with the given classes', () => {
    render(<div>{renderMoreNamesTooltip([{ name: 'Dr. Rao' }, { name: 'Dr. Qureshi' }, { name: 'Dr. Iyer' }], 'small')}</div>);
    expect(screen.getByRole('button', { name: 'More: Dr. Qureshi, Dr. Iyer' }).querySelector('i')).toHaveClass('flaticon-more', 'small');
  });
});

// The confirm and success dialogs: their texts, and which ways close them.
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { VistoraConfirmModal } from './VistoraConfirmModal';
import { VistoraSuccessModal, successMessage } from './VistoraSuccessModal';

// A filled array gives the published text only for the number 1; the string '1' gets the removed
// text, so a change to a loose comparison would fail here. A filled string gives the pending text
// for both statuses tried. An empty list, an empty string, undefined and a bare number such as 17
// all count as having no videos, and there the status picks between the rejected and the approved
// wording.
describe('the success message', () => {
  it.each([
    [['9001'], 1, 'Your video has been published in VisTora™'],
    [['9001', '9002'], 2, 'Your video has been removed from VisTora™.'],
    [['9001'], '1', 'Your video has been removed from VisTora™.'],
    ['17', 1, 'Your pending video has been published in VisTora™.'],
    ['17', 2, 'Your pending video has been published in VisTora™.'],
    [[], 1, 'You have no rejected videos to publish in VisTora™.'],
    [[], 2, 'You have no approved videos.'],
    ['', 1, 'You have no rejected videos to publish in VisTora™.'],
    [undefined, 2, 'You have no approved videos.'],
    [17, 1, 'You have no rejected videos to publish in VisTora™.'],
  ])('%j with status %j: "%s"', (list, status, message) => {
    expect(successMessage(list, status)).toBe(message);
  });
});

describe('the success dialog', () => {
  it('shows its heading and message; only "close" closes it', () => {
    const close = vi.fn();
    render(<VistoraSuccessModal successModalOpen handleSuccesModalClose={close} videoStatus={2} videoIdList={[]} />);
    const dialog = screen.getByRole('dialog', { name: 'Thank You!' });
    expect(dialog).toHaveTextContent('You have no approved videos.');
    // The key is named in all three ways a handler may read it. If the press went unrecognised,
    // the check that nothing was closed would pass without proving anything.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', code: 'Escape', keyCode: 27 });
    fireEvent.click(document.querySelector('.modal') as Element);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Thank You!' })).toBeInTheDocument();
    // A string name must match in full and in case, so this finds the button labelled "close" and
    // not one labelled "Close".
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the confirm dialog', () => {
  // Renders with show fixed to true, so the dialog stays whatever the callbacks are asked; the
  // tests read the outcome from the two mocks.
  const open = () => {
    const onHide = vi.fn();
    const confirmDelete = vi.fn();
    render(<VistoraConfirmModal show onHide={onHide} text="Are you sure to delete playlist Quick tips ?" confirmDelete={confirmDelete} />);
    return { onHide, confirmDelete, dialog: screen.getByRole('dialog', { name: 'Please Confirm' }) };
  };

  it('"Cancel" asks to close once and confirms nothing; it has no close cross', () => {
    const { onHide, confirmDelete, dialog } = open();
    expect(dialog).toHaveTextContent('Are you sure to delete playlist Quick tips ?');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(confirmDelete).not.toHaveBeenCalled();
  });

  it('"Yes I\'m Sure" confirms and leaves closing to the caller', () => {
    const { onHide, confirmDelete } = open();
    fireEvent.click(screen.getByRole('button', { name: "Yes I'm Sure" }));
    expect(confirmDelete).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Please Confirm' })).toBeInTheDocument();
  });

  // The ways to close are functions because no dialog exists yet when this table is built; each
  // runs after open() has drawn one. The parameter named act is that function, not the testing
  // library's helper.
  it.each([
    ['the backdrop', () => fireEvent.click(document.querySelector('.modal') as Element)],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape', code: 'Escape', keyCode: 27 })],
  ])('%s asks to close', (_case, act) => {
    const { onHide } = open();
    act();
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

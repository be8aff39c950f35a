/*
 * Checks that the dialog separates closing from confirming: dismissing it calls only the close
 * callback, and confirming calls only the action. The dialog is controlled by its confirm prop, so
 * the spies don't make it vanish; the tests change the prop themselves where closing matters.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmModal } from './ConfirmModal';

/**
 * Renders the dialog, open unless told otherwise, and returns both spies along with the render
 * helpers such as rerender.
 */
function setup(confirm = true) {
  const handleClose = vi.fn();
  const confirmDeletion = vi.fn();
  const view = render(
    <ConfirmModal title="Are you sure to log out ?" type="logout" confirm={confirm} handleClose={handleClose} confirmDeletion={confirmDeletion} />,
  );
  return { handleClose, confirmDeletion, ...view };
}

describe('ConfirmModal', () => {
  it('draws nothing while not asked to confirm', () => {
    setup(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the question under "Please Confirm"', () => {
    setup();
    expect(screen.getByRole('dialog')).toHaveTextContent('Please Confirm');
    expect(screen.getByRole('heading', { name: 'Are you sure to log out ?' })).toBeInTheDocument();
  });

  // Each row holds a function rather than an element, because the button exists only after setup
  // has run inside the test.
  it.each([
    ['Cancel', async () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
  ])('%s only asks to close: the action does not run', async (_label, act) => {
    const { handleClose, confirmDeletion } = setup();
    await act();
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(confirmDeletion).not.toHaveBeenCalled();
  });

  it('"Yes I\'m Sure" runs the action once with its type and leaves closing to the caller', async () => {
    const { handleClose, confirmDeletion } = setup();
    const yes = screen.getByRole('button', { name: "Yes I'm Sure" });
    await userEvent.click(yes);
    // The second press must have no effect, since the first has already used up this opening's
    // single confirmation.
    await userEvent.click(yes);
    expect(confirmDeletion).toHaveBeenCalledTimes(1);
    expect(confirmDeletion).toHaveBeenCalledWith('logout');
    expect(handleClose).not.toHaveBeenCalled();
    // Still present because the confirm prop is still true.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('may confirm again after being closed and reopened', async () => {
    const { confirmDeletion, rerender, handleClose } = setup();
    await userEvent.click(screen.getByRole('button', { name: "Yes I'm Sure" }));
    const props = { title: 'Delete ?', type: 'certificate', handleClose, confirmDeletion };
    // Passing through false is what makes the next true count as a new opening and allows another
    // confirmation.
    rerender(<ConfirmModal {...props} confirm={false} />);
    rerender(<ConfirmModal {...props} confirm />);
    // Looks the button up afresh and waits for it, instead of relying on the one from the first
    // opening.
    await userEvent.click(await screen.findByRole('button', { name: "Yes I'm Sure" }));
    expect(confirmDeletion).toHaveBeenLastCalledWith('certificate');
    expect(confirmDeletion).toHaveBeenCalledTimes(2);
  });
});

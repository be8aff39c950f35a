/*
 * Calls showError ahead of rendering ToastHost to check that an early toast survives the wait.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ToastHost from '@/shell/ToastHost';
import { showError } from './toast';

describe('toasts', () => {
  it('a toast asked for before the container is there shows once it mounts', async () => {
    showError('Please Enter Your Email');
    render(<ToastHost />);
    // Polls, because showToast reaches the library through an asynchronous import.
    expect(await screen.findByText('Please Enter Your Email')).toBeInTheDocument();
  });
});

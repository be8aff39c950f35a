// The certificate PDF view: what it asks of the renderer and what it shows on each outcome.
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CertificatePdfView, PDF_LOAD_FAILED } from './CertificatePdfView';

const renderer = vi.hoisted(() => ({ openPdf: vi.fn() }));
vi.mock('./pdfRenderer', () => renderer);

/**
 * One entry per draw, in order, so a comparison of the whole list also catches an extra or
 * repeated draw.
 */
const drawn: Array<[string, number]> = [];
function pdfAt(url: string) {
  return { pageCount: 3, drawFirstPage: vi.fn(async (_canvas: HTMLCanvasElement, scale: number) => void drawn.push([url, scale])), close: vi.fn() };
}

beforeEach(() => {
  // Emptied in place, because `pdfAt` pushes into this same array.
  drawn.length = 0;
  renderer.openPdf.mockReset();
  renderer.openPdf.mockImplementation(async (url: string) => pdfAt(url));
});

const loader = () => screen.queryByRole('status');

describe('the certificate PDF view', () => {
  it('without an address shows only the loader and loads nothing', () => {
    render(<CertificatePdfView file="" />);
    expect(loader()).toBeInTheDocument();
    expect(renderer.openPdf).not.toHaveBeenCalled();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws only page 1 at the desktop scale, and a second address replaces the document at the same scale', async () => {
    const { rerender } = render(<CertificatePdfView file="http://api.test/a.pdf" title="A" />);
    await waitFor(() => expect(drawn).toEqual([['http://api.test/a.pdf', 0.9]]));
    expect(screen.getByRole('img', { name: 'Certificate: A' })).toHaveAttribute('data-state', 'ready');
    rerender(<CertificatePdfView file="http://api.test/b.pdf" title="A" />);
    await waitFor(() => expect(drawn).toEqual([['http://api.test/a.pdf', 0.9], ['http://api.test/b.pdf', 0.9]]));
    // An empty address afterwards keeps the one in use.
    rerender(<CertificatePdfView file="" title="A" />);
    // Two calls for three addresses given: the empty one opened nothing.
    expect(renderer.openPdf).toHaveBeenCalledTimes(2);
  });

  it('a load failure says so in place, with no alert dialog and no endless loader, and a retry loads again', async () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    // Rejects the first call only; the retry falls back to the default from `beforeEach` and
    // succeeds.
    renderer.openPdf.mockRejectedValueOnce(new Error('Missing PDF'));
    render(<CertificatePdfView file="http://api.test/gone.pdf" />);
    expect(await screen.findByText(PDF_LOAD_FAILED)).toBeInTheDocument();
    expect(alert).not.toHaveBeenCalled();
    expect(loader()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(drawn).toEqual([['http://api.test/gone.pdf', 0.9]]));
    expect(screen.queryByText(PDF_LOAD_FAILED)).toBeNull();
  });
});

// A block that throws while drawing hides or marks itself alone: the rest of the page stays.
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Carousel } from '../carousel/Carousel';
import { RightSidebar } from '../columns/Columns';
import { BlockBoundary } from './BlockBoundary';

/**
 * Kept outside the component so that a test can mend Fragile between two draws without passing new
 * props.
 */
let broken = true;
function Fragile({ name }: { name: string }) {
  if (broken) throw new TypeError(`Cannot read properties of null (reading 'id') in ${name}`);
  return <p>{name} drawn</p>;
}

beforeEach(() => {
  // The retry test leaves this false; without the reset the later tests would have nothing that
  // throws.
  broken = true;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('BlockBoundary', () => {
  it('says the block could not be loaded, keeps its neighbours, and draws again on "Try again"', async () => {
    const onRetry = vi.fn();
    render(
      <>
        <p>neighbour</p>
        <BlockBoundary label="Popular Specialities" onRetry={onRetry}>
          <Fragile name="specialities" />
        </BlockBoundary>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Popular Specialities could not be loaded.');
    expect(screen.getByText('neighbour')).toBeInTheDocument();
    // Must come before the click: the retry resets the boundary and draws Fragile again, which
    // would otherwise throw a second time and bring the alert back.
    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('specialities drawn')).toBeInTheDocument();
  });

  // Quiet makes the boundary's fallback null, so not even a wrapper element is left in the
  // container.
  it('quiet, a failed card leaves its place empty', () => {
    const { container } = render(
      <BlockBoundary quiet>
        <Fragile name="card" />
      </BlockBoundary>,
    );
    expect(container).toBeEmptyDOMElement();
  });

  // The test adds no boundary of its own, so it passes only if RightSidebar wraps its children
  // separately: one boundary around both would take the sponsor box away too.
  it('each block of a side column stands alone', () => {
    render(
      <RightSidebar>
        <p>sponsor box</p>
        <Fragile name="side panel" />
      </RightSidebar>,
    );
    expect(screen.getByText('sponsor box')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('This section could not be loaded.');
  });

  it('a card of a row that cannot draw hides alone', () => {
    render(<Carousel label="Row" slides={[<p key="a">first card</p>, <Fragile key="b" name="second card" />]} />);
    expect(screen.getByText('first card')).toBeInTheDocument();
    // The pattern matches part of a text, so it would find the drawn card as well as an error
    // message naming it.
    expect(screen.queryByText(/second card/)).toBeNull();
  });
});

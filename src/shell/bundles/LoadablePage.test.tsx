import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadablePage, preloadPageModule, type PageModule } from './LoadablePage';

function deferred() {
  let resolve!: (module: PageModule) => void;
  const promise = new Promise<PageModule>((r) => (resolve = r));
  return { promise, resolve };
}

const Page = ({ greeting = 'none' }: { greeting?: string }) => <p>page says {greeting}</p>;

describe('LoadablePage', () => {
  it('shows the full-screen loader until the bundle arrives, then the page with its properties', async () => {
    const load = deferred();
    const loader = vi.fn(() => load.promise);
    const Loaded = LoadablePage({ loader });
    expect(loader).not.toHaveBeenCalled();

    render(<Loaded greeting="hello" />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    load.resolve({ default: Page });
    expect(await screen.findByText('page says hello')).toBeInTheDocument();
  });

  it('fetches once for every later render and instance', async () => {
    const loader = vi.fn(async () => ({ default: Page }));
    const Loaded = LoadablePage({ loader });
    const first = render(<Loaded />);
    await screen.findByText('page says none');
    first.unmount();
    render(
      <>
        <Loaded greeting="a" />
        <Loaded greeting="b" />
      </>,
    );
    expect(await screen.findByText('page says b')).toBeInTheDocument();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('lets a caller replace the fallback, and renders nothing for an unknown mechanism', async () => {
    const load = deferred();
    const Loaded = LoadablePage({ loader: () => load.promise });
    render(<Loaded fallback={<p>own fallback</p>} />);
    expect(screen.getByText('own fallback')).toBeInTheDocument();
    const Nothing = LoadablePage({ lib: 'other', loader: () => load.promise });
    const { container } = render(<Nothing />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('a page loaded ahead of its first render', () => {
  it('is drawn in that render, without the loader', async () => {
    const loader = vi.fn(async () => ({ default: Page }));
    await preloadPageModule(loader);
    const Loaded = LoadablePage({ loader });
    render(<Loaded greeting="at once" />);
    expect(screen.getByText('page says at once')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('a failed early load leaves the page to load as usual', async () => {
    let calls = 0;
    const loader = vi.fn(async () => {
      calls += 1;
      if (calls === 1) throw new Error('offline');
      return { default: Page };
    });
    await expect(preloadPageModule(loader)).resolves.toBeUndefined();
    const Loaded = LoadablePage({ loader });
    render(<Loaded />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByText('page says none')).toBeInTheDocument();
  });
});

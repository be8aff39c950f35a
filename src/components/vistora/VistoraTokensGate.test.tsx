// VisTora pages without the service's tokens go through the landing, which signs in to it.
import { render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { beforeEach, describe, expect, it } from 'vitest';
import { removeStoredValue, setStoredValue } from '@/core/storage/store';
import { withVistoraTokens } from './VistoraTokensGate';

/**
 * Prints the current path, so a test can tell a redirect from a page that merely drew something
 * else.
 */
const Where = () => <p data-testid="where">{useLocation().pathname}</p>;
/**
 * Wrapped once for all the tests; the token is looked up on each render, so a test can still set
 * it before opening the page.
 */
const Page = withVistoraTokens(() => <h1>The dashboard</h1>);

function open(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="/vistora" element={<p>The landing</p>} />
        <Route path="/vistora/:page" element={<Page />} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

// The store outlives a single test, so a token left by one would let the next through the gate.
beforeEach(() => removeStoredValue('vistora_access_token'));

describe('withVistoraTokens', () => {
  it.each(['/vistora/dashboard', '/vistora/videos', '/vistora/upload', '/vistora/playlist'])('without tokens %s goes to "/vistora" first and draws nothing of its own', (path) => {
    open(path);
    // The pattern is anchored because a plain text matches any part: '/vistora' would also be
    // found in '/vistora/dashboard' and pass without a redirect.
    expect(screen.getByTestId('where')).toHaveTextContent(/^\/vistora$/);
    expect(screen.getByText('The landing')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'The dashboard' })).toBeNull();
  });

  it('with tokens the page shows', () => {
    setStoredValue('vistora_access_token', 'token-1');
    open('/vistora/dashboard');
    expect(screen.getByRole('heading', { name: 'The dashboard' })).toBeInTheDocument();
    expect(screen.getByTestId('where')).toHaveTextContent('/vistora/dashboard');
  });
});

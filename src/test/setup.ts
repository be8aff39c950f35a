import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazily loaded parts take longer than a second to arrive when the whole suite runs at once.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});

// jsdom has no matchMedia; the controls kit asks it for the reduced-motion and width queries.
if (typeof window !== 'undefined' && !window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}

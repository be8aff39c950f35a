// Test frame of the previews: the store, a router, a query cache and stand-in chrome parts that
// say which part was drawn and with what.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { PageChromeProvider, type ChromePartName, type ChromePartProps, type ChromeParts } from '@/components/widgets/chrome/PageChrome';
import { createAppStore } from '@/core/store/store';

const stub = (name: ChromePartName) =>
  function ChromeStub({ autoauthName }: ChromePartProps) {
    return <div data-chrome={name} data-name={autoauthName ?? ''} />;
  };

export const STUB_CHROME: ChromeParts = {
  DesktopHeader: stub('DesktopHeader'),
  MobileDetailHeader: stub('MobileDetailHeader'),
  MobileMainHeader: stub('MobileMainHeader'),
  MobileFooterMenu: stub('MobileFooterMenu'),
};

export function renderPreview(element: ReactElement, store = createAppStore()) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const router = createMemoryRouter([{ path: '*', element }], { initialEntries: ['/autoauth/x/1/mail'] });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <PageChromeProvider value={STUB_CHROME}>
          <RouterProvider router={router} />
        </PageChromeProvider>
      </QueryClientProvider>
    </Provider>,
  );
  /** The chrome parts drawn, top to bottom. */
  const chrome = () => Array.from(view.container.querySelectorAll('[data-chrome]'), (el) => el.getAttribute('data-chrome'));
  const where = () => router.state.location.pathname;
  return { ...view, store, chrome, where };
}

/** A reply the test lets go when it chooses. */
export function gate() {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

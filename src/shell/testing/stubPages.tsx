// Routing tests care which page a route shows, not how the page looks: every page loader
// gives a stub that names its page, so the tests never wait on real page bundles.
import type { PageLoader } from '@/shell/bundles/LoadablePage';

type LoaderModule = { pageLoaders: Record<string, PageLoader> };

export function stubPageLoaders<M extends LoaderModule>(actual: M): M {
  const stubs = Object.fromEntries(
    Object.keys(actual.pageLoaders).map((name) => [
      name,
      (() =>
        Promise.resolve({
          default: () => (
            <main data-page={name}>
              <h1>{name}</h1>
            </main>
          ),
        })) as PageLoader,
    ]),
  );
  return { ...actual, pageLoaders: stubs };
}

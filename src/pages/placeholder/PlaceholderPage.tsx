// Stands in for every page that has not been built yet, so that its routes, guards and
// bundle loading already work end to end.
import type { ComponentType } from 'react';
import { Link } from 'react-router';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import './placeholder.css';

export const PLACEHOLDER_HEADING = 'This page is not available yet';

/** "SessionDetailsOutlet" reads as "Session Details Outlet". */
export function pageLabel(page: string): string {
  return page.replace(/([a-z])([A-Z])/g, '$1 $2').replace(/^./, (c) => c.toUpperCase());
}

export interface PlaceholderPageProps {
  page: string;
  bundle: string;
}

export function PlaceholderPage({ page, bundle }: PlaceholderPageProps) {
  const label = pageLabel(page);
  return (
    <main className="placeholderPage" data-page={page} data-bundle={bundle}>
      <PageMeta title={`TALVERN - ${label}`} />
      <h1 className="placeholderPage__heading">{PLACEHOLDER_HEADING}</h1>
      <p className="placeholderPage__text">
        {label} is on its way. Until then you can go on from the <Link to="/dashboard">home page</Link>.
      </p>
    </main>
  );
}

type PageModule = { default: ComponentType };

/** One bundle's stand-ins: a page module per page name, made once. */
export function placeholderBundle(bundle: string): (page: string) => PageModule {
  const made = new Map<string, PageModule>();
  return (page) => {
    let module = made.get(page);
    if (!module) {
      const Page = () => <PlaceholderPage page={page} bundle={bundle} />;
      Page.displayName = `Placeholder(${page})`;
      module = { default: Page };
      made.set(page, module);
    }
    return module;
  };
}

// Stands in for the conference page until it is built.
import type { ReactElement } from 'react';
import { Link } from 'react-router';
import { PageMeta } from '@/components/widgets/meta/PageMeta';

/**
 * SessionDetails.test.tsx recognises the conference page by this `data-page` value, and its open()
 * waits for a level 1 heading, so both have to stay.
 */
export function MultidaySessionDetails(): ReactElement {
  return (
    <main className="container py-5" data-page="MultidaySessionDetails">
      <PageMeta title="TALVERN - Multiday Session" />
      <h1 className="fs-3">This conference page is not available yet</h1>
      <p>
        Its programme is on its way. Until then you can go on from the <Link to="/dashboard">home page</Link>.
      </p>
    </main>
  );
}

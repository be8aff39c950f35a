// The room of a session's "Related" list while its cards (or its code) are on their way.
import type { ReactElement } from 'react';

export function RelatedPlaceholder({ headingId }: { headingId: string }): ReactElement {
  return (
    <section className="tlv_sessionRelated mt-5" aria-labelledby={headingId} aria-busy="true">
      <h2 id={headingId} className="fs-4">
        Related
      </h2>
      <div className="d-flex gap-3">
        {[1, 2, 3].map((n) => (
          <div key={n} className="tlv_skeleton tlv_skeleton--card" />
        ))}
      </div>
    </section>
  );
}

// The landing's column of expert doctors to talk a case through with.
import type { ReactElement } from 'react';
import { SpeakerConnectCard, type SpeakerCardRecord } from '@/components/cards/speakers/SpeakerConnectCard';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DoctorConnectCardSkeleton } from '@/components/widgets/placeholders/sessionSkeletons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';

/**
 * Shows up to five expert doctors as cards under a campaign banner, with a button that opens the
 * sessions listing filtered to master doctors. The loading skeleton uses the same heading and
 * section label, so the column keeps its text while its cards are awaited.
 */
export const CONNECT_TITLE = 'Connect One to One';
export const CONNECT_TEXT = 'Connect one on one with experts to discuss your patient cases.';

function Heading() {
  return (
    <>
      <h2 className="tlv-sessionLanding__title">{CONNECT_TITLE}</h2>
      <p className="tlv-connect__text">{CONNECT_TEXT}</p>
    </>
  );
}

/**
 * gtmTagVariable is a prefix for class names: "home" gives "home_connectSection" on the cards and
 * "home_connectSection_explore_more" on the button. Left out, it gives names that begin with an
 * underscore.
 */
export interface ConnectOneToOneProps {
  data: SpeakerCardRecord[];
  clsName?: string;
  gtmTagVariable?: string;
}

export function ConnectOneToOne({ data, clsName = '', gtmTagVariable = '' }: ConnectOneToOneProps): ReactElement | null {
  // Stays above the early return so that the hook runs whether or not there are doctors.
  const { redirectTo } = useRedirect();
  // An empty list removes the whole column, including the banner and the button.
  if (data.length === 0) return null;
  return (
    <section id="session_landing_connect" className={`tlv-connect ${clsName}`} aria-label={CONNECT_TITLE}>
      <div className="d-none d-lg-block">
        <CampaignBanner position="side-top" page_name="session" />
      </div>
      <Heading />
      <div className="tlv-connect__cards">
        {data.slice(0, 5).map((speaker, i) => (
          <SpeakerConnectCard key={`${String(speaker.sessions_doctors_id ?? '')}-${i}`} data={speaker} gtmTagVariable={`${gtmTagVariable}_connectSection`} />
        ))}
      </div>
      <button
        type="button"
        id="session_landing_connect_explore_more"
        className={`btn btn-outline-primary w-100 ${gtmTagVariable}_connectSection_explore_more`}
        onClick={() => redirectTo(routeNames.sessions.listing, '', '', 'type=master_doctors')}
      >
        Explore More
      </button>
    </section>
  );
}

/**
 * Takes no props and leaves out the banner and the button; aria-busy tells assistive technology
 * that the content is still loading.
 */
export function ConnectColumnSkeleton(): ReactElement {
  return (
    <section className="tlv-connect" aria-busy="true" aria-label={CONNECT_TITLE}>
      <Heading />
      <div className="tlv-connect__cards">
        {Array.from({ length: 8 }, (_, i) => (
          <DoctorConnectCardSkeleton key={i} />
        ))}
      </div>
    </section>
  );
}

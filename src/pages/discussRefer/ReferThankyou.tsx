// The confirmation after a case was sent: which kind of request went to which centre, the
// ways to send another, and the doctor's recent cases at that centre.
import { useEffect, useState, type ReactElement } from 'react';
import { RecentActivitiesPanel } from '@/components/discussRefer/RecentActivitiesPanel';
import { CampaignBanner } from '@/components/sponsored/entry';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { looseIdEqual } from '@/core/query/initialData';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { HospitalProfileData } from '@/core/schemas/discussRefer';
import { fetchHospitalProfile } from '@/core/services/discussReferService';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PageTracker } from '@/core/tracking/PageTracker';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import './discussReferPages.css';

/**
 * The same name goes to the tag-manager page view, the browser title and the meta title, so
 * changing it here changes all three; PageTracker has its own literal.
 */
const PAGE_NAME = PAGE_NAMES.DnR.thankYou;

export default function ReferThankyou(): ReactElement {
  // A missing id becomes the empty text, so the fetch, the trackers and the banners still get a
  // string. The activity has no default: only the exact value "referral" is worded as Referral,
  // and anything else, a missing one included, as Discussion.
  const { id = '', activity } = useUrlParams();
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const shareUrl = useCurrentShareUrl();
  // Starts true because the effect runs only after the first render; with false the panel would
  // first be drawn as loaded with no cases.
  const [loading, setLoading] = useState(true);
  const held = useAppSelector((state) => state.discussRefer.hospitalProfile) as HospitalProfileData;
  // Only the centre the request went to is named: the slice may still hold another one.
  const centre = held.client && looseIdEqual(held.client.client_master_id, id) ? held.client : undefined;
  // Tied to the centre check on purpose: cases and client sit in the same held profile, so when
  // the client belongs to another centre its cases are dropped too. A data field that is no list
  // also gives an empty one.
  const cases = centre && Array.isArray(held.data) ? held.data : [];

  // Runs on opening and again for each new id, so moving from one centre's confirmation to
  // another's counts as a new page view. The fetch's callback takes no data here; what is drawn
  // comes from the slice.
  useEffect(() => {
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    // Needed for a changed id: the previous fetch has already set this to false, and the panel
    // would otherwise not show that new cases are on their way.
    setLoading(true);
    // Every outcome ends the loading, a failure too: the panel then shows what it has.
    void dispatch(fetchHospitalProfile(id, true, () => setLoading(false)));
  }, [dispatch, id]);

  // Empty until the matching centre is held; the two buttons then pass this empty name along.
  const name = String(centre?.client_name ?? '');
  // Returns the click handler instead of redirecting, as it is called during render. The id from
  // the address stands in while no matching centre is held, so both buttons work before the
  // profile arrives and after a failed fetch.
  const again = (route: string) => () => redirectTo(route, centre?.client_master_id ?? id, name);

  return (
    <main className="tlv-dnrThanks container py-3" data-page="ReferThankyou">
      <PageTracker page_name="Refer Thank You" page_id={id} module_page="dnr" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <CampaignBanner position="top" page_name="hospital_profile" page_id={id} />
      <div className="row g-4">
        <div className="col-lg-8">
          <section className="card border-0 shadow-sm" aria-labelledby="tlv-dnr-thanks-heading">
            <div className="tlv-dnrThanks__head">
              <p className="mb-1" id="tlv-dnr-thanks-heading">
                {`We Received Your Request For ${activity === 'referral' ? 'Referral' : 'Discussion'} at`}
              </p>
              <h1 className="fs-3 mb-1">
                {`${name}, `}
                <span className="fs-6 d-block d-md-inline">{String(centre?.client_address ?? '')}</span>
              </h1>
              <p className="mb-0"> We Will Contact You Shortly</p>
            </div>
            <div className="card-body text-center">
              <h2 className="fs-5 text-uppercase my-3">THANK YOU FOR USING OUR SERVICE</h2>
              <div className="d-grid d-sm-flex justify-content-sm-center gap-2">
                <button type="button" className="btn btn-primary" aria-label="Refer Another patient" onClick={again(routeNames.discussRefer.referForm)}>
                  Refer Another Patient
                </button>
                <button type="button" className="btn btn-outline-primary" aria-label="Discuss Another Case" onClick={again(routeNames.discussRefer.discussForm)}>
                  Discuss Another Case
                </button>
              </div>
            </div>
          </section>
          <CampaignBanner position="bottom" page_name="hospital_profile" page_id={id} />
        </div>
        <div className="col-lg-4">
          <RecentActivitiesPanel activities={cases} loading={loading} pageId={id} />
        </div>
      </div>
    </main>
  );
}

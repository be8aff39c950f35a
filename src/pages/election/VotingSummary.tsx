// The ballot before it is cast: the picks of every position, a way back to each, and "Cast
// Ballot". Once opened, every ballot page's "Next" returns here.
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { EditIcon } from '@/components/widgets/icons/editIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { fetchNominees, setReachedSummary } from '@/core/services/electionService';
import { useAppDispatch } from '@/core/store/hooks';
import { PAGE_TITLE_PREFIX, pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { candidateCell, readBallot, type Position } from './ballot';
import { channelRoute, ElectionHeader, usableNominees, VoteCard, type ChannelDetail } from './electionParts';

/**
 * One string feeds the page view, the page title, the tracker, the fallback meta title and the
 * hidden heading, so editing it changes what is tracked as well as what is shown.
 */
const NAME = 'Voting Sumamry';
/**
 * These tags are class names on clickable elements. The change tag sits on both the button and its
 * icon, so a class match works whichever of the two is the event target.
 */
const TAG = 'gtm_tv_voting_summary_channel';
const CHANGE_TAG = 'gtm_tv_voting_summary_votedNominee';
const CAST_TAG = 'gtm_tv_voting_summary_castBallot';

/**
 * Two sources meet here: the picks come from the session store and the positions from the nominees
 * request, and candidateCell joins them row by row. Nothing is sent from this page: "Cast Ballot"
 * only moves on to the mobile verification with the election id, and the picks stay in the session
 * store.
 */
export default function VotingSummary(): ReactElement {
  const { electionId = '' } = useUrlParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const address = useCurrentShareUrl();
  // Passing readBallot uncalled makes React read the session store on mount, not on each render. A
  // pick changed through "Change" shows up because coming back from the ballot page mounts this
  // component anew.
  const [ballot] = useState(readBallot);
  const [detail, setDetail] = useState<ChannelDetail | null>(null);
  const [positions, setPositions] = useState<Position[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it false on unmount or when the
    // election changes, so an answer still under way for the old run cannot fill the new page.
    let live = true;
    pushGtmPageView(NAME);
    setPageTitle(NAME);
    // Set before the nominees are requested, so it holds even if they never arrive. From then on
    // stepAfter answers "summary" at once, without looking at the positions still to visit.
    dispatch(setReachedSummary(true));
    void dispatch(
      fetchNominees(electionId, (body) => {
        // This test has to come before usableNominees, which is handed navigate and could
        // otherwise move a user who has already left the page.
        if (!live) return;
        const data = usableNominees(body, navigate);
        if (!data) return;
        const list = data.nominielist ?? [];
        // An empty list leaves before any state is set, so the placeholder rows stay rather than a
        // table with no body.
        if (list.length === 0) return;
        // A missing channel becomes an empty object, and the page title then falls back to the
        // prefix and NAME.
        setDetail(data.channeldetail ?? {});
        setPositions(list);
        setLoading(false);
      }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, electionId, navigate]);

  const openChannel = () => void navigate(channelRoute(detail));

  return (
    <main className="tlv-ballot container py-3" data-page="VotingSummary">
      <PageTracker page_name={NAME} page_id={electionId} module_page="channel" />
      <PageMeta title={detail?.title || `${PAGE_TITLE_PREFIX}${NAME}`} url={address} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name="election" page_id={electionId} />
      <div className="row g-4">
        <div className="col-md-8">
          <ElectionHeader>
            <VoteCard detail={detail} loading={loading} tag={TAG} onOpen={openChannel} />
          </ElectionHeader>
          <section className="tlv-ballot-summary" aria-labelledby="tlv-ballot-voted-for">
            <h2 id="tlv-ballot-voted-for" className="tlv-ballot__heading">
              You have voted for
            </h2>
            <table className="table tlv-ballot-summary__table">
              <thead>
                <tr>
                  <th scope="col">Position</th>
                  <th scope="col">Candidate</th>
                  <th scope="col">Action</th>
                </tr>
              </thead>
              <tbody>
                {loading
                  ? [0, 1, 2].map((i) => (
                      <tr key={i} aria-hidden="true">
                        {[0, 1, 2].map((cell) => (
                          <td key={cell}>
                            <Skeleton variant="text" width="80%" height={22} />
                          </td>
                        ))}
                      </tr>
                    ))
                  : positions.map((p) => {
                      // Serves as the row key and as the position in the "Change" route. A missing
                      // id becomes an empty string.
                      const id = String(p.position?.position_id ?? '');
                      // Each position of the election gets a row, picked or not: with no matching
                      // entry in the ballot the cell reads "NOTA". The position name is a row
                      // header, which leaves two ordinary cells per row.
                      return (
                        <tr key={id}>
                          <th scope="row">{p.position?.position_name}</th>
                          <td>{candidateCell(p, ballot)}</td>
                          <td>
                            <button
                              type="button"
                              className={`btn btn-link tlv-ballot-summary__change ${CHANGE_TAG}`}
                              aria-label={`Change ${p.position?.position_name ?? ''}`}
                              onClick={() => redirectTo(routeNames.election.candidateSelection, electionId, id)}
                            >
                              <EditIcon customClass={CHANGE_TAG} /> Change
                            </button>
                          </td>
                        </tr>
                      );
                    })}
              </tbody>
            </table>
          </section>
          <div className="tlv-ballot__actions">
            <button type="button" className="btn btn-primary tlv-ballot-next" onClick={() => redirectTo(routeNames.verification.mobile, electionId)}>
              Cast Ballot <ArrowLongRightIcon customClass={CAST_TAG} />
            </button>
          </div>
        </div>
        <div className="col-md-4 d-none d-md-block">
          <CampaignBanner position="side-top" page_name="election" page_id={electionId} />
        </div>
      </div>
    </main>
  );
}

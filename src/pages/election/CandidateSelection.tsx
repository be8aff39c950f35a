// The ballot of one position: the doctor picks nominees, "Next" checks the position's bounds,
// keeps the picks in the tab's ballot and leads to the next position still to visit, or to the
// summary once it has been seen.
import { useEffect, useState, type ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { ArrowLongRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CalendarIcon } from '@/components/widgets/icons/cardIcons';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { fetchNominees } from '@/core/services/electionService';
import { getStoredUser } from '@/core/storage/store';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { PAGE_TITLE_PREFIX, pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { showToast } from '@/core/ui/toast';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import {
  boundOf,
  ELECTION_TEXT,
  readBallot,
  sameId,
  savePosition,
  selectionError,
  stepAfter,
  windowText,
  type BallotEntry,
  type Position,
} from './ballot';
import { channelRoute, ElectionHeader, NomineePicture, readNomineeReply, VoteCard, type ChannelDetail } from './electionParts';

/**
 * Serves as the page view name, the tracker's page name, the hidden heading and the browser title,
 * and as the title's fallback when the channel has none.
 */
const NAME = 'Candidate Selection';
const TAG = 'gtm_tv_candidate_selection_details';
const NOMINEE_TAG = 'gtm_tv_candidate_selection_nomineeDetails';
/**
 * Put on the button and also on the label and icon inside it, because a click's target is the
 * innermost element; the nominee tag is spread over its parts the same way.
 */
const NEXT_TAG = 'gtm_tv_candidate_selection_next';

/**
 * Three fixed boxes in the same grid as the real ballot, hidden from assistive technology, stand
 * in while the nominees load.
 */
function NomineePlaceholders(): ReactElement {
  return (
    <div className="tlv-ballot-ballot" aria-hidden="true">
      <Skeleton variant="text" width={220} height={32} />
      <ul className="tlv-ballot-grid">
        {[0, 1, 2].map((i) => (
          <li key={i} className="tlv-ballot-nominee">
            <NomineePicture src={DEFAULT_MENTOR_IMAGE} />
            <Skeleton variant="text" width={140} height={22} />
            <Skeleton variant="text" width={60} height={22} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The URL names the election and the position. The effect loads the nominees and restores earlier
 * picks, toggle changes the picks in local state, and next checks and stores them before moving
 * on. Nothing reaches the kept ballot until next accepts the selection, so leaving the page
 * another way drops the changes made here.
 */
export default function CandidateSelection(): ReactElement {
  const { electionId = '', positionId = '' } = useUrlParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const address = useCurrentShareUrl();
  const reachedSummary = useAppSelector((state) => state.election.reachedSummary);
  // Read from storage once, on the first render, and stays the same for the life of the component;
  // 0 stands in when the stored user has no id.
  const [userId] = useState(() => getStoredUser<{ user_master_id?: string | number }>().user_master_id ?? 0);
  const [detail, setDetail] = useState<ChannelDetail | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  // Nominee ids as strings, in the order they were picked. Ids from the reply and from the kept
  // ballot are both passed through String, since includes compares strictly and 12 would not match
  // "12".
  const [selection, setSelection] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);

  // Moving to the next position changes positionId, which runs this again: the nominees are
  // fetched anew and position and selection are replaced by those of the new position.
  useEffect(() => {
    let live = true;
    pushGtmPageView(NAME);
    setPageTitle(NAME);
    setLoading(true);
    void dispatch(
      fetchNominees(electionId, (body) => {
        // A reply for a position or election already left must not overwrite the state of the
        // current one, nor navigate away from it.
        if (!live) return;
        const reply = readNomineeReply(body);
        if (reply.kind === 'error') return;
        if (reply.kind === 'noData') {
          void navigate('/Unavailable');
          return;
        }
        const list = reply.data.nominielist ?? [];
        if (list.length === 0) return;
        // This status means the doctor has already voted: the page is left for the channel landing
        // and a message says why, before any ballot state is set.
        if (reply.status === 203) {
          void navigate(routeNames.channel.landing);
          showToast('error', ELECTION_TEXT.alreadyVotedBallot);
          return;
        }
        if (reply.status !== 200) return;
        setDetail(reply.data.channeldetail ?? {});
        // When no position in the list matches the URL this is null, and the ballot section, with
        // its Next button, is not drawn.
        setPosition(list.find((p) => sameId(p.position?.position_id, positionId)) ?? null);
        // Brings back the picks kept for this position only. If the ballot holds nominees 12 and
        // 15 here and 20 under another position, the selection becomes "12" and "15". With nothing
        // kept it becomes empty, which also clears the picks of the position shown before.
        setSelection(
          readBallot()
            .filter((e) => sameId(e.position_id, positionId))
            .map((e) => String(e.nominie_id ?? '')),
        );
        setLoading(false);
      }),
    );
    return () => {
      live = false;
    };
  }, [dispatch, electionId, navigate, positionId]);

  // Works on the latest state rather than the rendered one, so quick clicks do not lose each
  // other. From "12" and "15", a click on 12 leaves "15"; a second click adds it at the end,
  // giving "15", "12". The position's maximum is not applied here but when Next is pressed.
  const toggle = (nomineeId: string) =>
    setSelection((picked) => (picked.includes(nomineeId) ? picked.filter((id) => id !== nomineeId) : [...picked, nomineeId]));

  const next = () => {
    const minimum = boundOf(position?.position?.minimum_vote_required);
    const maximum = boundOf(position?.position?.maximum_vote_required);
    // A non-empty result is the message to show. Returning here leaves the kept ballot and the
    // page as they were, so the doctor can correct the picks.
    const error = selectionError(selection.length, minimum, maximum);
    if (error) {
      showToast('error', error);
      return;
    }
    // One entry per pick: two picks give two entries that differ only in nominie_id, and no picks
    // give an empty list. The channel id is empty if the reply carried none.
    const entries: BallotEntry[] = selection.map((nomineeId) => ({
      election_id: electionId,
      channel_id: detail?.channnel_id ?? '',
      position_id: positionId,
      nominie_id: nomineeId,
      user_master_id: userId,
    }));
    // Has to happen before leaving, because the selection state is replaced when another position
    // loads; coming back restores the picks from the kept ballot.
    savePosition(positionId, entries);
    const step = stepAfter(positionId, reachedSummary);
    if (step.to === 'summary') {
      redirectTo(routeNames.election.voting, electionId, positionId);
      return;
    }
    // Hides the current ballot at once. The next position uses this same page, so otherwise the
    // old nominees could still be clicked until the effect runs for the new one.
    setLoading(true);
    redirectTo(routeNames.election.candidateSelection, electionId, step.positionId);
  };

  const openChannel = () => void navigate(channelRoute(detail));

  return (
    <main className="tlv-ballot container py-3" data-page="CandidateSelection">
      <PageTracker page_name={NAME} page_id={electionId} module_page="channel" />
      <PageMeta title={detail?.title || `${PAGE_TITLE_PREFIX}${NAME}`} url={address} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name="election" page_id={electionId} />
      <div className="row g-4">
        <div className="col-md-8">
          <ElectionHeader>
            {detail ? (
              <p className="tlv-ballot-header__dates">
                <CalendarIcon /> {windowText(detail.startdate, detail.enddate)}
              </p>
            ) : null}
            <VoteCard detail={detail} loading={loading} tag={TAG} onOpen={openChannel} />
          </ElectionHeader>
          {loading ? <NomineePlaceholders /> : null}
          {!loading && position ? (
            <section className="tlv-ballot-ballot" aria-labelledby="tlv-ballot-vote-for">
              <h2 id="tlv-ballot-vote-for" className="tlv-ballot__heading">
                Vote for {position.position?.position_name}
              </h2>
              <ul className="tlv-ballot-grid">
                {position.data.filter(Boolean).map((n, index) => {
                  // The same string form as in the selection, used both for the active look and
                  // for toggling. The list key adds the index so that nominees with a missing or
                  // repeated id still get distinct keys.
                  const id = String(n.session_doctor_id ?? '');
                  const chosen = selection.includes(id);
                  return (
                    <li key={`${id}-${index}`}>
                      <button
                        type="button"
                        className={`tlv-ballot-nominee tlv-ballot-nominee--pick ${chosen ? 'active' : ''}`}
                        aria-pressed={chosen}
                        onClick={() => toggle(id)}
                      >
                        <NomineePicture src={n.profile_image} className={NOMINEE_TAG} />
                        <span className={`tlv-ballot-nominee__name ${NOMINEE_TAG}`}>{n.doctor_name}</span>
                        <span className={`tlv-ballot-nominee__badge ${NOMINEE_TAG}`} aria-hidden="true">
                          Vote
                        </span>
                      </button>
                    </li>
                  );
                })}
              </ul>
              <div className="tlv-ballot__actions">
                <button type="button" className={`btn btn-primary tlv-ballot-next ${NEXT_TAG}`} onClick={next}>
                  <span className={NEXT_TAG}>Next</span> <ArrowLongRightIcon customClass={NEXT_TAG} />
                </button>
              </div>
            </section>
          ) : null}
        </div>
        <div className="col-md-4 d-none d-md-block">
          <CampaignBanner position="side-top" page_name="election" page_id={electionId} />
        </div>
      </div>
    </main>
  );
}

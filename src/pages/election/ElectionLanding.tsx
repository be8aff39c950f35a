// The first page of a channel's election: the channel, the nominees position by position and
// the way into the ballot while voting is open. The doctor must follow the channel first: an
// open channel is followed on the doctor's behalf, a private one sends the doctor to its page.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import Tab from 'react-bootstrap/Tab';
import Tabs from 'react-bootstrap/Tabs';
import { useNavigate } from 'react-router';
import { CampaignBanner } from '@/components/sponsored/entry';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { fetchNominees, setPositionList, setReachedSummary } from '@/core/services/electionService';
import { useAppDispatch } from '@/core/store/hooks';
import { PAGE_TITLE_PREFIX, pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { showToast } from '@/core/ui/toast';
import { followStateOf, isOpenChannel } from '@/core/utils/follow';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { setPageTitle } from '@/core/utils/urls';
import { useChannelFollow } from '@/queries/channel/follow';
import { ELECTION_TEXT, summaryFlagIsStale, type Position } from './ballot';
import { channelRoute, ElectionHeader, NomineePicture, usableNominees, VoteCard, type ChannelDetail } from './electionParts';
import { VoteButton } from './VoteButton';

/**
 * Names the page in tracking and the hidden heading, and completes the title when the channel has
 * none.
 */
const NAME = 'Election';
const TAG = 'gtm_tv_election_landing';


/**
 * The nominees reply fills the channel detail first; the positions follow only once the follow
 * state allows it. Until then loading stays true and a placeholder takes the place of the tabs.
 * The active tab is more than a display matter: its position id is also the one the vote button
 * opens the ballot with.
 */
export default function ElectionLanding(): ReactElement {
  const { electionId = '' } = useUrlParams();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const address = useCurrentShareUrl();
  const [detail, setDetail] = useState<ChannelDetail | null>(null);
  const [positions, setPositions] = useState<Position[]>([]);
  // Position id of the active tab, as a string; it starts at the first position and changes as the
  // doctor switches tabs.
  const [selected, setSelected] = useState('');
  const [loading, setLoading] = useState(true);
  // The nominees wait for the follow made on the doctor's behalf; only a reply of 3 lets them show.
  const afterFollow = useRef<(() => void) | null>(null);
  // The message appears only while nominees are waiting on a follow. Clearing the ref afterwards
  // means a second failure report stays silent.
  const followFailed = () => {
    if (afterFollow.current) showToast('error', ELECTION_TEXT.followFailed);
    afterFollow.current = null;
  };
  // The reply comes back through these callbacks, not from the call to follow, so the waiting step
  // is carried in the ref. State 3 runs it; any other state is handled as a failure. Either way
  // the ref ends empty, so one reply cannot show the list twice.
  const { toggle: follow } = useChannelFollow(undefined, {
    onReply: ({ state }) => {
      if (state === 3) afterFollow.current?.();
      else followFailed();
      afterFollow.current = null;
    },
    onFailure: followFailed,
  });

  // Kept apart from the loading effect so that the page view is pushed once on mount and not again
  // when another election is loaded.
  useEffect(() => {
    pushGtmPageView(NAME);
    setPageTitle(NAME);
  }, []);

  useEffect(() => {
    let live = true;
    // Expects a non-empty list, since it reads the first position directly; the caller checks the
    // length before coming here.
    const show = (list: Position[]) => {
      // Checked again although the reply was checked too, because this can run much later, when
      // the follow is answered.
      if (!live) return;
      setSelected(String(list[0].position?.position_id ?? ''));
      setPositions(list);
      // A ballot another election left in this tab must not travel with this one.
      if (summaryFlagIsStale(electionId)) dispatch(setReachedSummary(false));
      // The ids go to the store as strings in the order of the reply, a missing one as an empty
      // string.
      dispatch(setPositionList(list.map((p) => String(p.position?.position_id ?? ''))));
      setLoading(false);
    };
    // Three ways out. A channel already at state 3 shows its list at once. An open channel at
    // state 0 is followed first and the list waits. Everything else goes to the channel page, for
    // example a private channel at state 0 or an open one at any state other than 0 and 3.
    const followThenShow = (channel: ChannelDetail, list: Position[]) => {
      // A missing follow status counts as 0, so an open channel without one is followed.
      const state = followStateOf(channel.follow_status ?? 0);
      if (state === 3) return show(list);
      if (isOpenChannel(channel.privacy_status) && state === 0) {
        // Stored before follow is called, so that the reply finds the step to run however soon it
        // comes.
        afterFollow.current = () => show(list);
        // A false result means no follow was started, so the waiting step is dropped rather than
        // left for an unrelated reply to run.
        if (!follow(channel.channnel_id)) afterFollow.current = null;
        return;
      }
      // A private channel, or a request still pending: the channel page is where access is asked.
      void navigate(channelRoute(channel), { state: { fromElection: true } });
    };
    void dispatch(
      fetchNominees(electionId, (body) => {
        // Stops a reply for an election already left from filling this page or sending the doctor
        // elsewhere.
        if (!live) return;
        const data = usableNominees(body, navigate);
        if (!data) return;
        const channel = data.channeldetail ?? {};
        // Set before the follow check, so the channel card and the vote button get their data
        // while the nominees are still waiting.
        setDetail(channel);
        const list = data.nominielist ?? [];
        if (list.length > 0) followThenShow(channel, list);
      }),
    );
    return () => {
      live = false;
      // Drops the waiting step, so a follow answered after leaving neither shows a list nor raises
      // the failure message. The cleanup also runs when follow changes identity, as it is a
      // dependency: a new function on each render would cancel the wait and fetch again.
      afterFollow.current = null;
    };
  }, [dispatch, electionId, navigate, follow]);

  const openChannel = () => void navigate(channelRoute(detail));

  return (
    <main className="tlv-ballot container py-3" data-page="ElectionLanding">
      <PageTracker page_name={NAME} page_id={electionId} module_page="channel" />
      <PageMeta title={detail?.title || `${PAGE_TITLE_PREFIX}${NAME}`} url={address} />
      <h1 className="visually-hidden">{NAME}</h1>
      <CampaignBanner position="top" page_name="election" page_id={electionId} />
      <ElectionHeader>
        <VoteCard detail={detail} loading={loading} tag={TAG} onOpen={openChannel} />
      </ElectionHeader>
      {loading ? (
        <Skeleton variant="rectangular" width="100%" height={300} className="tlv-ballot__tabsPlaceholder" />
      ) : (
        <section className="tlv-ballot-nominees" aria-labelledby="tlv-ballot-know">
          <h2 id="tlv-ballot-know" className="tlv-ballot__heading">
            Know your nominees
          </h2>
          {positions.length > 0 ? (
            <Tabs id="tlv-ballot-positions" activeKey={selected} onSelect={(key) => key !== null && setSelected(key)} className="tlv-ballot-tabs" mountOnEnter>
              {positions.map((p) => {
                // Built the same way as the selected id, because the tab whose eventKey equals
                // activeKey is the open one: position 4 gives "4" in both places.
                const id = String(p.position?.position_id ?? '');
                return (
                  <Tab key={id} eventKey={id} title={p.position?.position_name ?? ''}>
                    <ul className="tlv-ballot-grid gtm_tv_election_landing_select_nominees">
                      {p.data.filter(Boolean).map((n, index) => (
                        <li key={`${String(n.session_doctor_id ?? '')}-${index}`} className="tlv-ballot-nominee">
                          <NomineePicture src={n.profile_image} />
                          <span className="tlv-ballot-nominee__name">{n.doctor_name}</span>
                          <span className="tlv-ballot-nominee__department">{n.DepartmentName}</span>
                        </li>
                      ))}
                    </ul>
                  </Tab>
                );
              })}
            </Tabs>
          ) : null}
        </section>
      )}
      <div className="tlv-ballot__actions">
        <VoteButton
          start={detail?.startdate}
          end={detail?.enddate}
          onVote={() => redirectTo(routeNames.election.candidateSelection, electionId, selected)}
          onExplore={() => redirectTo('/dashboard')}
        />
      </div>
    </main>
  );
}

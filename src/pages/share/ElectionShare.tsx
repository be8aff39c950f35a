// The public page of a channel's election: its ballot and candidates beside the login card.
import { useState, type ReactElement } from 'react';
import Masonry from '@/components/widgets/masonry/Masonry';
import { ShareHeader } from '@/components/share/ShareHeader';
import { RELATED_COLUMNS } from '@/components/widgets/pagedGrid/gridColumns';
import { DEFAULT_SHARE_DISCLAIMER } from '@/components/share/shareTexts';
import { ShareLoginCard } from '@/components/signIn/loginCard/ShareLoginCard';
import { DisclaimerBox } from '@/components/widgets/detail/DisclaimerBox';
import { ExploreBrandCard } from '@/components/widgets/detail/ExploreBrandCard';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { envelopeMessage, isSuccess } from '@/core/http/envelope';
import { routeNames } from '@/core/routes/routeNames';
import { fetchElectionShareData } from '@/core/services/shareService';
import type { AppDispatch } from '@/core/store/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { DEFAULT_MENTOR_IMAGE } from '@/core/utils/defaultImages';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl } from '@/core/utils/hooks';
import { electionCandidates, wideElectionLayout, type ElectionCandidate } from './electionLayout';
import { SHARE_LOAD_FAILED, useShareLoad, type ShareLoadOutcome } from './useShareFetch';

/**
 * Goes to the tracker and into the document title, which reads "TALVERN - Share Election".
 */
const PAGE_NAME = 'Share Election';

/**
 * An empty photo address is replaced by the default picture before it reaches CdnImage, which also
 * gets that picture as its fallback. The "Running For" label only looks like a button: it is a
 * span with no handler, marked as disabled for assistive technology.
 */
function ElectionCandidateCard({ data }: { data: ElectionCandidate }) {
  return (
    <div className="tlv-shareHero text-center d-flex flex-column align-items-center gap-1">
      <CdnImage src={data.profile_image || DEFAULT_MENTOR_IMAGE} fallback_image={DEFAULT_MENTOR_IMAGE} alt="Doctor" extraClass="tlv-shareAvatars__photo" />
      <h3 className="fs-6 fw-bold mb-0">{data.doctor_name}</h3>
      <p className="small mb-1">{data.DepartmentName}</p>
      <span className="btn btn-outline-primary btn-sm disabled" aria-disabled="true">{`Running For ${data.position}`}</span>
    </div>
  );
}

/**
 * The positions are written in one line with a dot between them and none after the last: President
 * and Secretary give "President · Secretary". The index is part of each key because two nominees
 * may stand for the same position and the names then repeat.
 */
function ElectionBallotCard({ channel_logo, channel_title, positions }: { channel_logo: string; channel_title: string; positions: string[] }) {
  return (
    <section className="tlv-shareHero text-center" aria-labelledby="tlv-ballot-title">
      <CdnImage src={channel_logo} alt="logo" logo extraClass="tlv-shareAvatars__photo mx-auto" />
      <h1 id="tlv-ballot-title" className="fs-3 fw-bold mt-2 mb-1">
        Annual Ballot
      </h1>
      <p className="mb-1">{channel_title}</p>
      <p className="mb-0">
        Vote For{' '}
        {positions.map((name, i) => (
          <span key={`${name}-${i}`}>
            {name}
            {i < positions.length - 1 ? ' · ' : ''}
          </span>
        ))}
      </p>
    </section>
  );
}

/**
 * Imitates the ballot card's outline, a round logo, lines of text and a row of positions, so the
 * page shifts less when the real ballot replaces it.
 */
export function ElectionBallotSkeleton(): ReactElement {
  return (
    <div className="tlv-shareHero d-flex flex-column align-items-center gap-2" aria-busy="true">
      <Skeleton variant="circular" width={100} height={100} />
      <Skeleton variant="text" width="80%" height={25} />
      <Skeleton variant="text" width="70%" height={25} />
      <Skeleton variant="text" width={60} height={25} />
      <div className="d-flex gap-2">
        <Skeleton variant="text" width={30} height={25} />
        <Skeleton variant="text" width={30} height={25} />
        <Skeleton variant="text" width={30} height={25} />
      </div>
    </div>
  );
}

/**
 * The reply reduced to what the page draws. loadElection fills each text with a string, so the
 * cards need no checks for missing titles, logos or position names.
 */
interface Election {
  title: string;
  logo: string;
  positions: string[];
  candidates: ElectionCandidate[];
}

/** The ballot of the election, or what stands in its place: a refusal's message or the load failure. */
function loadElection(dispatch: AppDispatch, electionId: string): Promise<ShareLoadOutcome<Election>> {
  // Turns the callback style of the service into a promise for useShareLoad. A refusal or an empty
  // reply also resolves, with a failure text instead of an item; nothing here calls reject.
  return new Promise((resolve) => {
    // The result of the dispatch is dropped on purpose: the outcome arrives through the callback,
    // which settles the promise.
    void dispatch(
      fetchElectionShareData(electionId, (reply) => {
        // The callback gets either the string 'error' or a reply object, so the string has to be
        // ruled out before data is read. A reply without data becomes null.
        const data = reply !== 'error' ? ((reply as { data?: Record<string, unknown> }).data ?? null) : null;
        // No ballot to show (a refusal may carry an empty record): say so in its place, the
        // login card stays usable.
        const refused = reply === 'error' || !isSuccess(reply);
        // Either part is enough for a ballot: channel details alone, or a nominee list alone, even
        // an empty one. An empty record {} has neither and counts as nothing to show.
        const empty = !data || typeof data !== 'object' || (!data.channeldetail && !Array.isArray(data.nominielist));
        // The server's own message is used only when it answered with a refusal that carries one.
        // An 'error' reply, a refusal without a message, and a success with an empty record all
        // fall back to the general text. The return keeps the code below from reading a null
        // record.
        if (refused || empty) return resolve({ failure: (refused && reply !== 'error' && envelopeMessage(reply)) || SHARE_LOAD_FAILED });
        // A reply with only nominees gets here without channel details; the empty object then
        // gives an empty title and logo instead of an exception.
        const channel = (data.channeldetail ?? {}) as Record<string, unknown>;
        // Anything other than an array is treated as no nominees, so both maps below run over an
        // empty list and the ballot appears without positions.
        const nominees = Array.isArray(data.nominielist) ? (data.nominielist as Record<string, unknown>[]) : [];
        // Positions follow the nominees one for one, in the reply's order. Repeated names are
        // kept, and a nominee without a position name contributes an empty string.
        resolve({
          item: {
            title: String(channel.channel_title ?? ''),
            logo: String(channel.channel_logo ?? ''),
            positions: nominees.map((n) => String((n?.position as Record<string, unknown> | undefined)?.position_name ?? '')),
            candidates: electionCandidates(nominees),
          },
        });
      }),
    );
  });
}

export default function ElectionShare(): ReactElement {
  // The device check runs once on mount and picks one of the two layouts below for the life of the
  // page.
  const [mobile] = useState(isMobileDevice);
  const [backdrop, setBackdrop] = useState(false);
  const url = useCurrentShareUrl();
  // The idParam names the route parameter that holds the election's id, so it has to match the
  // route's own spelling. The same id is reported to the tracker.
  const { id: election_id, item: election, failure } = useShareLoad({ idParam: 'election_id', load: loadElection });

  // Three states share one place: a failure text, the loaded ballot, or the skeleton while neither
  // has arrived. Only this part changes on a failure; the login card beside it is built
  // independently and stays.
  const ballot = failure ? (
    <LoadFailure text={failure} className="tlv-shareHero" />
  ) : election ? (
    <ElectionBallotCard channel_logo={election.logo} channel_title={election.title} positions={election.positions} />
  ) : (
    <ElectionBallotSkeleton />
  );
  // Both layouts place this same element, but only one layout is drawn at a time, so there is a
  // single login card on the page.
  const loginCard = <ShareLoginCard redirectType={routeNames.election.landing} setBackdrop={setBackdrop} />;
  // While loading and after a failure there is no election, so an empty list lets the layout be
  // computed and the lists be drawn without further checks.
  const candidates = election?.candidates ?? [];
  // Splits the candidates for the wide screen: some go under the ballot, the others into the grid
  // below, whose cells can also be the disclaimer. The mobile branch ignores this and lists the
  // candidates in their own order.
  const layout = wideElectionLayout(candidates);

  // On mobile everything is one column, with the disclaimer always between the login card and the
  // candidates. On a wide screen the disclaimer is drawn only where the layout gives it a grid
  // cell, and an empty grid leaves the whole Masonry out. The candidate keys are plain indexes,
  // since the cards hold no state of their own and the list is not reordered here.
  return (
    <main data-page="ElectionShare" className="tlv-sharePage container-fluid tlv-shareStandalone">
      <PageTracker page_name={PAGE_NAME} page_id={election_id} module_page="share" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={url} />
      {mobile ? (
        <div className="d-flex flex-column gap-3">
          <ShareHeader />
          {ballot}
          {loginCard}
          <DisclaimerBox Disclaimer={DEFAULT_SHARE_DISCLAIMER} />
          {candidates.map((c, i) => (
            <ElectionCandidateCard key={i} data={c} />
          ))}
        </div>
      ) : (
        <>
          <ExploreBrandCard />
          <div className="row g-3 mt-1">
            <div className="col-lg-8 d-flex flex-column gap-3">
              {ballot}
              <div className="row g-3">
                {layout.beside.map((c, i) => (
                  <div key={i} className="col-6">
                    <ElectionCandidateCard data={c} />
                  </div>
                ))}
              </div>
            </div>
            <div className="col-lg-4">{loginCard}</div>
          </div>
          {layout.grid.length > 0 ? (
            <Masonry breakpointCols={RELATED_COLUMNS} className="tlv-shareRelated d-flex gap-3 mt-3" columnClassName="tlv-shareRelated__column d-flex flex-column gap-3">
              {layout.grid.map((cell, i) =>
                cell.kind === 'disclaimer' ? <DisclaimerBox key="disclaimer" Disclaimer={DEFAULT_SHARE_DISCLAIMER} /> : <ElectionCandidateCard key={i} data={cell.candidate} />,
              )}
            </Masonry>
          ) : null}
        </>
      )}
      <OverlayLoader backdrop={backdrop} />
    </main>
  );
}

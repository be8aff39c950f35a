// The elections open to the doctor, one per slide, each leading to its election page.
import { useEffect, useState, type ReactElement } from 'react';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { VoteIcon } from '@/components/widgets/icons/peopleIcons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { fetchOpenElections } from '@/core/services/electionService';
import { useAppDispatch } from '@/core/store/hooks';
import type { OpenElection } from '@/core/types/content';
import { elapsedSeconds } from '@/core/utils/dates';
import dayjs from '@/core/utils/dayjs';
import { parseHtml } from '@/core/utils/html';
import { ONE_PER_VIEW } from './homeParts';
import './channelHome.css';

/**
 * These values are also the button texts, and the slide compares against 'Already Participated' to
 * choose the inert button, so rewording one means changing the type, the rule and that comparison
 * together.
 */
export type ElectionAction = 'Already Participated' | 'Vote Now' | 'View Nominees';

/** Voted: nothing to do; started at least a whole second ago: vote; otherwise the nominees. */
export function electionAction(election: Pick<OpenElection, 'participation_status' | 'startdate'>, now = Date.now()): ElectionAction {
  // Number lets both 1 and '1' count as voted; a missing status becomes NaN or 0 and goes on to
  // the date check. Voting is tested first, so a voter never sees 'Vote Now' on a running
  // election.
  if (Number(election.participation_status) === 1) return 'Already Participated';
  // Turning a missing date into text matters because dayjs reads undefined as the current time; as
  // text it is simply invalid and ends in 'View Nominees'.
  const start = dayjs(String(election.startdate ?? ''));
  // The comparison is strict: a start of 10:00:00 seen at 10:00:00 has 0 elapsed seconds and still
  // gives 'View Nominees', while a start at 09:00:00 has 3600 and gives 'Vote Now'.
  return start.isValid() && elapsedSeconds(start, now) > 0 ? 'Vote Now' : 'View Nominees';
}

function ElectionSlide({ election }: { election: OpenElection }) {
  const { redirectTo } = useRedirect();
  // Worked out from the current time on each render, with no timer in the slide to renew it.
  const action = electionAction(election);
  const tag = 'gtm_tv_channel_landing_openElection';
  return (
    <div className="tlv-election">
      <div className="tlv-election__top">
        <VoteIcon customClass="tlv-election__icon" />
        <div className="tlv-election__heading">
          <strong>Election</strong>
          <span>are open</span>
        </div>
        {action === 'Already Participated' ? (
          <button type="button" className={`btn btn-light btn-sm ms-auto ${tag}`} aria-disabled="true">
            Already Participated
          </button>
        ) : (
          <button type="button" className={`btn btn-primary btn-sm ms-auto ${tag}`} onClick={() => redirectTo(routeNames.election.landing, election.election_id)}>
            {action} <ArrowRightIcon />
          </button>
        )}
      </div>
      {election.title ? <p className="tlv-election__title">{election.title}</p> : null}
      {election.description ? <div className={`tlv-election__description text-truncate ${tag}`}>{parseHtml(election.description)}</div> : null}
    </div>
  );
}

/**
 * Renders nothing until a non-empty list has arrived, so loading, failure and an empty reply look
 * the same to the page: no section and no gap.
 */
export function OpenElectionsSlider(): ReactElement | null {
  const dispatch = useAppDispatch();
  const [list, setList] = useState<OpenElection[]>([]);
  useEffect(() => {
    void dispatch(
      fetchOpenElections(undefined, undefined, (body) => {
        // The callback gets either the text 'error' or a reply body, so the text has to be ruled
        // out before `data` is read.
        const data = body !== 'error' ? body.data : undefined;
        // The array check keeps a reply of another shape out of the state, where `list.map` would
        // throw during render.
        if (Array.isArray(data) && data.length > 0) setList(data);
      }),
    );
  }, [dispatch]);
  if (list.length === 0) return null;
  return (
    <section className="tlv-elections" aria-label="Open elections">
      <Carousel breakpoints={ONE_PER_VIEW} dots label="Open elections" slides={list.map((e) => <ElectionSlide key={String(e.election_id)} election={e} />)} />
    </section>
  );
}

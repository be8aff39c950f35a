// A doctor's year in CPD: the figures, the goals for the coming year, a congratulation (or a
// missed-you) box and the history, with the year's story played over the page on arrival.
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ConfettiBurst } from '@/components/widgets/confetti/Confetti';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { appConfig } from '@/core/config/appConfig';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { TRACKING_EVENT_TYPES } from '@/core/tracking/eventTypes';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import { useCpdMetrics, useCpdReels } from '@/queries/goal/queries';
import { CpdGoalCard, CpdMetricCard } from './CpdCards';
import { CpdGoalModal } from './CpdGoalModal';
import { CpdHistory } from './CpdHistory';
import { MissYouPicture, TrophyPicture } from './cpdPictures';
import { figureCards, goalCards, goalYear, hasCpdActivity, isMetrics, statusIs } from './cpdRules';
import { buildCpdStories, type CpdStory } from './stories/buildCpdStories';
import { CpdStoryDialog } from './stories/CpdStoryDialog';
import { useCpdMusic, type AudioFactory } from './stories/useCpdMusic';
import './cpdReview.css';

export const PAGE_TITLE = 'Your Year In Review';
export const PAGE_NAME = 'Cpd Review';

export interface CpdReviewProps {
  /** For tests: the audio element of the music. */
  createAudio?: AudioFactory;
}

export function CpdReview({ createAudio }: CpdReviewProps = {}): ReactElement {
  const year = goalYear();
  const { trackActivityEvent } = useActivityTracker();
  // Stays the same function while trackActivityEvent does. openGoalDialog and, through it, the
  // story effect depend on that; a new function on each render would rebuild the stories each
  // time.
  const record = useCallback((name: string) => trackActivityEvent(TRACKING_EVENT_TYPES.EVENT, buildNamedEvent(name)), [trackActivityEvent]);
  const metricsQuery = useCpdMetrics();
  const reelsQuery = useCpdReels();
  const metrics = metricsQuery.data;
  // Starts open, yet nothing shows until showStories agrees. No handler sets it back to true, so
  // stories once closed stay closed until the page is mounted anew.
  const [storyOpen, setStoryOpen] = useState(true);
  const [goalOpen, setGoalOpen] = useState(false);
  const [stories, setStories] = useState<CpdStory[]>([]);

  // Shared by the goals button and the stories, which get it through buildCpdStories. The stories
  // close in the same update that opens the goal dialog, so the two are not shown together.
  const openGoalDialog = useCallback(() => {
    record('CLICK_SUBMIT_GOAL');
    setStoryOpen(false);
    setGoalOpen(true);
  }, [record]);

  useEffect(() => {
    const built = buildCpdStories(metricsQuery.data, reelsQuery.data, openGoalDialog);
    // The result is undefined while the metrics are missing or there are no reels; the list built
    // earlier is then kept.
    if (built) setStories(built);
  }, [metricsQuery.data, reelsQuery.data, openGoalDialog]);

  // Neither query may still be on its first load when the dialog opens. With no reels the list
  // stays empty and the page shows without stories.
  const showStories = storyOpen && !metricsQuery.isLoading && !reelsQuery.isLoading && stories.length > 0;
  const music = useCpdMusic(appConfig.cpdMusicUrl, showStories, createAudio);

  // A reply can succeed and still not have the shape of metrics; it then counts as not loaded, and
  // the placeholder box stays.
  const loaded = metricsQuery.isSuccess && isMetrics(metrics);
  const active = loaded && hasCpdActivity(metrics);
  // figureCards(undefined) gives four "--" cards, the same as for a year without activity, so the
  // row is filled while the metrics load.
  const figures = useMemo(() => figureCards(loaded ? metrics : undefined), [loaded, metrics]);
  // goalCards returns undefined for status 0, which hides the whole goals section. With goals set,
  // an empty one is left out: read 24, watch empty, discuss 6 and cme_point 50 give three cards.
  const goals = loaded ? goalCards(metrics) : undefined;
  // Returns a handler rather than recording at once, so it can be called while rendering. The
  // single quotes are part of the event text: tap('Miss You PopUp') records
  // 'METRIX_CARD_CLICK'::Miss You PopUp.
  const tap = (name: string) => () => record(`'METRIX_CARD_CLICK'::${name}`);
  const closeGoalDialog = () => {
    record('GOAL_MODAL_HIDE');
    setGoalOpen(false);
  };

  let box: ReactElement;
  if (active) {
    box = (
      <button type="button" className="tlv-cpdBox" onClick={tap('Congratulation Box Click')}>
        <ConfettiBurst particleCount={80} spread={70} origin={{ y: 0.3 }} />
        <TrophyPicture className="tlv-cpdBox__picture" />
        <span className="tlv-cpdBox__heading">Congratulations!</span>
        <span>On an amazing year</span>
      </button>
    );
  } else if (loaded) {
    box = (
      <button type="button" className="tlv-cpdBox" onClick={tap('Miss You PopUp')}>
        <MissYouPicture className="tlv-cpdBox__picture" />
        <span>{`We missed you this year. Ace ${year} with TALVERN!`}</span>
      </button>
    );
  } else {
    // Reached while loading, after a failed request and for a reply that is not metrics. The
    // skeletons hold no text, so aria-label gives the button its name.
    box = (
      <button type="button" className="tlv-cpdBox" aria-label="Your year" onClick={tap('Miss You PopUp')}>
        <Skeleton variant="rectangular" width={100} height={100} />
        <Skeleton variant="text" width={100} height={25} />
      </button>
    );
  }

  // The box column stands first in the markup and so comes on top on narrow screens; the order-lg
  // classes move it to the right of the cards on large ones.
  return (
    <main className="tlv-cpdReview container py-3" data-page="CpdReview">
      <PageTracker page_name={PAGE_NAME} module_page="CpdReview" />
      <PageMeta title={PAGE_TITLE} url={window.location.href} />
      <h1 className="fs-3 mb-3">{PAGE_TITLE}</h1>
      <div className="row g-4">
        <div className="col-lg-4 order-lg-2">{box}</div>
        <div className="col-lg-8 order-lg-1">
          <div className="tlv-cpdReview__cards" aria-busy={metricsQuery.isLoading || undefined}>
            {figures.map((card) => (
              <CpdMetricCard key={card.field} title={card.title} data={card.figure} icon={card.icon} color={card.colour} onCardClick={tap(card.event)} />
            ))}
          </div>
          {goals ? (
            <>
              <h2 className="fs-5 mt-4">Your Goals For Next Year</h2>
              <div className="tlv-cpdReview__cards">
                {goals.map((card) => (
                  <CpdGoalCard key={card.field} title={card.title} data={card.figure} icon={card.icon} color={card.colour} onCardClick={tap(card.event)} />
                ))}
              </div>
            </>
          ) : null}
          <button type="button" className="btn btn-primary w-100 mt-4" onClick={openGoalDialog}>
            {statusIs(metrics, 0) ? `Set your ${year} goals` : `Reset your ${year} goals`}
          </button>
        </div>
      </div>
      <CpdHistory />
      <CpdGoalModal
        visiblity={goalOpen}
        onClose={closeGoalDialog}
        onHide={closeGoalDialog}
        onFieldChange={(field, value) => record(`'CHANGE_MODAL_OPTIONS'::${field}::${value}`)}
        onSaved={() => record('GOAL_SUBMIT_SUCCESS')}
      />
      <CpdStoryDialog
        show={showStories}
        stories={stories}
        playing={music.playing}
        hasMusic={music.available}
        onToggleSound={music.toggle}
        onClose={() => {
          // Closing stops the music and ends the stories, while onDismiss only stops the music:
          // after Escape the dialog stays open, silent.
          music.stop();
          setStoryOpen(false);
        }}
        onDismiss={music.stop}
        onAllEnded={music.stop}
      />
    </main>
  );
}

export default CpdReview;

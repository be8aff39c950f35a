// The year's story list: the opening slide before the first reel, one slide per reel of a
// kind the stories draw, and the goal slide after the fifth reel (counted over all reels).
import type { ReactElement } from 'react';
import type { Story } from 'react-insta-stories/dist/interfaces';
import { hasCpdActivity, isMetrics } from '../cpdRules';
import {
  CpdArticleSlide,
  CpdClinicalVideoSlide,
  CpdGoalNowButton,
  CpdGoalSlide,
  CpdOpeningSlide,
  CpdSessionSlide,
  CpdSpqSlide,
  type ReelItem,
} from './CpdSlides';

export type SlideKind = 'opening' | 'article' | 'session' | 'spq' | 'clinical-video' | 'goal';

export type CpdStory = Story & { kind: SlideKind };

const ITEM_SLIDES: Record<string, { kind: SlideKind; Slide: (props: { item: ReelItem }) => ReactElement }> = {
  comp: { kind: 'article', Slide: CpdArticleSlide },
  session: { kind: 'session', Slide: CpdSessionSlide },
  spq: { kind: 'spq', Slide: CpdSpqSlide },
  archieved_video: { kind: 'clinical-video', Slide: CpdClinicalVideoSlide },
};

const GOAL_AFTER_INDEX = 4;

/** The list, or undefined (the earlier list stays) without metrics or reels. */
export function buildCpdStories(metrics: unknown, reels: unknown, openGoalDialog: () => void): CpdStory[] | undefined {
  if (!isMetrics(metrics) || !Array.isArray(reels) || reels.length === 0) return undefined;
  const active = hasCpdActivity(metrics);
  const stories: CpdStory[] = [];
  reels.forEach((reel, index) => {
    const item = (reel && typeof reel === 'object' ? reel : {}) as ReelItem;
    if (index === 0) stories.push({ kind: 'opening', content: () => <CpdOpeningSlide active={active} /> });
    const own = ITEM_SLIDES[String(item.content_type)];
    if (own) {
      const { Slide } = own;
      stories.push({ kind: own.kind, content: () => <Slide item={item} /> });
    }
    if (index === GOAL_AFTER_INDEX) {
      stories.push({
        kind: 'goal',
        content: () => <CpdGoalSlide status={metrics.status} />,
        seeMore: () => <div />,
        seeMoreCollapsed: () => <CpdGoalNowButton onClick={openGoalDialog} />,
      });
    }
  });
  return stories;
}

// Deployment values of the VisTora screens: the how-to video and its poster.
import { DEFAULT_VISTORA_VIDEO_IMAGE } from '@/core/utils/defaultImages';

type Env = Record<string, string | boolean | undefined>;
// Each setting by its own name, so the build inlines these values and not every setting.
const env = (): Env => ({
  VITE_VISTORA_TUTORIAL_VIDEO: import.meta.env.VITE_VISTORA_TUTORIAL_VIDEO,
  VITE_VISTORA_TUTORIAL_POSTER: import.meta.env.VITE_VISTORA_TUTORIAL_POSTER,
});

function setting(name: string, fallback: string): string {
  const value = env()[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const vistoraSettings = Object.freeze({
  /** The how-to video; "" when the deployment names none (the card then shows its poster only). */
  tutorialVideo: setting('VITE_VISTORA_TUTORIAL_VIDEO', ''),
  tutorialPoster: setting('VITE_VISTORA_TUTORIAL_POSTER', DEFAULT_VISTORA_VIDEO_IMAGE),
  /** The picture of a video or channel without one of its own. */
  defaultCover: DEFAULT_VISTORA_VIDEO_IMAGE,
});

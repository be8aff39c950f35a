// The year's story over the page: the slides fill the dialog, tapping or the arrow keys move
// through them; the sound button and the close button sit above.
import type { ComponentType, ReactElement } from 'react';
import Modal from 'react-bootstrap/Modal';
import * as StoriesModule from 'react-insta-stories';
import type { ReactInstaStoriesProps } from 'react-insta-stories/dist/interfaces';
import type { CpdStory } from './buildCpdStories';

type StoriesComponent = ComponentType<ReactInstaStoriesProps>;

/** The viewer ships as a UMD bundle: the production build hands its default over one level deeper. */
function viewerOf(module: unknown): StoriesComponent {
  let current = module as { default?: unknown } | StoriesComponent;
  for (let depth = 0; depth < 3 && typeof current === 'object' && current && 'default' in current; depth += 1) current = current.default as typeof current;
  return current as StoriesComponent;
}

const Stories = viewerOf(StoriesModule);

export const SLIDE_TIME_MS = 2_000_000;

export interface CpdStoryDialogProps {
  show: boolean;
  stories: CpdStory[];
  playing: boolean;
  hasMusic: boolean;
  onToggleSound: () => void;
  /** "X": the stories end for this visit. */
  onClose: () => void;
  /** Escape or a click beside the dialog: the music stops, the slide stays. */
  onDismiss: () => void;
  onAllEnded: () => void;
}

function SpeakerIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
      {on ? (
        <path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      ) : (
        <path d="m16 9 6 6m0-6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

export function CpdStoryDialog({ show, stories, playing, hasMusic, onToggleSound, onClose, onDismiss, onAllEnded }: CpdStoryDialogProps): ReactElement {
  return (
    <Modal show={show} onHide={onDismiss} size="xl" centered className="tlv-cpdStories" contentClassName="tlv-cpdStories__content" aria-label="Your year in review">
      <div className="tlv-cpdStories__controls">
        {hasMusic ? (
          <button type="button" className="btn btn-dark btn-sm" aria-label={playing ? 'Turn the music off' : 'Turn the music on'} aria-pressed={playing} onClick={onToggleSound}>
            <SpeakerIcon on={playing} />
          </button>
        ) : null}
        <button type="button" className="btn btn-dark btn-sm" aria-label="Close the year in review" onClick={onClose}>
          X
        </button>
      </div>
      <div className="tlv-cpdStories__frame">
        <Stories stories={stories} width="100%" height="100%" keyboardNavigation defaultInterval={SLIDE_TIME_MS} loop={false} onAllStoriesEnd={onAllEnded} />
      </div>
    </Modal>
  );
}

export default CpdStoryDialog;

// The preview player of the cards, loaded at a card's first preview (a hover, a moving finger):
// a page of cards draws their covers without it.
import type { ReactElement } from 'react';
import { deferredModule, useLoadedModule } from '@/core/utils/deferredModule';
import type { PreviewPlayerProps } from './PreviewPlayer';

export const previewPlayer = deferredModule(() => import('./PreviewPlayer'));

/** Mounted while a preview shows; draws nothing until the player's code is there. */
export function PreviewPlayerOnUse(props: PreviewPlayerProps): ReactElement | null {
  const Player = useLoadedModule(previewPlayer)?.PreviewPlayer;
  return Player ? <Player {...props} /> : null;
}

// The drawn tooltip and the positioning engine it needs: loaded the first time a tip is wanted.
import type { RefObject } from 'react';
import Overlay from 'react-bootstrap/Overlay';
import Tooltip from 'react-bootstrap/Tooltip';
import type { Placement } from 'react-bootstrap/types';

export interface TipOverlayProps {
  id: string;
  text: string;
  target: RefObject<HTMLElement | null>;
  show: boolean;
  placement: Placement;
  className?: string;
  /** Closes on Escape and, given `onHide`, on a press outside the tip. */
  rootClose: boolean;
  onHide: (event: Event) => void;
}

export function TipOverlay({ id, text, target, show, placement, className, rootClose, onHide }: TipOverlayProps) {
  return (
    <Overlay target={target} show={show} placement={placement} rootClose={rootClose} onHide={onHide}>
      <Tooltip id={id} className={className}>
        {text}
      </Tooltip>
    </Overlay>
  );
}

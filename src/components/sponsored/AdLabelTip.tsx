// The "Ad" mark's tooltip, with the positioning engine it needs: loaded on the mark's first use.
import type { RefObject } from 'react';
import Overlay from 'react-bootstrap/Overlay';
import Tooltip from 'react-bootstrap/Tooltip';

export interface AdLabelTipProps {
  id: string;
  label: string;
  target: RefObject<HTMLButtonElement | null>;
  show: boolean;
}

export default function AdLabelTip({ id, label, target, show }: AdLabelTipProps) {
  return (
    <Overlay target={target} show={show} placement="top">
      <Tooltip id={id}>{label}</Tooltip>
    </Overlay>
  );
}

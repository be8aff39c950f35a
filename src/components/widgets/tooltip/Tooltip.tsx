import { memo, useId, type ReactElement } from 'react';
import OverlayTrigger from 'react-bootstrap/OverlayTrigger';
import BootstrapTooltip from 'react-bootstrap/Tooltip';
import type { Placement } from 'react-bootstrap/types';
import { isMobileDevice } from '@/core/utils/device';

export type TooltipTrigger = 'click' | 'hover' | 'focus';

export interface TooltipProps {
  text?: string;
  placement?: Placement;
  /** A tap or click anywhere else closes the hint. */
  rootClose?: boolean;
  /** Opens on a tap on phones and tablets, elsewhere on hovering (and keyboard focus), unless given. */
  trigger?: TooltipTrigger | TooltipTrigger[];
  /** The one element the hint belongs to. */
  children: ReactElement;
}

function TooltipView({ text = 'element', placement = 'left', rootClose = true, trigger, children }: TooltipProps) {
  const opensWith = trigger ?? (isMobileDevice() ? 'click' : (['hover', 'focus'] as TooltipTrigger[]));
  const id = `tlv-tooltip-${useId()}`;
  return (
    <OverlayTrigger
      placement={placement}
      trigger={opensWith}
      rootClose={rootClose}
      overlay={
        <BootstrapTooltip id={id} className="fs-5">
          {text}
        </BootstrapTooltip>
      }
    >
      {children}
    </OverlayTrigger>
  );
}

/** A small hint beside an element. */
export const Tooltip = memo(TooltipView);

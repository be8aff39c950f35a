import { memo, useId, type ReactElement } from 'react';
import type { Placement } from 'react-bootstrap/types';
import { isMobileDevice } from '@/core/utils/device';
import { TipOnUse, type TipTrigger } from '@/core/utils/tooltips';

export type TooltipTrigger = TipTrigger;

export interface TooltipProps {
  text?: string;
  placement?: Placement;
  /** A tap or click anywhere else closes the hint. */
  rootClose?: boolean;
  /** Opens on a tap on phones and tablets, elsewhere on hovering (and keyboard focus), unless given. */
  trigger?: TooltipTrigger | TooltipTrigger[];
  /** The one element the hint belongs to. */
  children: ReactElement<object>;
}

function TooltipView({ text = 'element', placement = 'left', rootClose = true, trigger, children }: TooltipProps) {
  const given = trigger === undefined ? undefined : Array.isArray(trigger) ? trigger : [trigger];
  const opensWith = given ?? (isMobileDevice() ? ['click' as const] : ['hover' as const, 'focus' as const]);
  const id = `tlv-tooltip-${useId()}`;
  return (
    <TipOnUse id={id} text={text} placement={placement} trigger={opensWith} rootClose={rootClose} className="fs-5">
      {children}
    </TipOnUse>
  );
}

/** A small hint beside an element, its drawn tip loaded on first use. */
export const Tooltip = memo(TooltipView);

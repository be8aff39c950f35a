// Where the dashboard's call-to-action section stands. It draws nothing until the shared
// call-to-action section lands; its props are the ones that section takes.
import type { ReactElement } from 'react';

export interface CtaSlotProps {
  position: 'top' | 'before_content' | 'after_content' | 'before_related' | 'after_related';
  page_name: string;
  page_id: string | number;
}

export function CtaSlot(_props: CtaSlotProps): ReactElement | null {
  return null;
}

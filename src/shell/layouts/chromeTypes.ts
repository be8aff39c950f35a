import type { LayoutName } from '@/shell/routing/routeTypes';

export type ChromeSlot = 'header' | 'footer';

export interface Padding {
  top: number;
  bottom: number;
}

/** What a layout's frame hands the chrome it loads on demand. */
export interface ChromeProps {
  layout: LayoutName;
  slot: ChromeSlot;
  /** The last height the bottom menu reported. */
  footerHeight: number;
  onPadding: (padding: Padding) => void;
  onFooterHeight: (height: number) => void;
}

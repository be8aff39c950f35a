import type { CSSProperties, KeyboardEvent, MouseEvent, ReactElement } from 'react';
import '../widgets-v3.css';

/** What the icons of the set understand; each icon applies only the ones it takes. */
export interface IconProps {
  customClass?: string;
  gtmTagVariable?: string;
  id?: string;
  click?: (event?: MouseEvent<Element>) => void;
}

export type IconComponent = ((props: IconProps) => ReactElement) & { displayName?: string };

export interface GlyphFeatures {
  /** Appends `gtmTagVariable` after the custom classes. */
  tag?: boolean;
  /** Sets the element id. */
  id?: boolean;
  /** Binds `click` to a press. */
  click?: boolean;
}

export function joinClasses(...parts: (string | false | null | undefined)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(' ');
}

function pressProps(onPress: ((event?: MouseEvent<Element>) => void) | undefined) {
  if (!onPress) return { 'aria-hidden': true as const };
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: (event: MouseEvent<Element>) => onPress(event),
    onKeyDown: (event: KeyboardEvent<Element>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onPress();
      }
    },
  };
}

/** An icon-font glyph: one `i` element whose class is the glyph class and the caller's classes. */
export function glyphIcon(name: string, glyphClass: string, features: GlyphFeatures = {}): IconComponent {
  const Icon = ({ customClass, gtmTagVariable, id, click }: IconProps) => (
    <i
      className={joinClasses(glyphClass, customClass, features.tag && gtmTagVariable)}
      id={features.id && id ? id : undefined}
      {...pressProps(features.click ? click : undefined)}
    />
  );
  Icon.displayName = name;
  return Icon;
}

export interface LooseIconProps extends IconProps {
  style?: CSSProperties;
  onClick?: (event?: MouseEvent<Element>) => void;
}

/** A glyph that also takes a caller's style and press handler (attachment and file icons). */
export function looseGlyphIcon(name: string, glyphClass: string): ((props: LooseIconProps) => ReactElement) & { displayName?: string } {
  const Icon = ({ customClass, style, onClick }: LooseIconProps) => (
    <i className={joinClasses(glyphClass, customClass)} style={style} {...pressProps(onClick)} />
  );
  Icon.displayName = name;
  return Icon;
}

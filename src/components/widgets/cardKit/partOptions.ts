// Layout options of the card parts become utility classes of the stylesheet.
import type { CSSProperties } from 'react';

export type OptionValue = string | number;

/** A value from the smallest width up (`default`) and from the medium width up (`md`). */
export interface Responsive {
  default?: OptionValue;
  md?: OptionValue;
}

export interface PartOptions {
  display?: OptionValue;
  flexDirection?: OptionValue;
  gap?: Responsive | OptionValue;
  rowGap?: Responsive | OptionValue;
  columnGap?: Responsive | OptionValue;
  padding?: Responsive | OptionValue;
  paddingTop?: Responsive | OptionValue;
  bgColor?: OptionValue;
  color?: OptionValue;
  rounded?: OptionValue;
  fontSize?: OptionValue;
  fontWeight?: OptionValue;
  lineClamp?: OptionValue;
  iconName?: string;
  iconSize?: OptionValue;
  iconColor?: OptionValue;
  iconStyle?: CSSProperties;
  variant?: string;
  flex?: { gap?: Responsive | OptionValue };
}

/** The defaults, then every given key written over them; nested records are replaced whole. */
export function mergeOptions(defaults: PartOptions, given: PartOptions | undefined): PartOptions {
  return { ...defaults, ...(given ?? {}) };
}

const present = (v: unknown): v is OptionValue => (typeof v === 'string' && v !== '') || typeof v === 'number';

function responsive(prefix: string, value: Responsive | OptionValue | undefined): string[] {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'object') return present(value) ? [`${prefix}-${value}`] : [];
  const classes: string[] = [];
  if (present(value.default)) classes.push(`${prefix}-${value.default}`);
  if (present(value.md)) classes.push(`${prefix}-md-${value.md}`);
  return classes;
}

const SIMPLE: Partial<Record<keyof PartOptions, string>> = {
  display: 'd',
  flexDirection: 'flex',
  bgColor: 'bg',
  color: 'text',
  rounded: 'rounded',
  fontSize: 'fs',
  fontWeight: 'fw',
  lineClamp: 'line-clamp',
};

const RESPONSIVE: Partial<Record<keyof PartOptions, string>> = {
  gap: 'gap',
  rowGap: 'row-gap',
  columnGap: 'column-gap',
  padding: 'p',
  paddingTop: 'pt',
};

/** The layout classes of the options, in the order of their keys; icon and button keys are the parts' own. */
export function optionClasses(options: PartOptions): string[] {
  const classes: string[] = [];
  for (const key of Object.keys(options) as (keyof PartOptions)[]) {
    const value = options[key];
    const simple = SIMPLE[key];
    if (simple) {
      if (present(value)) classes.push(`${simple}-${value}`);
      continue;
    }
    const prefix = RESPONSIVE[key];
    if (prefix) classes.push(...responsive(prefix, value as Responsive | OptionValue | undefined));
  }
  return classes;
}

export function responsiveClasses(prefix: string, value: Responsive | OptionValue | undefined): string[] {
  return responsive(prefix, value);
}

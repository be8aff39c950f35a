/*
 * Draws one placeholder span, hidden from screen readers, whose look comes from a variant class
 * and whose size comes from inline styles.
 */
import Placeholder from 'react-bootstrap/Placeholder';
import { joinClasses } from '../icons/iconParts';
import '../widgets-v3.css';

/**
 * `string & {}` admits other names, such as "h1", while editors still suggest the listed ones.
 */
export type SkeletonVariant = 'rectangular' | 'circular' | 'text' | 'rounded' | (string & {});

export interface SkeletonProps {
  variant?: SkeletonVariant;
  /** Pixels, or a length such as "100%". */
  width?: number | string;
  height?: number | string;
  className?: string | null;
}

/**
 * 17 becomes "17px"; "100%" and undefined pass through.
 */
const size = (value: number | string | undefined) => (typeof value === 'number' ? `${value}px` : value);

/** One grey, animated placeholder shape. */
export function Skeleton({ variant, width, height, className }: SkeletonProps) {
  return (
    <Placeholder
      as="span"
      aria-hidden="true"
      className={joinClasses('tlv_v3_skeleton', variant && `tlv_v3_skeleton--${variant}`, className)}
      style={{ width: size(width), height: size(height) }}
    />
  );
}

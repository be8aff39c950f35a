// A part no first screen needs (a tour that opens by itself, lists below the fold) drawn once
// the page has painted: its module, its requests and its work stay out of the first draw. Until
// then the fallback holds its room, so nothing moves when it comes.
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';

export interface AfterFirstPaintProps {
  children: ReactNode;
  /** Drawn before, and while the part's module loads: a box of the part's own size, or nothing. */
  fallback?: ReactNode;
}

export function AfterFirstPaint({ children, fallback = null }: AfterFirstPaintProps) {
  const [due, setDue] = useState(false);
  useEffect(() => afterFirstPaint(() => setDue(true)), []);
  return due ? <Suspense fallback={fallback}>{children}</Suspense> : <>{fallback}</>;
}

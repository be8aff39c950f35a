// Whether the page's first screen has painted (`afterFirstScreen`): a part that asks for what the
// first screen can do without waits on it, so that its call never stands before the largest paint.
import { useEffect, useState } from 'react';
import { afterFirstScreen, firstScreenHasShown } from '@/core/utils/afterFirstPaint';

export function useAfterFirstScreen(): boolean {
  const [shown, setShown] = useState(firstScreenHasShown);
  useEffect(() => (shown ? undefined : afterFirstScreen(() => setShown(true))), [shown]);
  return shown;
}

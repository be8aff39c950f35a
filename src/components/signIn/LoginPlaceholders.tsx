// What the sign-in grid shows in the places of the form and the disclaimer until they can be drawn.
import type { ReactElement } from 'react';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';

export function SignInFormPlaceholder(): ReactElement {
  return (
    <div className="tlv-loginPlaceholder tlv-loginPlaceholder--form" aria-hidden="true">
      <Skeleton variant="text" width="40%" height={28} />
      <Skeleton variant="text" width="70%" height={16} />
      <Skeleton variant="rectangular" width="100%" height={52} />
      <Skeleton variant="rounded" width="100%" height={44} className="tlv-loginPlaceholder__pill" />
      <Skeleton variant="rounded" width="100%" height={44} className="tlv-loginPlaceholder__pill" />
      <Skeleton variant="text" width="40%" height={16} />
      <Skeleton variant="text" width="21%" height={16} className="mx-auto" />
    </div>
  );
}

// About as many lines as the platform's disclaimer takes, so that nothing below it moves when
// the text comes.
const DISCLAIMER_LINES = 2;

export function DisclaimerPlaceholder(): ReactElement {
  return (
    <div className="tlv-loginPlaceholder tlv-loginPlaceholder--disclaimer" aria-hidden="true">
      <Skeleton variant="text" width="35%" height={22} />
      {Array.from({ length: DISCLAIMER_LINES }, (_, line) => (
        <Skeleton key={line} variant="text" width="95%" height={14} />
      ))}
    </div>
  );
}

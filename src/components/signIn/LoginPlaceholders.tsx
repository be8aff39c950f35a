// What the sign-in grid shows in the places of the form and the disclaimer until they can be drawn.
import type { ReactElement } from 'react';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';

// The registration form's frame, rows and gaps (its own classes), each field a grey box of the
// field's height, so that the cards under it stay where they are when the form's code comes.
const FIELD_ROWS = 6;

export function RegistrationFormPlaceholder(): ReactElement {
  return (
    <div className="tlv-registration tlv-registration--placeholder" aria-hidden="true">
      <Skeleton variant="rounded" width="55%" height={29} className="tlv-registration__title" />
      <div className="tlv-registration__intro">
        <Skeleton variant="rounded" width="95%" height={14} />
        <Skeleton variant="rounded" width="40%" height={14} />
      </div>
      <div className="tlv-registration__form">
        {Array.from({ length: FIELD_ROWS }, (_, row) => (
          <Skeleton key={row} variant="rounded" width="100%" height={58} />
        ))}
        <Skeleton variant="rounded" width="40%" height={26} />
        <Skeleton variant="rounded" width="60%" height={26} />
        <Skeleton variant="rounded" width="100%" height={47} className="tlv-loginPlaceholder__pill" />
        <span />
        <Skeleton variant="rounded" width="45%" height={24} className="mx-auto" />
      </div>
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

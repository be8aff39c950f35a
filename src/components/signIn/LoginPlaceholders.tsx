// What the sign-in page shows in the grid while its related content loads.
import type { ReactElement } from 'react';
import { LexnoteCardSkeleton } from '@/components/widgets/placeholders/LexnoteCardSkeleton';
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

export function DisclaimerPlaceholder(): ReactElement {
  return (
    <div className="tlv-loginPlaceholder tlv-loginPlaceholder--disclaimer" aria-hidden="true">
      <Skeleton variant="text" width="35%" height={22} />
      {Array.from({ length: 9 }, (_, line) => (
        <Skeleton key={line} variant="text" width="95%" height={14} />
      ))}
    </div>
  );
}

type PlaceholderKind = 'card' | 'form' | 'disclaimer' | 'about';

const DESKTOP: readonly PlaceholderKind[] = ['card', 'card', 'form', 'about', 'card', 'card', 'card', 'disclaimer', 'card'];
const MOBILE: readonly PlaceholderKind[] = ['form', 'card', 'disclaimer', 'card', 'card', 'about', 'card', 'card', 'card'];

/** The nine places of the loading grid; the about card is live even while loading. */
export function loginPlaceholders(mobile: boolean, about: ReactElement): ReactElement[] {
  return (mobile ? MOBILE : DESKTOP).map((kind, index) => {
    let content: ReactElement;
    if (kind === 'form') content = <SignInFormPlaceholder />;
    else if (kind === 'disclaimer') content = <DisclaimerPlaceholder />;
    else if (kind === 'about') content = about;
    else content = <LexnoteCardSkeleton />;
    return (
      <div key={`${kind}-${index}`} className="tlv-shareGrid__slot">
        {content}
      </div>
    );
  });
}

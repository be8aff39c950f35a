// The placeholders of the certificates' list and details.
import { memo, type ReactElement } from 'react';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Frame } from './skeletonFrame';
import '../widgets.css';

/**
 * Writes the `tlv-placeholder` class and `aria-hidden` by hand, so a change made in `Frame` does
 * not reach this one. The Bootstrap `col-sm-6` halves stand side by side from the `sm` breakpoint
 * and stack below it.
 */
export const CertificateDetailsSkeleton = memo(function CertificateDetailsSkeleton(): ReactElement {
  return (
    <div className="tlv-placeholder row g-3" aria-hidden="true">
      <div className="col-sm-6">
        <S variant="rectangular" width="100%" height={400} />
      </div>
      <div className="col-sm-6 tlv-placeholder__column">
        <S variant="text" width="90%" height={30} />
        <S variant="text" width="80%" height={30} />
        <S variant="text" width="60%" height={30} />
        <S variant="text" width="70%" height={20} />
        <S variant="text" width="50%" height={20} />
        <S variant="text" width="60%" height={20} />
      </div>
    </div>
  );
});

/**
 * Not wrapped in `memo`, so it renders again with its parent. Width follows the frame while the
 * height stays at 150 px.
 */
export function CertificateCardSkeleton(): ReactElement {
  return (
    <Frame classes="certificatesCardV1Box">
      <S variant="rectangular" width="100%" height={150} />
    </Frame>
  );
}

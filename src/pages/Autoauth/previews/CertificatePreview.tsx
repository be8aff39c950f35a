// A certificate before it is claimed: its page's placeholder inside a certificate frame.
import type { ReactElement } from 'react';
import { CertificateDetailsSkeleton } from '@/components/widgets/placeholders/certificateSkeletons';
import { PreviewFrame } from './PreviewFrame';
import type { PreviewProps } from './previewTypes';

export default function CertificatePreview({ firstName }: PreviewProps): ReactElement {
  return (
    <PreviewFrame kind="certificate" header="list" firstName={firstName}>
      <div className="tlv-autoauthPreview__certificateFrame p-3">
        <CertificateDetailsSkeleton />
      </div>
    </PreviewFrame>
  );
}

// The page chrome a preview draws around itself: a phone header (and, for some, the bottom
// menu), or the desktop header with the doctor's first name.
import type { ReactElement, ReactNode } from 'react';
import { PageChromePart } from '@/components/widgets/chrome/PageChrome';
import { isMobileDevice } from '@/core/utils/device';
import './previews.css';

export interface PreviewFrameProps {
  kind: string;
  /** The phone header: the detail pages' or the list pages'. */
  header: 'detail' | 'list';
  footerMenu?: boolean;
  firstName: string;
  children: ReactNode;
}

export function PreviewFrame({ kind, header, footerMenu = false, firstName, children }: PreviewFrameProps): ReactElement {
  const phone = isMobileDevice();
  return (
    <div className={`tlv-autoauthPreview tlv-autoauthPreview--${kind}${phone ? '' : ' tlv_layout--rail'}`} data-preview={kind}>
      {phone ? (
        <PageChromePart name={header === 'detail' ? 'MobileDetailHeader' : 'MobileMainHeader'} />
      ) : (
        <PageChromePart name="DesktopHeader" autoauthName={firstName} />
      )}
      <div className="tlv-autoauthPreview__body tlv_layoutContent">{children}</div>
      {phone && footerMenu ? <PageChromePart name="MobileFooterMenu" /> : null}
    </div>
  );
}

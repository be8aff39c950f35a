// The "Add new Certificate" card of certificate grids. It handles no press itself: the cell
// that holds it opens the upload page.
import { PlusIcon } from '@/components/widgets/icons/cardIcons';
import { joinClasses } from '@/components/widgets/icons/iconParts';
import './certificateCards.css';

export interface AddCertificateCardProps {
  clsName?: string;
  /** Prefix of the tag classes that the analytics tag counts. */
  gtmTagVariable?: string;
}

export const ADD_CERTIFICATE_LABEL = 'Add new Certificate';

export function AddCertificateCard({ clsName = '', gtmTagVariable = '' }: AddCertificateCardProps) {
  const tag = gtmTagVariable ? `${gtmTagVariable}_addcertificate` : '';
  return (
    <div className={joinClasses('tlv-addCertificate', clsName, tag)}>
      <span className={joinClasses('tlv-addCertificate__badge', tag)} aria-hidden="true">
        <PlusIcon customClass={gtmTagVariable ? `${gtmTagVariable}_addcertificate_icon` : undefined} gtmTagVariable={tag} />
      </span>
      <span className={joinClasses('tlv-addCertificate__label', tag)}>{ADD_CERTIFICATE_LABEL}</span>
    </div>
  );
}

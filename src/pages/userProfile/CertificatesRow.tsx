// The profile's certificates row: the add card (except on phones and tablets), the first page of
// certificates, and the participant check before a session certificate opens.
import { forwardRef, useMemo, useState, type KeyboardEvent, type ReactElement } from 'react';
import { AddCertificateCard } from '@/components/cards/certificate/AddCertificateCard';
import { CertificateCardV1 } from '@/components/cards/v1/CertificateCardV1';
import { CertificateParticipantModal } from '@/components/certificate/CertificateParticipantModal';
import { Carousel } from '@/components/widgets/carousel/Carousel';
import { CertificateCardSkeleton } from '@/components/widgets/placeholders/certificateSkeletons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { CertificateRecord } from '@/core/types/certificate';
import type { Id } from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import { certificatesOf, useCertificateList } from '@/queries/certificate/queries';
import { CERTIFICATE_BREAKPOINTS } from './ProfileBlocks';

const TAG = 'gtm_tv_userProfile';

/**
 * Without a user the participant modal is not rendered at all. The mobile flag moves the way to
 * the upload page from the first slide to a button under the row.
 */
interface CertificatesRowProps {
  user: UserDetails | undefined;
  mobile: boolean;
}

export const CertificatesRow = forwardRef<HTMLElement, CertificatesRowProps>(function CertificatesRow({ user, mobile }, ref) {
  const { redirectTo } = useRedirect();
  const list = useCertificateList();
  // Before the first page arrives the argument is undefined, and the length is read below without
  // a check, so certificatesOf has to give a list in that case too.
  const certificates = useMemo(() => certificatesOf(list.data?.pages), [list.data]);
  // Closing the modal changes only show. The id stays on the last chosen certificate, and is empty
  // until a session certificate has been clicked.
  const [checking, setChecking] = useState<{ show: boolean; id: Id }>({ show: false, id: '' });

  const toUpload = () => redirectTo(routeNames.certificate.upload);
  // A div with role "link" gets no keyboard activation from the browser, so Enter and Space are
  // handled by hand.
  const onAddKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      toUpload();
    }
  };
  // A session certificate only opens the participant modal, and its onVerification does the
  // redirect later. Any other type goes straight to the detail page, with an empty title when the
  // record's title is not a string.
  const open = (record: CertificateRecord) => {
    if (record.cert_type === 'session') setChecking({ show: true, id: record.type_id as Id });
    else redirectTo(routeNames.certificate.detail, record.type_id as Id, typeof record.title === 'string' ? record.title : '');
  };

  // The add card comes first, then placeholders or certificates. While loading this gives 7 slides
  // on a desktop and 6 on mobile; a mobile user with no certificates has 0, and the carousel is
  // left out.
  const slides: ReactElement[] = [];
  if (!mobile) {
    slides.push(
      <div key="add" className="tlv-userProfile__addCertificate" role="link" tabIndex={0} aria-label="Add new Certificate" onClick={toUpload} onKeyDown={onAddKey}>
        <AddCertificateCard gtmTagVariable={TAG} />
      </div>,
    );
  }
  // A list that failed before any data is no longer pending, so it takes the other branch and adds
  // no slides.
  if (list.isPending) {
    for (let i = 0; i < 6; i += 1) slides.push(<CertificateCardSkeleton key={`placeholder-${i}`} />);
  } else {
    // The position is part of the key because type_id alone may be absent or repeated: id 12 in
    // first place gives "12-0".
    certificates.forEach((record, i) => slides.push(<CertificateCardV1 key={`${String(record.type_id)}-${i}`} data={record} click={() => open(record)} />));
  }

  return (
    <section ref={ref} className="tlv-userProfile__section" aria-labelledby="tlv-profile-certificates">
      <div className="tlv-userProfile__rowHead">
        <h2 id="tlv-profile-certificates" className="tlv-userProfile__heading">
          Certificates
        </h2>
        {certificates.length > 2 ? (
          <button type="button" className="btn btn-link gtm_tv_userProfile_certificate_explore_more" onClick={() => redirectTo(routeNames.certificate.landing)}>
            Explore More
          </button>
        ) : null}
      </div>
      {slides.length > 0 ? <Carousel slides={slides} breakpoints={CERTIFICATE_BREAKPOINTS} label="Certificates" /> : null}
      {mobile ? (
        <button type="button" className="btn btn-primary w-100 mt-2 gtm_tv_userProfile_add_new_certificate_text_mobile" onClick={toUpload}>
          Add New Certificate
        </button>
      ) : null}
      {user ? (
        <CertificateParticipantModal
          show={checking.show}
          onHide={() => setChecking((c) => ({ ...c, show: false }))}
          userData={user}
          id={checking.id}
          onVerification={() => {
            // Closes the modal before leaving. The redirect below reads the id of the current
            // render, which this update does not touch.
            setChecking((c) => ({ ...c, show: false }));
            redirectTo(routeNames.certificate.detail, checking.id);
          }}
        />
      ) : null}
    </section>
  );
});

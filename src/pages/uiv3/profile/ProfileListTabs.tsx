// The Certificate and Saved tabs: the doctor's certificates (10 a page) with the way to upload
// one and the participant check before a session certificate opens, and the saved items (20 a
// page). A failed list says so apart from the empty text.
import { ListEndTrigger } from '@/components/widgets/pagedGrid/ListEndTrigger';
import { useMemo, useState, type KeyboardEvent, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import { AddCertificateCard, ADD_CERTIFICATE_LABEL } from '@/components/cards/certificate/AddCertificateCard';
import { CertificateCardV3 } from '@/components/cards/v3/CertificateCardV3';
import { CertificateParticipantModal } from '@/components/certificate/CertificateParticipantModal';
import { BasicCard } from '@/components/widgets/cardKit/BasicCard';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import { ContentCardV3Skeleton } from '@/components/widgets/placeholders/v3CardSkeletons';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import type { CertificateRecord } from '@/core/types/certificate';
import type { ContentItem, Id } from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import { isMobileDevice } from '@/core/utils/device';
import { certificatesOf, useCertificateList } from '@/queries/certificate/queries';
import { useSpecialityVaultList } from '@/queries/vault/queries';
import { SavedItemCardV3 } from './itemCards';

export const NO_CERTIFICATES = "Oops! Looks like there's no certificates!";
export const NO_SAVED = "Oops! Looks like there's no saved content on this page yet. Why not add some now?";
/**
 * Shown only while there is no certificate to draw. When a later page fails, the loaded cards stay
 * and a retry appears under them.
 */
export const CERTIFICATES_FAILED = 'Your certificates could not be loaded.';
export const SAVED_FAILED = 'Your saved items could not be loaded.';

/**
 * Hidden from screen readers, since the status element around the skeletons already carries the
 * loading label.
 */
function ProfileCertificateSkeleton(): ReactElement {
  return (
    <BasicCard className="tlv-profile__certificateSkeleton" aria-hidden="true">
      <div className="d-flex gap-2 align-items-center mb-2">
        <Skeleton variant="circular" width={30} height={30} />
        <div>
          <Skeleton variant="text" width={50} height={25} />
          <Skeleton variant="text" width={90} height={20} />
        </div>
      </div>
      <Skeleton variant="rectangular" width="100%" height={200} />
    </BasicCard>
  );
}

/**
 * A missing title, or one that is not text, becomes an empty string.
 */
const titleOf = (record: CertificateRecord | undefined) => (typeof record?.title === 'string' ? record.title : '');

/**
 * A card's click goes through `open`, which either redirects at once or raises the participant
 * check. The check's `onVerification` then finishes the redirect for the record held in `chosen`.
 */
export function ProfileCertificatesTab(): ReactElement {
  const { redirectTo } = useRedirect();
  const list = useCertificateList();
  const certificates = useMemo(() => certificatesOf(list.data?.pages), [list.data]);
  // While this is empty the modal is not rendered. A session certificate clicked then stays in
  // `chosen` with `checking` set, so the check appears once the details arrive.
  const user = useAppSelector((state) => state.common.user_details) as UserDetails | null | undefined;
  // Kept apart from `checking`: hiding the modal lowers the flag but leaves the record, so the
  // modal's `id` does not change as it closes.
  const [chosen, setChosen] = useState<CertificateRecord | undefined>();
  const [checking, setChecking] = useState(false);

  // The title goes into the address as its slug, so "/", "?" or "#" in it cannot break the route.
  const openDetail = (record: CertificateRecord) => redirectTo(routeNames.certificate.detail, record.type_id as Id, titleOf(record));
  // Only the `cert_type` "session" needs the check. Both states are set in one handler and React
  // renders them together, so the modal does not open with the id of an earlier record.
  const open = (record: CertificateRecord) => {
    if (record.cert_type === 'session') {
      setChosen(record);
      setChecking(true);
    } else openDetail(record);
  };
  const toUpload = () => redirectTo(routeNames.certificate.upload);
  // A div with the role of a link gets no keyboard handling from the browser, so Enter and Space
  // are handled here. Without `preventDefault`, Space would also scroll the page.
  const onAddKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toUpload();
    }
  };

  // The order of the cases matters. Certificates are tested before the error, so a failed later
  // page keeps those already loaded; the error is tested before the empty text, so a failure is
  // not shown as "no certificates".
  let body: ReactElement;
  if (list.isPending) {
    body = (
      <div className="tlv-profile__cards" role="status" aria-busy="true" aria-label="Loading your certificates">
        {[0, 1, 2, 3].map((i) => (
          <ProfileCertificateSkeleton key={i} />
        ))}
      </div>
    );
  } else if (certificates.length > 0) {
    // InfiniteScroll asks again only after `dataLength` changes, and a failed page adds no cards.
    // Counting errors moves it: 10 certificates and one failure give 11, and a successful retry
    // with 10 more gives 21. The scroll and the end trigger may both ask for a page, so
    // `cancelRefetch: false` lets a running request go on instead of being cancelled and
    // restarted. `length` counts pages, so it changes even when a page adds no card.
    body = (
      <>
        <InfiniteScroll
          dataLength={certificates.length + list.errorUpdateCount}
          next={() => void list.fetchNextPage({ cancelRefetch: false })}
          hasMore={!!list.hasNextPage && !list.isFetchNextPageError}
          loader={<DotsLoader />}
          style={{ overflow: 'visible' }}
        >
          <ul className="tlv-profile__cards list-unstyled" aria-label="Your certificates">
            {certificates.map((record, i) => (
              <li key={`${String(record.type_id)}-${i}`}>
                <CertificateCardV3 data={record} click={() => open(record)} />
              </li>
            ))}
          </ul>
        </InfiniteScroll>
        <ListEndTrigger hasMore={!!list.hasNextPage} length={list.data?.pages.length ?? 0} loading={list.isFetchingNextPage} failed={list.isFetchNextPageError} onEnd={() => void list.fetchNextPage({ cancelRefetch: false })} />
        {list.isFetchNextPageError ? <LoadMoreFailed onRetry={() => void list.fetchNextPage({ cancelRefetch: false })} /> : null}
      </>
    );
  } else if (list.isError) {
    // With nothing loaded before, the retry makes the query pending again and the skeletons
    // return.
    body = <LoadFailure text={CERTIFICATES_FAILED} onRetry={() => void list.refetch()} />;
  } else {
    body = <NoResultFound subText={NO_CERTIFICATES} />;
  }

  // The upload card stands outside `body`, so it can be used while the list loads, fails or is
  // empty.
  return (
    <div className="tlv-profile__certificates">
      <div className="tlv-profile__addCertificate" role="link" tabIndex={0} aria-label={ADD_CERTIFICATE_LABEL} onClick={toUpload} onKeyDown={onAddKey}>
        <AddCertificateCard clsName="addCertificate" gtmTagVariable="gtm_tv_userProfile" />
      </div>
      {body}
      {user ? (
        <CertificateParticipantModal
          show={checking}
          onHide={() => setChecking(false)}
          userData={user}
          id={(chosen?.type_id ?? '') as Id}
          onVerification={() => {
            setChecking(false);
            // The redirect is asked for before the reload; in the other order the reload would be
            // requested while the address is still the profile's. `chosen` is undefined until a
            // session certificate is clicked, hence the test.
            if (chosen) openDetail(chosen);
            // The verified certificate is issued afresh: every list is read again.
            window.location.reload();
          }}
        />
      ) : null}
    </div>
  );
}

/**
 * Loads pages as the certificates tab does, but has no check or upload, and each card opens its
 * own detail.
 */
export function ProfileSavedTab(): ReactElement {
  const list = useSpecialityVaultList();
  // The device is read once, when the tab mounts, so the word stays the same for every card and
  // later renders do not change it.
  const [layout] = useState(() => (isMobileDevice() ? '' : 'small'));
  // A page whose inner `data` is not a list adds nothing: pages of 20, no list and 7 give 27
  // items.
  const items = useMemo(() => (list.data?.pages ?? []).flatMap((page) => (Array.isArray(page?.data?.data) ? (page.data.data as ContentItem[]) : [])), [list.data]);

  if (list.isPending) {
    return (
      <div className="tlv-profile__cards" role="status" aria-busy="true" aria-label="Loading your saved items">
        {[0, 1, 2, 3].map((i) => (
          <ContentCardV3Skeleton key={i} />
        ))}
      </div>
    );
  }
  // Emptiness is tested first, so the failure text replaces the tab only when no item is loaded. A
  // later failure shows the retry below the cards.
  if (items.length === 0) {
    return list.isError ? <LoadFailure text={SAVED_FAILED} onRetry={() => void list.refetch()} /> : <NoResultFound subText={NO_SAVED} />;
  }
  // The key falls back to `trending_type` just as the choice of card does. An item of an unknown
  // type draws nothing but still counts in `dataLength`.
  return (
    <>
      <InfiniteScroll
        dataLength={items.length + list.errorUpdateCount}
        next={() => void list.fetchNextPage({ cancelRefetch: false })}
        hasMore={!!list.hasNextPage && !list.isFetchNextPageError}
        loader={<DotsLoader size={60} />}
        style={{ overflow: 'visible' }}
      >
        <div className="tlv-profile__cards">
          {items.map((item, i) => (
            <SavedItemCardV3 key={`${String(item.type ?? item.trending_type)}-${String(item.type_id ?? item.session_id ?? item.survey_id ?? item.id)}-${i}`} data={item} layout={layout} />
          ))}
        </div>
      </InfiniteScroll>
      <ListEndTrigger hasMore={!!list.hasNextPage} length={list.data?.pages.length ?? 0} loading={list.isFetchingNextPage} failed={list.isFetchNextPageError} onEnd={() => void list.fetchNextPage({ cancelRefetch: false })} />
      {list.isFetchNextPageError ? <LoadMoreFailed onRetry={() => void list.fetchNextPage({ cancelRefetch: false })} /> : null}
    </>
  );
}

// The doctor's certificates in a masonry grid of two or four columns, the "Add new Certificate"
// card first; a session certificate opens only after the participant-details check.
import { useCallback, useEffect, useMemo, useState, type KeyboardEvent, type ReactElement } from 'react';
import InfiniteScroll from 'react-infinite-scroll-component';
import Masonry from '@/components/widgets/masonry/Masonry';
import { AddCertificateCard } from '@/components/cards/certificate/AddCertificateCard';
import { CertificateCardV1 } from '@/components/cards/v1/CertificateCardV1';
import { CertificateParticipantModal } from '@/components/certificate/CertificateParticipantModal';
import { CampaignBanner } from '@/components/sponsored/entry';
import { DotsLoader } from '@/components/widgets/detail/DotsLoader';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { GridLargeIcon, GridSmallIcon } from '@/components/widgets/icons/editIcons';
import { LoadMoreFailed } from '@/components/widgets/pagedGrid/PagedMasonry';
import { CertificateCardSkeleton } from '@/components/widgets/placeholders/certificateSkeletons';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { CertificateRecord } from '@/core/types/certificate';
import { clearArray, getUserDetails } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import type { UserDetails } from '@/core/types/user';
import { isMobileDevice } from '@/core/utils/device';
import { setPageTitle } from '@/core/utils/urls';
import { certificatesOf, useCertificateList } from '@/queries/certificate/queries';
import '../certificatePages.css';

export const PAGE_NAME = 'Certificates';
export const EMPTY_TEXT = 'No Certificates Found';
export const EMPTY_SUBTEXT = 'Please upload your certificates';
export const LIST_FAILED = 'Your certificates could not be loaded.';
const ADD_TAG = 'gtm_tv_certificateListing_upload_certificate';
const PLACEHOLDERS = 6;

export type GridMode = 'two' | 'four';

/** Cells per row at the width classes extra small, small, medium and large. */
const LAYOUTS: Record<GridMode, Record<'phone' | 'other', [number, number, number, number]>> = {
  two: { phone: [1, 1, 2, 2], other: [1, 2, 2, 2] },
  four: { phone: [2, 2, 3, 4], other: [1, 2, 3, 4] },
};

/** The masonry's columns: its breakpoints are the widest width of each class. */
export function gridColumns([xs, sm, md, lg]: [number, number, number, number]): Record<string, number> {
  // A tuple [1, 2, 3, 4] becomes { default: 4, 991: 3, 767: 2, 575: 1 }, so a window 800 px wide,
  // above 767 but within 991, gets three columns.
  return { default: lg, 991: md, 767: sm, 575: xs };
}

/**
 * Device matters only at the narrow end: 'two' stays at one column up to 767 px on a phone but has
 * two from 576 px elsewhere, and 'four' starts with two columns on a phone and one elsewhere.
 */
export function layoutOf(mode: GridMode, phone: boolean): [number, number, number, number] {
  return LAYOUTS[mode][phone ? 'phone' : 'other'];
}

/** First, middle and last name with single blanks, a missing one left out. */
export function holderName(user: Partial<Pick<UserDetails, 'first_name' | 'middle_name' | 'last_name'>>): string {
  // Blank parts must go before the join, as an empty middle name would leave two blanks: 'Asha',
  // '' and 'Raman' give 'Asha Raman'. With no usable part the result is an empty string.
  return [user.first_name, user.middle_name, user.last_name].filter((part) => typeof part === 'string' && part.trim() !== '').join(' ');
}

/**
 * The scroller's length includes errorUpdateCount, so a failed page changes it too and the
 * scroller stops waiting for that load. hasMore is false after such a failure, so scrolling does
 * not ask again and the retry under the grid has to. While the list is pending the grid keeps the
 * four-column layout, whatever mode is picked.
 */
export function CertificatesListing(): ReactElement {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  // Read once on mount, so the starting mode and later picks judge the device alike even after a
  // resize.
  const [phone] = useState(() => isMobileDevice());
  // Marks the pressed switch button only; the grid follows layout, a separate state that pick
  // changes together with this one.
  const [mode, setMode] = useState<GridMode>(phone ? 'two' : 'four');
  // Until a mode is picked the cells follow the four-column layout of other devices.
  const [layout, setLayout] = useState(() => layoutOf('four', false));
  const [user, setUser] = useState<UserDetails | undefined>();
  // Hiding the dialog changes show alone; the id stays until the next session certificate replaces
  // it.
  const [checking, setChecking] = useState<{ show: boolean; id: string }>({ show: false, id: '' });

  useEffect(() => {
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
    // Dispatched on entering and again by the cleanup on leaving; dispatch keeps its identity, so
    // a re-render repeats neither this nor the page view.
    dispatch(clearArray());
    return () => {
      dispatch(clearArray());
    };
  }, [dispatch]);

  const onPage = useCallback(() => {
    void dispatch(
      getUserDetails((body) => {
        // A failure arrives as the string 'error', which has no data to read. Null needs the truth
        // test because typeof null is also 'object'. In both cases the former user, and with it
        // the heading, stays.
        if (body !== 'error' && body.data && typeof body.data === 'object') setUser(body.data as UserDetails);
      }),
    );
  }, [dispatch]);

  const list = useCertificateList(onPage);
  const certificates = useMemo(() => certificatesOf(list.data?.pages), [list.data]);

  const pick = (next: GridMode) => {
    setMode(next);
    setLayout(layoutOf(next, phone));
  };

  // A session certificate waits at the participant dialog with only its id kept. Others go
  // straight on: id 12 titled 'Diabetes Course' leads to /certificate/detail/12/diabetes-course.
  const open = (record: CertificateRecord) => {
    if (record.cert_type === 'session') setChecking({ show: true, id: record.type_id });
    else redirectTo(routeNames.certificate.detail, record.type_id, record.title ?? '');
  };

  const toUpload = () => redirectTo(routeNames.certificate.upload);
  const onAddKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Keeps Space from scrolling the page. The cell is a div, so unlike a real link it has no
      // key handling of its own.
      event.preventDefault();
      toUpload();
    }
  };

  const addCell = (
    <div key="add" className={`tlv-certificates__cell ${ADD_TAG}`} role="link" tabIndex={0} aria-label="Add new Certificate" onClick={toUpload} onKeyDown={onAddKey}>
      <AddCertificateCard gtmTagVariable={ADD_TAG} />
    </div>
  );

  let cells: ReactElement[];
  let after: ReactElement | null = null;
  // Loaded cards are tested before the error state, so a later page that fails does not wipe those
  // already shown.
  if (certificates.length > 0 && !list.isLoading) {
    // The index in the key keeps it unique when two records share a type_id.
    cells = certificates.map((record, i) => (
      <div key={`${record.type_id}-${i}`} className="tlv-certificates__cell">
        <CertificateCardV1 data={record} click={() => open(record)} />
      </div>
    ));
  } else if (list.isPending && list.isFetching) {
    cells = Array.from({ length: PLACEHOLDERS }, (_, i) => (
      <div key={`placeholder-${i}`} className="tlv-certificates__cell" aria-hidden="true">
        <CertificateCardSkeleton />
      </div>
    ));
  } else {
    cells = [];
    // The error is asked first, so a failed request is not reported as having no certificates. In
    // both cases the add card remains the grid's only cell.
    after = list.isError ? <LoadFailure text={LIST_FAILED} onRetry={() => void list.refetch()} /> : <NoResultFound mainText={EMPTY_TEXT} subText={EMPTY_SUBTEXT} />;
  }

  const name = user ? holderName(user) : '';

  return (
    <main className="tlv-certificates container py-3" data-page="CertificatesListing">
      <PageTracker page_name={PAGE_NAME} module_page="certificate" />
      <CampaignBanner position="top" page_name="certificate" />
      {user ? (
        <div className="tlv-certificates__head">
          <h1 className="fs-4 mb-0">{`${name}'s Certificates`}</h1>
          <div className="tlv-certificates__switch" role="group" aria-label="Grid layout">
            <button type="button" className={`btn btn-sm ${mode === 'two' ? 'btn-primary' : 'btn-outline-secondary'}`} aria-pressed={mode === 'two'} aria-label="Two columns" onClick={() => pick('two')}>
              <GridSmallIcon />
            </button>
            <button type="button" className={`btn btn-sm ${mode === 'four' ? 'btn-primary' : 'btn-outline-secondary'}`} aria-pressed={mode === 'four'} aria-label="Four columns" onClick={() => pick('four')}>
              <GridLargeIcon />
            </button>
          </div>
        </div>
      ) : (
        <h1 className="visually-hidden">Certificates</h1>
      )}
      <InfiniteScroll
        dataLength={certificates.length + list.errorUpdateCount}
        next={() => void list.fetchNextPage()}
        hasMore={!!list.hasNextPage && !list.isFetchNextPageError}
        loader={<DotsLoader />}
        style={{ overflow: 'visible' }}
      >
        <Masonry breakpointCols={gridColumns(list.isPending ? layoutOf('four', false) : layout)} className="tlv-certificates__grid" columnClassName="tlv-certificates__column">
          {[addCell, ...cells]}
        </Masonry>
      </InfiniteScroll>
      {list.isFetchNextPageError ? <LoadMoreFailed onRetry={() => void list.fetchNextPage({ cancelRefetch: false })} /> : null}
      {after}
      <CertificateParticipantModal
        show={checking.show}
        onHide={() => setChecking((c) => ({ ...c, show: false }))}
        userData={user}
        id={checking.id}
        onVerification={() => {
          setChecking((c) => ({ ...c, show: false }));
          // The id comes from the render that made this handler, so closing the dialog just before
          // does not lose it. No title is passed, so id 201 leads to /certificate/detail/201/ with
          // nothing after the last slash.
          redirectTo(routeNames.certificate.detail, checking.id);
        }}
      />
    </main>
  );
}

export default CertificatesListing;

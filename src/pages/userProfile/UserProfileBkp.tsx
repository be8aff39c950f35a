// The doctor's own profile page of the main layout: the card with every edit, the summary
// cards, "Other Details", the vault and video rows, the home-screen switch and the version.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ContentSliderRow } from '@/components/cards/sliderRow/ContentSliderRow';
import { ProfileEditDialogs } from '@/components/profile/ProfileEditDialogs';
import { SpeakerInvitationModal } from '@/components/profile/SpeakerInvitationModal';
import { usePictureChange } from '@/components/profile/usePictureChange';
import { useProfileEditing } from '@/components/profile/useProfileEditing';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { deploymentSettings } from '@/core/config/appConfig';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { rerenderHeader } from '@/core/services/commonService';
import { switchHomeScreen } from '@/core/services/homeScreen';
import { getStoredUser, getStoredValue, setStoredValue } from '@/core/storage/store';
import { saveFileObject } from '@/core/store/actions/appActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { buildNamedEvent } from '@/core/tracking/eventBuilders';
import { pushGtmPageView } from '@/core/tracking/gtmPageView';
import { PageTracker } from '@/core/tracking/PageTracker';
import { useActivityTracker } from '@/core/tracking/useActivityTracker';
import type { ContentItem } from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { setPageTitle } from '@/core/utils/urls';
import { useWatchedClinicalVideos } from '@/queries/clinicalVideo/queries';
import { useCertificateCount } from '@/queries/dashboard/queries';
import { useProfileCompletion, useProfileDetail, useRequestedRecordings, useUserDetails } from '@/queries/profile/queries';
import { useVaultList } from '@/queries/vault/queries';
import { CertificatesRow } from './CertificatesRow';
import { OtherDetails } from './OtherDetails';
import { HomeSwitch, SummaryCards, VaultRow, completionPercent } from './ProfileBlocks';
import { ProfileCard, ProfileCardSkeleton } from './ProfileCard';
import './userProfile.css';

export const PROFILE_FAILED = 'Your profile could not be loaded.';
export const DETAILS_FAILED = 'Your details could not be loaded.';
/**
 * Shown as a toast by openVault, since no vault row is mounted to scroll to when the list has no
 * items.
 */
export const VAULT_EMPTY = 'Your vault is empty. Please add content to your vault now';
const PAGE_NAME = 'User Profile';

/**
 * Anything but a string becomes '', so a missing name part or picture never reaches the page title
 * or meta tags as "undefined" or "null".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Does nothing when the element is null, which is the case while the section that owns the ref is
 * not mounted.
 */
const centre = (element: HTMLElement | null) => element?.scrollIntoView({ behavior: 'smooth', block: 'center' });

/**
 * Each query feeds its own part of the page, so a failed list leaves the other parts standing.
 * Edits go through the editing object, which ProfileCard, OtherDetails and ProfileEditDialogs
 * share: a change started in one place shows in the dialogs at the end of the page.
 */
export function UserProfileBkp(): ReactElement {
  const dispatch = useAppDispatch();
  const { redirectTo } = useRedirect();
  const { trackActivityEvent } = useActivityTracker();
  const mobile = isMobileDevice();
  // The last known saved picture, '' until the user record or a finished picture change supplies
  // one. A pending picture is laid over it in shownPicture and is not written here.
  const [picture, setPicture] = useState('');
  // Handed to all three branches of the details section (loaded, loading, failed), so the
  // completion card has a target to scroll to in each of them.
  const detailsRef = useRef<HTMLElement | null>(null);
  const vaultRef = useRef<HTMLElement | null>(null);
  const certificatesRef = useRef<HTMLElement | null>(null);
  // The initializer function runs on the first render only, so a later change of the stored menu
  // does not move the switch until the page is mounted again.
  const [dnr] = useState(() => getStoredValue('main_menu') === 'dnr');

  // Keeps the stored user in step with the server's reply. A reply without a record is ignored, so
  // it cannot wipe the stored one.
  const userQuery = useUserDetails((record) => {
    if (!record) return;
    setStoredValue('user', record);
    // Only a non-empty string replaces the picture. A record with profile_image missing or ''
    // leaves the one on show, for example one just set by onSaved.
    if (typeof record.profile_image === 'string' && record.profile_image) setPicture(record.profile_image);
  });
  const user = userQuery.data;
  // Separate from the user query: the card can be on show while the details are still loading or
  // have failed, and each has its own retry.
  const listsQuery = useProfileDetail();
  const completion = useProfileCompletion();
  const vault = useVaultList();
  const counts = useCertificateCount();
  const watched = useWatchedClinicalVideos();
  const recordings = useRequestedRecordings();

  // The two refetch callbacks let an edit reload just the data it touched: the user record behind
  // the card, or the lists behind the details. void drops the promise, so callers have nothing to
  // wait for.
  const editing = useProfileEditing({
    user,
    refetchUser: () => void userQuery.refetch(),
    refetchLists: () => void listsQuery.refetch(),
  });
  // Runs once an address is saved, in this order: the page's picture, the stored record, then the
  // header. The store is written before the dispatch so that anything redrawn by it can already
  // read the new address.
  const pictureChange = usePictureChange({
    onSaved: (address) => {
      setPicture(address);
      // Spreads the stored record first, so only profile_image changes and the other fields stay.
      // With nothing stored the spread adds nothing and the record holds the picture alone.
      setStoredValue('user', { ...getStoredUser<UserDetails>(), profile_image: address });
      dispatch(rerenderHeader());
    },
  });

  // The empty dependency list ties the page view to mounting, so refetches and edits do not count
  // as further views.
  useEffect(() => {
    pushGtmPageView(PAGE_NAME);
    setPageTitle(PAGE_NAME);
  }, []);

  // A picture the phone shell handed over is saved like an uploaded one; leaving forgets it.
  const shellFile = useAppSelector((state) => state.app.file);
  // Taken out of the object so the effect below depends on this function alone, not on every
  // change of pictureChange.
  const { saveAddress } = pictureChange;
  // The last shell file passed on. The effect also runs again when saveAddress changes identity,
  // and without this mark the same file would then be saved a second time. A ref is used because
  // changing it needs no new render.
  const savedShellFile = useRef<string | null>(null);
  useEffect(() => {
    if (shellFile && shellFile !== savedShellFile.current) {
      // Marked before saving, so a render caused by the save itself already finds the file
      // handled. Files A, B, A in turn are still saved three times, as the mark holds only the
      // latest.
      savedShellFile.current = shellFile;
      saveAddress(shellFile);
    }
  }, [shellFile, saveAddress]);
  // The effect body does nothing but return its cleanup, which runs on unmount. If the file stayed
  // in the store, the next visit would start with an empty mark and save it again.
  useEffect(() => () => void dispatch(saveFileObject(null)), [dispatch]);

  // A pending, failed or oddly shaped reply becomes an empty list, so the length checks and rows
  // below need no guards of their own.
  const vaultItems = Array.isArray(vault.data) ? (vault.data as ContentItem[]) : [];
  const watchedItems = Array.isArray(watched.data) ? (watched.data as ContentItem[]) : [];
  const recordingItems = Array.isArray(recordings.data) ? (recordings.data as ContentItem[]) : [];
  // Stays undefined until the call succeeds, which keeps "not known yet" apart from a real 0.
  const percent = completion.isSuccess ? completionPercent(completion.data) : undefined;
  // A pending picture wins as long as it is not null or undefined; after that the saved one shows
  // again.
  const shownPicture = pictureChange.pendingPicture ?? picture;

  // VaultRow is rendered under the same length check, so the ref has an element whenever the
  // scroll is chosen.
  const openVault = () => {
    if (vaultItems.length > 0) centre(vaultRef.current);
    else showError(VAULT_EMPTY);
  };
  // The event goes out before the redirect, because the redirect leaves this page.
  const openReview = () => {
    trackActivityEvent('EVENT', buildNamedEvent('CLICK_CPD_REVIEW'));
    redirectTo(routeNames.cpdReview.landing);
  };

  // Data is tested before the query flags, so a refetch keeps the card and details on show.
  // isFetching is tested beside isPending because a retry after a failure is fetching but no
  // longer pending; it brings the skeleton back instead of the failure text. vaultCount is
  // undefined without a list and 0 for an empty one.
  return (
    <main className="tlv-userProfile container" data-page="UserProfileBkp">
      <PageTracker page_name={PAGE_NAME} module_page="profile" />
      <PageMeta
        title={`Dr. ${text(user?.first_name)} ${text(user?.middle_name)}  ${text(user?.last_name)}`}
        image={text(user?.profile_image) || undefined}
        url={window.location.href}
      />
      <div className="tlv-userProfile__top">
        <div className="tlv-userProfile__cardColumn">
          {user ? (
            <ProfileCard user={user} picture={shownPicture} editing={editing} pictureChange={pictureChange} />
          ) : userQuery.isPending || userQuery.isFetching ? (
            <ProfileCardSkeleton />
          ) : (
            // A failed call (or a reply without the record) says so; never an empty card.
            <LoadFailure text={PROFILE_FAILED} onRetry={() => void userQuery.refetch()} />
          )}
        </div>
        <SummaryCards
          completion={percent}
          vaultCount={Array.isArray(vault.data) ? vaultItems.length : undefined}
          uploaded={counts.data?.uploaded}
          given={counts.data?.given}
          onCompletion={() => centre(detailsRef.current)}
          onVault={openVault}
          onReview={openReview}
          onCertificates={() => centre(certificatesRef.current)}
        />
      </div>

      <CertificatesRow ref={certificatesRef} user={user} mobile={mobile} />

      {listsQuery.data ? (
        <OtherDetails ref={detailsRef} lists={listsQuery.data} editing={editing} mobile={mobile} />
      ) : listsQuery.isPending || listsQuery.isFetching ? (
        <section ref={detailsRef} className="tlv-userProfile__section" aria-busy="true" aria-label="Loading your details">
          <Skeleton variant="text" width="100%" height={500} />
        </section>
      ) : (
        <section ref={detailsRef} className="tlv-userProfile__section" aria-label="Other Details">
          <LoadFailure text={DETAILS_FAILED} onRetry={() => void listsQuery.refetch()} />
        </section>
      )}

      {vaultItems.length > 0 ? <VaultRow ref={vaultRef} items={vaultItems} onExplore={() => redirectTo(routeNames.speciality.vault)} /> : null}

      <ContentSliderRow
        title="Watched Videos"
        contentArray={watchedItems}
        gtmTagVariable="gtm_tv_userProfile_watched_videos"
        exploreMoreClick={() => redirectTo(routeNames.vistora.profileVideo, '', '', 'type=watched')}
      />
      <ContentSliderRow
        title="Requested Recordings"
        contentArray={recordingItems}
        gtmTagVariable="gtm_tv_userProfile_requested_recordings"
        exploreMoreClick={() => redirectTo(routeNames.vistora.profileVideo, '', '', 'type=recording')}
      />

      <HomeSwitch dnr={dnr} onSwitch={(toDnr) => void dispatch(switchHomeScreen(toDnr))} />

      <p className="tlv-userProfile__version">{`TALVERN v${deploymentSettings.buildVersion}`}</p>

      <ProfileEditDialogs editing={editing} />
      {user ? <SpeakerInvitationModal user={user} /> : null}
      <OverlayLoader backdrop={editing.busy || pictureChange.busy} />
    </main>
  );
}

export default UserProfileBkp;

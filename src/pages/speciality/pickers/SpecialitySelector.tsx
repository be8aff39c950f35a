// Picks the speciality whose feed the speciality dashboard shows, "All" first.
import { useEffect, useMemo, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { useNavigate } from 'react-router';
import { TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { isIosApp, isNativeApp } from '@/core/config/edition';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { changeUserSpecialityView } from '@/core/store/actions/dashboardActions';
import { changeTheme } from '@/core/store/actions/settingsActions';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { ALL_SPECIALITY, type Speciality } from '@/core/types/user';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { isSpecialityEntry, SpecialityPickerGrid, specialityEntries } from '../components/SpecialityPickerGrid';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { SpecialityPickerPlaceholder } from '@/components/widgets/placeholders/SpecialityPickerPlaceholder';
import { listLoadState } from '@/core/query/loadState';
import { themeAfterSelector } from './selectorTheme';

/**
 * Built once for the module, so the placeholder gets the same twelve-item array on every render.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, index) => index);

export default function SpecialitySelector() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigate = useNavigate();
  const { redirectTo } = useRedirect();
  const query = useAllSpecialities();
  const { data } = query;
  const state = listLoadState(query, isSpecialityEntry);
  // Holds the whole record rather than its id, because "Next" stores and dispatches the record
  // itself. Null means nothing is chosen.
  const [selected, setSelected] = useState<Speciality | null>(null);
  // Read once from the store, without subscribing. The theme effect depends on this value, so a
  // later change of the user neither reruns the effect nor changes which user the cleanup judges
  // by.
  const [userAtMount] = useState(() => store.getState().common.user_details);

  // Stays empty until the data is an array, so "All" never stands alone while the list is loading.
  // A loaded list with no entries still offers "All".
  const choices = useMemo<Speciality[]>(() => (Array.isArray(data) ? [{ ...ALL_SPECIALITY }, ...specialityEntries(data)] : []), [data]);

  // The page wears the portal's own theme while it is open, whatever theme was on the body before.
  useEffect(() => {
    document.body.setAttribute('data-bs-theme', 'speciality');
    return () => {
      // Storage is read when the page is left, not when it opens, so a choice just saved by "Next"
      // decides the theme. Closing without a choice finds the earlier one. A stored value that
      // isn't an object counts as none.
      const stored = getStoredValue<Speciality>('selectedSpeciality');
      document.body.setAttribute('data-bs-theme', themeAfterSelector(userAtMount, stored && typeof stored === 'object' ? stored : null));
    };
  }, [userAtMount]);

  // Ids are compared as text, so 43 and "43" are the same card. A second tap on the chosen card
  // clears it and disables "Next".
  const toggle = (speciality: Speciality) =>
    setSelected((current) => (current && String(current.master_specialities_id) === String(speciality.master_specialities_id) ? null : speciality));

  const next = () => {
    if (!selected) return;
    // The view is a list with one entry, a copy of the choice. For "All" that entry is the
    // ALL_SPECIALITY record with its own id, not an empty list.
    dispatch(changeUserSpecialityView([{ ...selected }]));
    redirectTo(routeNames.dashboard.landing);
    dispatch(changeTheme(selected.specialities_name));
    // This has to be in storage by the time the page unmounts, because the cleanup of the theme
    // effect reads it there. Keep it in the same click as the redirect.
    setStoredValue('selectedSpeciality', selected);
  };

  return (
    <div className="tlv_v3_selector" data-page="SpecialitySelector">
      {isIosApp() ? <div className="tlv-safeAreaTop" /> : null}
      <header className="tlv_v3_selector__header">
        <span className="tlv_v3_onboarding__logoTile">
          <TalvernIconLogo />
        </span>
        <div className="tlv_v3_selector__actions">
          {isNativeApp() ? (
            <button type="button" className="tlv_v3_onboarding__reload" onClick={() => window.location.reload()} aria-label="Reload">
              <i className="flaticon-undo" aria-hidden="true" />
            </button>
          ) : null}
          <button type="button" className="tlv_v3_selector__close" onClick={() => void navigate(-1)} aria-label="Close">
            <i className="flaticon-close" aria-hidden="true" />
          </button>
        </div>
      </header>
      <h1 className="tlv_v3_selector__title">
        <small>To View Feed </small>
        <span>Select a Speciality</span>
      </h1>
      {state === 'loading' ? (
        <SpecialityPickerPlaceholder data={PLACEHOLDERS} />
      ) : state === 'failed' ? (
        <LoadFailure onRetry={() => void query.refetch()} />
      ) : choices.length > 0 ? (
        <div className="tlv_v3_specialitySelection">
          <SpecialityPickerGrid data={choices} selectedSpeciality={selected?.master_specialities_id ?? -1} onSpecialitySelect={toggle} />
        </div>
      ) : null}
      <footer className="tlv_v3_onboarding__footer">
        <Button className="w-100 tlv_v3_onboarding__next" disabled={!selected} onClick={next}>
          Next
        </Button>
        {isIosApp() ? <div className="tlv-safeAreaBottom" /> : null}
      </footer>
    </div>
  );
}

// The first screens of a speciality-portal user: the welcome, the choice of a primary practice
// speciality, and a short animation before the dashboard.
import { memo, useLayoutEffect, useRef, useState } from 'react';
import Button from 'react-bootstrap/Button';
import { isIosApp } from '@/core/config/edition';
import { envelopeMessage, isRefusal, isSuccess } from '@/core/http/envelope';
import { getUserDetails, updateSpeciality } from '@/core/services/commonService';
import { setStoredValue } from '@/core/storage/store';
import { changeUserSpecialityView } from '@/core/store/actions/dashboardActions';
import { changeTheme } from '@/core/store/actions/settingsActions';
import { useAppDispatch } from '@/core/store/hooks';
import type { Speciality } from '@/core/types/user';
import { GENERIC_FAILURE, showError } from '@/core/ui/toast';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { SpecialityPickerPlaceholder } from '@/components/widgets/placeholders/SpecialityPickerPlaceholder';
import { listLoadState } from '@/core/query/loadState';
import { isSpecialityEntry, SpecialityPickerGrid, specialityEntries } from '../components/SpecialityPickerGrid';
import { WelcomeScreen } from '../components/WelcomeScreen';
import { OnboardingTopBar } from './OnboardingTopBar';
import { SwitchAnimation } from './SwitchAnimation';

/**
 * 0 is the welcome, 1 the picker and 2 the animation. The view only moves forward through them.
 */
type Step = 0 | 1 | 2;

const PLACEHOLDERS = Array.from({ length: 12 }, (_, index) => index);

/** The id of the speciality to save, or 0 for none. */
export function chosenId(selected: string | number): number {
  // "12" and 12 both give 12. The unselected value -1 and a text without leading digits both give
  // 0, which callers test as "nothing chosen".
  const id = Number.parseInt(String(selected), 10);
  return Number.isFinite(id) && id > 0 ? id : 0;
}

/**
 * Holds the choice until the server has it. A successful update leads to a fresh read of the user,
 * and the callback of that read calls onSaved; a failed update leaves the doctor here with the
 * choice intact.
 */
function SpecialityPicker({ onSaved }: { onSaved: () => void }) {
  const dispatch = useAppDispatch();
  const query = useAllSpecialities();
  const state = listLoadState(query, isSpecialityEntry);
  const list = specialityEntries(query.data);
  // Keeps the id in the type the list gave it, number or string, so comparisons with it go through
  // String. -1 means no card is chosen.
  const [selected, setSelected] = useState<string | number>(-1);
  const [saving, setSaving] = useState(false);
  const bar = useRef<HTMLElement>(null);
  const footer = useRef<HTMLElement>(null);
  const [padding, setPadding] = useState({ top: 0, bottom: 0 });

  // The bar and footer heights are known only once they are laid out. Measuring in a layout effect
  // sets the padding before the first paint, so the heading doesn't jump. It runs once, on mount.
  useLayoutEffect(() => {
    setPadding({ top: bar.current?.offsetHeight ?? 0, bottom: footer.current?.offsetHeight ?? 0 });
  }, []);

  // Tapping the chosen card again puts back -1, which disables "Next". Tapping another card
  // replaces the choice, so at most one is held.
  const toggle = (speciality: Speciality) =>
    setSelected((current) => (String(current) === String(speciality.master_specialities_id) ? -1 : speciality.master_specialities_id));

  // The animation tells the user the speciality was taken: it plays only once the server has it.
  // With nothing to choose from, "Next" goes on without an update rather than hold the doctor.
  const nothingToChoose = state === 'empty';
  const next = () => {
    if (nothingToChoose) {
      onSaved();
      return;
    }
    const id = chosenId(selected);
    // The grid is handed this function too, so the check can't be left to the disabled state of
    // the footer button. It also stops a second update while one is under way.
    if (!id || saving) return;
    setSaving(true);
    dispatch(
      updateSpeciality({ type: 'primary', speciality_id: [id] }, (reply) => {
        // The reply is either the word "error" or an envelope, so the word is ruled out before the
        // envelope helpers see it.
        if (reply === 'error' || !isSuccess(reply)) {
          setSaving(false);
          // A refusal is shown in the server's own words. A refusal with an empty message, or any
          // other failure, falls through to the generic text.
          showError((reply !== 'error' && isRefusal(reply) && envelopeMessage(reply)) || GENERIC_FAILURE);
          return;
        }
        // Looks the whole record up again, since only its id was kept. If the list no longer has
        // it, the stored choice, view and theme stay as they were, but the flow still goes on.
        const chosen = list.find((speciality) => String(speciality.master_specialities_id) === String(selected));
        if (chosen) {
          setStoredValue('selectedSpeciality', chosen);
          dispatch(changeUserSpecialityView([{ ...chosen }]));
          dispatch(changeTheme(chosen.specialities_name));
        }
        // Saving stays true through this second request, so "Next" remains disabled until the
        // callback. The callback looks at no result: the speciality is already saved, and the
        // animation follows whatever the read brought.
        dispatch(
          getUserDetails(() => {
            setSaving(false);
            onSaved();
          }),
        );
      }),
    );
  };

  return (
    <div className="tlv_v3_onboarding">
      <OnboardingTopBar ref={bar} withReload />
      <div className="tlv_v3_onboarding__scroll" style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}>
        <h1 className="tlv_v3_onboarding__heading">
          <small>My Primary</small>
          <span>Practice Speciality</span>
        </h1>
        {state === 'loading' ? <SpecialityPickerPlaceholder data={PLACEHOLDERS} /> : null}
        {state === 'failed' ? <LoadFailure onRetry={() => void query.refetch()} /> : null}
        {list.length > 0 ? (
          <SpecialityPickerGrid data={list} selectedSpeciality={selected} onSpecialitySelect={toggle} onNextBtnClick={next} />
        ) : null}
      </div>
      <footer ref={footer} className="tlv_v3_onboarding__footer">
        <Button className="w-100 tlv_v3_onboarding__next" disabled={(!chosenId(selected) && !nothingToChoose) || saving} onClick={next}>
          Next
        </Button>
        {isIosApp() ? <div className="tlv-safeAreaBottom" /> : null}
      </footer>
    </div>
  );
}

function SpecialityOnboardingView() {
  const [step, setStep] = useState<Step>(0);
  let screen;
  // Each step mounts its own screen, so the picker asks for the list and measures its bar only
  // after "Get Started".
  if (step === 0) screen = <WelcomeScreen onGetStartClick={() => setStep(1)} />;
  else if (step === 1) screen = <SpecialityPicker onSaved={() => setStep(2)} />;
  else screen = <SwitchAnimation />;
  return <div data-page="SpecialityOnboarding">{screen}</div>;
}

const SpecialityOnboarding = memo(SpecialityOnboardingView);
export default SpecialityOnboarding;

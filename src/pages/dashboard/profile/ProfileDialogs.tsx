// The profile box's three edit dialogs and the saving overlay: they load apart from the page,
// soon after it has painted or with the first dialog opened.
import type { ReactElement } from 'react';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { SpecialitySelectModal } from '@/components/widgets/profileEdit/SpecialitySelectModal';
import { UserNameModal } from '@/components/widgets/profileEdit/TextModals';
import { MedicalRegistrationDialog } from './MedicalRegistrationDialog';
import type { useProfileSection } from './useProfileSection';

/**
 * A default export, the shape `React.lazy` expects of a module that is loaded apart. The hook is
 * imported as a type only, so this module does not pull in its code.
 */
export default function ProfileDialogs({ section }: { section: ReturnType<typeof useProfileSection> }): ReactElement {
  // No state is held here: each dialog is steered by its own open flag in `section`, and the
  // overlay by `section.overlay`. Closing the speciality dialog goes through `cancelSpecialities`,
  // which also restores the picks, not merely through a flag.
  return (
    <>
      <UserNameModal show={section.nameOpen} onHide={section.closeName} value={section.nameText} setValue={section.changeName} submitClick={section.submitName} />
      <SpecialitySelectModal
        show={section.specialityOpen}
        onHide={section.cancelSpecialities}
        speciality_data={section.specialities}
        selectSpeciality={section.pickSpeciality}
        selectedIds={section.selectedSpecialityIds}
        submitClick={section.submitSpecialities}
      />
      <MedicalRegistrationDialog
        show={section.registrationOpen}
        form={section.form}
        onChange={section.changeForm}
        onHide={section.closeRegistration}
        onSubmit={section.saveRegistration}
      />
      <OverlayLoader backdrop={section.overlay} />
    </>
  );
}

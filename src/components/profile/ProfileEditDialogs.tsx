// Every dialog of the profile's edits, driven by `useProfileEditing`.
import type { ReactElement } from 'react';
import { EmailChangeModal, MobileChangeModal } from '@/components/widgets/profileEdit/ContactModals';
import { AchievementModal, EducationModal, MembershipModal, RegistrationModal } from '@/components/widgets/profileEdit/EntryModals';
import { SpecialitySelectModal } from '@/components/widgets/profileEdit/SpecialitySelectModal';
import { AboutYourselfModal, UserNameModal } from '@/components/widgets/profileEdit/TextModals';
import { ConfirmModal } from '@/components/widgets/report/ConfirmModal';
import type { UserSpeciality } from '@/core/types/user';
import { useProfileSpecialities } from '@/queries/speciality/queries';
import type { ProfileEditing } from './useProfileEditing';

/** `ownDeleteConfirm`: the page asks before a deletion itself. */
export function ProfileEditDialogs({ editing, ownDeleteConfirm = false }: { editing: ProfileEditing; ownDeleteConfirm?: boolean }): ReactElement {
  // `open` holds one dialog name or null, so comparing it with each dialog's own name shows at
  // most one edit dialog at a time. The delete confirmation does not follow `open`; it follows
  // `deletion.show`.
  const { open, close, name, about, speciality, contact, lists, deletion } = editing;
  // Asked as soon as this component renders, whichever dialog is open. Until the list is there,
  // the speciality dialog gets an empty array.
  const specialities = useProfileSpecialities();
  // The props that three of the list dialogs share. Membership is written out below because its
  // "current member" box needs a handler of its own, one that changes two fields together.
  // `changeInput(kind)` returns a handler bound to that list, so typing in a field named `year`
  // under `achievement` writes `inputs.achievement.year`.
  const entry = (kind: 'education' | 'achievement' | 'registration') => ({
    show: open === kind,
    onHide: close,
    input: lists.inputs[kind],
    handleInput: lists.changeInput(kind),
    // The same call serves adding and editing: the hook remembers which of the two opened the
    // dialog.
    submitClick: () => lists.submit(kind),
    busy: lists.saving,
  });
  // The email and mobile dialogs share `step`, `otp` and `sending`, which works because they are
  // never open together. `onHide` only hides a dialog; the typed text stays in the hook until the
  // next opening fills it again. With `ownDeleteConfirm` set, the page has to draw its own
  // question from `editing.deletion`, since asking for a deletion sends nothing until
  // `deletion.confirm` is called.
  return (
    <>
      <UserNameModal show={open === 'name'} onHide={close} value={name.text} setValue={(event) => name.setText(event.target.value)} submitClick={name.submit} />
      <AboutYourselfModal show={open === 'about'} onHide={close} value={about.text} setValue={about.setText} submitClick={about.submit} />
      <SpecialitySelectModal
        show={open === 'speciality'}
        onHide={close}
        submitClick={speciality.submit}
        speciality_data={(specialities.data ?? []) as UserSpeciality[]}
        selectSpeciality={speciality.pick}
        selectedSpeciality={speciality.selected}
      />
      <EmailChangeModal
        show={open === 'email'}
        step={contact.step}
        value={contact.emailText}
        setValue={contact.setEmailText}
        otp={contact.otp}
        setOtp={contact.setOtp}
        onHide={close}
        submitClick={contact.submitEmail}
        busy={contact.sending}
      />
      <MobileChangeModal
        show={open === 'mobile'}
        step={contact.step}
        value={contact.mobileText}
        setValue={contact.setMobileText}
        isd={contact.isd}
        setIsd={contact.setIsd}
        otp={contact.otp}
        setOtp={contact.setOtp}
        onHide={close}
        submitClick={contact.submitMobile}
        busy={contact.sending}
      />
      <EducationModal {...entry('education')} />
      <MembershipModal
        show={open === 'membership'}
        onHide={close}
        input={lists.inputs.membership}
        handleInput={lists.changeInput('membership')}
        currentMemChange={lists.currentMemberChange}
        submitClick={() => lists.submit('membership')}
        busy={lists.saving}
      />
      <AchievementModal {...entry('achievement')} />
      <RegistrationModal {...entry('registration')} />
      {ownDeleteConfirm ? null : (
        <ConfirmModal
          title={`Are you sure to delete this ${deletion.type} ?`}
          type={deletion.type}
          confirm={deletion.show}
          handleClose={deletion.cancel}
          confirmDeletion={deletion.confirm}
        />
      )}
    </>
  );
}

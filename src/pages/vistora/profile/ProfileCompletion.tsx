// The created channel's completion block: add tiles, the accordion of education, registration
// and clinics with their entry dialogs, and the way on to the dashboard.
import { useState, type ReactElement, type ReactNode } from 'react';
import Accordion from 'react-bootstrap/Accordion';
import Modal from 'react-bootstrap/Modal';
import { AddIcon, EditIcon } from '@/components/widgets/icons/editIcons';
import { ClinicIcon, EducationIcon, RegistrationIcon } from '@/components/widgets/icons/peopleIcons';
import type { ApiReply } from '@/core/query/request';
import { RefusedError } from '@/core/query/optimistic';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import type { VistoraClinic } from '@/core/schemas/vistora';
import type { EducationEntry, RegistrationEntry } from '@/core/types/content';
import { showToast } from '@/core/ui/toast';
import { useAddEducation, useAddRegistration, useEditEducation, useEditRegistration, useProfileDetail } from '@/queries/profile/queries';
import { useAddVistoraClinic, useEditVistoraClinic } from '@/queries/vistora/mutations';
import { useVistoraClinics } from '@/queries/vistora/queries';
import { EMPTY_FORMS, GTM_TAG, entryReplyToast, vistoraEntryProblem, type EntryKind } from './profileStepsRules';

/**
 * Offers the education, registration and clinic entries of a channel for adding and editing.
 * ProfileCompletionSection holds one form per kind, the kind whose dialog is open and whether it
 * edits; the dialogs are drawn from the tables below by that kind. A tile, link or row button
 * fills the form and opens the dialog, submit checks the form, closes the dialog and starts the
 * matching mutation, and the reply ends as a toast. Education and registration come from the
 * profile query, clinics from a query of their own, so the two can be in different states of
 * loading.
 */
const TAG = `${GTM_TAG}_profileCompletionSection`;

/**
 * Every value is a string, years and pincode included, since that is what the inputs deliver;
 * `text` converts the values of a stored record on their way in.
 */
type Form = Record<string, string>;

interface FieldSpec {
  /**
   * Key of the value in the form. It has to match the key that submit reads: under another name
   * the typed text would be stored but never reach the request.
   */
  name: string;
  label: string;
  placeholder: string;
  /**
   * Appended directly to TAG, which has no separator at its end, hence the leading underscore.
   */
  gtm: string;
  /**
   * Left out for a one-line text input.
   */
  type?: 'number' | 'area';
}

/**
 * The order of an array is the order of the fields in the dialog. The star in a label is only
 * text; what is required is decided by vistoraEntryProblem at submit. Ids such as education_id are
 * not listed, so they travel in the form without being shown.
 */
const FIELDS: Record<EntryKind, FieldSpec[]> = {
  education: [
    { name: 'education_degree', label: 'Enter Degree *', placeholder: 'Enter Degree', gtm: '_educationVistoraModal_enter_degree' },
    { name: 'education_school', label: 'Enter College *', placeholder: 'Enter College', gtm: '_educationVistoraModal_enter_college' },
    { name: 'education_from_year', label: 'Enter Start Year *', placeholder: 'Enter Start Year', gtm: '_educationVistoraModal_enter_start_year' },
    { name: 'education_to_year', label: 'Enter End Year *', placeholder: 'Enter End Year', gtm: '_educationVistoraModal_enter_end_year' },
    { name: 'education_description', label: 'Description', placeholder: 'Enter Description', gtm: '_educationVistoraModal_enter_description', type: 'area' },
  ],
  registration: [
    { name: 'institute_name', label: 'Enter Institute *', placeholder: 'Enter Institute', gtm: '_registrationVistoraModal_enter_institute' },
    { name: 'year', label: 'Enter Year *', placeholder: 'Enter Year', gtm: '_registrationVistoraModal_enter_year' },
    { name: 'registration_number', label: 'Enter Registration no *', placeholder: 'Enter Registration no', gtm: '_registrationVistoraModal_enter_regNo' },
  ],
  clinic: [
    { name: 'name', label: 'Enter Clinic Name *', placeholder: 'Enter Clinic Name *', gtm: '_clinicVistoraModal_enter_clinic_name' },
    { name: 'address', label: 'Enter Address *', placeholder: 'Enter Address *', gtm: '_clinicVistoraModal_enter_address' },
    { name: 'city', label: 'Enter City*', placeholder: 'Enter City*', gtm: '_clinicVistoraModal_enter_city' },
    { name: 'state', label: 'Enter State*', placeholder: 'Enter State*', gtm: '_clinicVistoraModal_enter_state' },
    { name: 'pincode', label: 'Enter Pincode*', placeholder: 'Enter Pincode*', gtm: '_clinicVistoraModal_enter_pincode', type: 'number' },
    { name: 'contact_number', label: 'Enter Contact No*', placeholder: 'Enter Contact No*', gtm: '_clinicVistoraModal_enter_contact_number' },
  ],
};

/**
 * Each title begins with a blank because it is joined straight to the verb: 'Add' and ' education'
 * give 'Add education'.
 */
const TITLES: Record<EntryKind, string> = { education: ' education', registration: ' registration', clinic: ' Clinic' };
/**
 * Read by position: 0 is the Cancel button, 1 the Add or Update button.
 */
const DIALOG_GTM: Record<EntryKind, [string, string]> = {
  education: ['_educationVistoraModal_cancel', '_educationVistoraModal_addUpdate'],
  registration: ['_registrationVistoraModal_cancel', '_registrationVistoraModal_addUpload'],
  clinic: ['_clinicVistoraModal_cancel', '_clinicVistoraModal_addUpdate'],
};
/**
 * The elements are created once and shared by tiles and dialog titles, which is fine because React
 * elements are never modified.
 */
const ICONS: Record<EntryKind, ReactElement> = { education: <EducationIcon />, registration: <RegistrationIcon />, clinic: <ClinicIcon /> };

interface EntryModalProps {
  kind: EntryKind;
  show: boolean;
  /**
   * Changes only the wording of the title and the button; submit chooses between adding and
   * editing from the section's own state.
   */
  isEdit: boolean;
  onHide: () => void;
  /**
   * Must decide about closing as well: the dialog neither checks its input nor hides itself, so a
   * refused form stays open with its text.
   */
  submitClick: () => void;
  input: Form;
  handleInput: (name: string, value: string) => void;
}

/** `EducationVistoraModal`, `RegistrationVistoraModal` and `ClinicVistoraModal`. */
function EntryModal({ kind, show, isEdit, onHide, submitClick, input, handleInput }: EntryModalProps): ReactElement {
  // The section mounts one dialog per kind at the same time, so the title ids need the kind to
  // stay distinct.
  const titleId = `vistora-${kind}-entry-title`;
  return (
    <Modal show={show} onHide={onHide} centered aria-labelledby={titleId}>
      <Modal.Header closeButton closeLabel="Close">
        <Modal.Title id={titleId} className="d-flex align-items-center gap-2">
          <span aria-hidden="true">{ICONS[kind]}</span>
          {`${isEdit ? 'Edit' : 'Add'}${TITLES[kind]}`}
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        {FIELDS[kind].map((field) => {
          // Shared by the control and its label.
          const id = `vistora-${kind}-${field.name}`;
          // The empty string stands in for a key missing from the form. With undefined React would
          // treat the input as uncontrolled and warn when the first keystroke gives it a value.
          const common = { id, name: field.name, placeholder: field.placeholder, value: input[field.name] ?? '', className: `form-control ${TAG}${field.gtm}` };
          // `className` after the spread replaces the one from `common`, so the textarea repeats
          // it before adding its own class.
          return (
            <div key={field.name} className="form-floating mb-3">
              {field.type === 'area' ? (
                <textarea {...common} className={`${common.className} tlv-vistoraSteps__area`} onChange={(e) => handleInput(field.name, e.target.value)} />
              ) : (
                <input {...common} type={field.type === 'number' ? 'number' : 'text'} onChange={(e) => handleInput(field.name, e.target.value)} />
              )}
              <label htmlFor={id}>{field.label}</label>
            </div>
          );
        })}
        <div className="d-flex gap-2 justify-content-end">
          <button type="button" className={`btn btn-outline-secondary ${TAG}${DIALOG_GTM[kind][0]}`} onClick={onHide}>
            Cancel
          </button>
          <button type="button" className={`btn btn-primary ${TAG}${DIALOG_GTM[kind][1]}`} onClick={submitClick}>
            {isEdit ? 'Update' : 'Add'}
          </button>
        </div>
      </Modal.Body>
    </Modal>
  );
}

/**
 * The four `gtm` suffixes belong, in order, to the button, the label, the box around the icon and
 * the icon itself. The label is index 1 although it is drawn last, so a swap in the tuple would
 * pass the type check and only mix up the class names.
 */
function AddTile({ kind, label, tone, gtm, onClick }: { kind: EntryKind; label: string; tone: 'yellow' | 'red'; gtm: [string, string, string, string]; onClick: () => void }): ReactElement {
  return (
    <button type="button" className={`tlv-vistoraSteps__tile tlv-vistoraSteps__tile--${tone} ${TAG}${gtm[0]}`} onClick={onClick}>
      <span className={`tlv-vistoraSteps__tileIcon ${TAG}${gtm[2]}`} aria-hidden="true">
        <span className={`${TAG}${gtm[3]}`}>{ICONS[kind]}</span>
      </span>
      <span className={`${TAG}${gtm[1]}`}>{label}</span>
    </button>
  );
}

/**
 * Knows nothing of the entry: the caller supplies the content, and `onEdit` already carries the
 * record it belongs to.
 */
function EntryRow({ children, onEdit }: { children: ReactNode; onEdit: () => void }): ReactElement {
  return (
    <li className="tlv-vistoraSteps__entry">
      <div className="flex-grow-1">{children}</div>
      <button type="button" className="btn btn-link p-0" onClick={onEdit}>
        <EditIcon /> Edit
      </button>
    </li>
  );
}

/**
 * A list not loaded yet counts as empty, just like a loaded list without entries. Where the
 * difference matters, the caller has to look at the state of the query too.
 */
const isEmpty = (list: unknown[] | undefined) => !list || list.length === 0;
/**
 * Keeps 'undefined' and 'null' from appearing as text in inputs and rows. Only those two become
 * empty; a 0 becomes '0', which as a row key is truthy and so does not fall back to the index.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * `from_dashboard` only picks the word on the last button, Continue or Start; both lead to the
 * dashboard.
 */
export function ProfileCompletionSection({ from_dashboard }: { from_dashboard: boolean }): ReactElement {
  const { redirectTo } = useRedirect();
  const profile = useProfileDetail();
  const clinics = useVistoraClinics();
  // The blank forms are spread into new objects so that the state never holds the shared templates
  // themselves.
  const [forms, setForms] = useState<Record<EntryKind, Form>>({ education: { ...EMPTY_FORMS.education }, registration: { ...EMPTY_FORMS.registration }, clinic: { ...EMPTY_FORMS.clinic } });
  const [isEdit, setIsEdit] = useState(false);
  // A single value for all dialogs, so at most one can be open; null means none.
  const [open, setOpen] = useState<EntryKind | null>(null);

  // The kind and the edit flag are bound when the mutation hook is set up, not read when the reply
  // arrives. An add is therefore judged as an add even if the user has opened an edit dialog in
  // the meantime.
  const judge = (kind: EntryKind, edit: boolean) => (reply: ApiReply) => {
    const [tone, message] = entryReplyToast(kind, edit, reply?.data);
    if (tone === 'success') setIsEdit(false);
    showToast(tone, message);
  };
  // The clinic calls reject a refusal; it is judged by the same rule. A failed call only restores the list.
  const clinicRefused = (edit: boolean) => (error: unknown) => {
    // Only the message is taken from entryReplyToast, as a refusal is an error whatever tone it
    // would give. Errors of another type produce no toast here.
    if (error instanceof RefusedError) showToast('error', entryReplyToast('clinic', edit, error.body as ApiReply['data'])[1]);
  };
  // All the mutation hooks are called on every render, as React requires a fixed order of hooks;
  // submit later picks one of them.
  const addEducation = useAddEducation(judge('education', false));
  const editEducation = useEditEducation(judge('education', true));
  const addRegistration = useAddRegistration(judge('registration', false));
  const editRegistration = useEditRegistration(judge('registration', true));
  // The clinic hooks take a second callback because their refusals arrive as errors and not as
  // replies.
  const addClinic = useAddVistoraClinic(judge('clinic', false), clinicRefused(false));
  const editClinic = useEditVistoraClinic(judge('clinic', true), clinicRefused(true));

  // Undefined until the profile has loaded, which isEmpty and the `?? []` in the markup both allow
  // for.
  const educationList = profile.data?.educationList as EducationEntry[] | undefined;
  const registrationList = profile.data?.registrationList as RegistrationEntry[] | undefined;
  const clinicList = clinics.data as VistoraClinic[] | undefined;
  // Hides the accordion only when both queries have succeeded and brought nothing. While one is
  // loading or after it has failed, the accordion stays, as it does as soon as any of the lists
  // has an entry.
  const allLoadedEmpty = profile.isSuccess && clinics.isSuccess && isEmpty(educationList) && isEmpty(registrationList) && isEmpty(clinicList);

  // Starts from a fresh blank form, so text left from a cancelled dialog or an earlier edit does
  // not turn up in a new entry. The forms of the other kinds are kept by the spread.
  const openAdd = (kind: EntryKind) => {
    setForms((old) => ({ ...old, [kind]: { ...EMPTY_FORMS[kind] } }));
    setIsEdit(false);
    setOpen(kind);
  };
  // `form` replaces the whole form of that kind and must already use the form's keys, which differ
  // from those of the record: degree becomes education_degree, college becomes education_school,
  // registration_no becomes registration_number. It also has to bring the record's id, since
  // submit reads the id from here for an update.
  const openEdit = (kind: EntryKind, form: Form) => {
    setForms((old) => ({ ...old, [kind]: form }));
    setIsEdit(true);
    setOpen(kind);
  };

  const submit = (kind: EntryKind) => {
    // Taken before the reset below. The setter replaces the object in state and leaves this one
    // untouched, so the request is still built from what was typed.
    const form = forms[kind];
    const problem = vistoraEntryProblem(kind, form);
    // Returning here leaves the dialog open and the input as it is, so the user can correct it.
    if (problem) {
      showToast('error', problem);
      return;
    }
    // Closing does not wait for the server: the outcome is reported later by toast, when the
    // dialog is already gone.
    setOpen(null);
    setForms((old) => ({ ...old, [kind]: { ...EMPTY_FORMS[kind] } }));
    const f = form;
    if (kind === 'education') {
      // The fields are named one by one, so the id is not part of the shared body; only the edit
      // call adds it.
      const body = { education_degree: f.education_degree, education_description: f.education_description, education_from_year: f.education_from_year, education_school: f.education_school, education_to_year: f.education_to_year };
      if (isEdit) editEducation.mutate({ ...body, education_id: f.education_id });
      else addEducation.mutate(body);
    } else if (kind === 'registration') {
      const body = { institute_name: f.institute_name, registration_number: f.registration_number, year: f.year };
      // The id was put into the form by openEdit and has no input in the dialog, so it is still
      // the one of the row that was clicked.
      if (isEdit) editRegistration.mutate({ ...body, registration_id: f.registration_id });
      else addRegistration.mutate(body);
    } else if (isEdit) {
      // The values go out as the strings held in the form, pincode and id included.
      editClinic.mutate({ name: f.name, address: f.address, city: f.city, state: f.state, pincode: f.pincode, contact_number: f.contact_number, id: f.id });
    } else {
      addClinic.mutate({ name: f.name, address: f.address, state: f.state, city: f.city, contact_number: f.contact_number, pincode: f.pincode });
    }
  };

  // Opens the same blank dialog as the tile of that kind. The tile disappears once its list has an
  // entry, and from then on this link is the way to add another.
  const addLink = (kind: EntryKind, label: string) => (
    <button type="button" className="btn btn-link p-0 d-inline-flex align-items-center gap-1" onClick={() => openAdd(kind)}>
      <AddIcon /> {label}
    </button>
  );

  // Tiles and accordion are decided separately: each empty list shows its tile, while the
  // accordion depends on all of them together. With one clinic and nothing else loaded, two tiles
  // stand above an accordion that opens at Education. Row keys use the record's id and fall back
  // to the index when it is missing. The dialogs at the end stay mounted, and `open` makes one
  // visible; hiding it with Cancel keeps the typed text in state until openAdd or openEdit
  // overwrites it.
  return (
    <section className="tlv-vistoraSteps__completion" aria-labelledby="vistora-completion-heading">
      <h2 id="vistora-completion-heading" className="tlv-vistoraSteps__completionHeading">
        Please complete your VisTora™ profile to make it more discoverable to patients.
      </h2>
      <div className="d-flex flex-wrap gap-3 mb-3">
        {isEmpty(educationList) ? (
          <AddTile kind="education" label="Add education" tone="yellow" gtm={['_add_education_section', '_add_education_text', '_add_education_icon_section', '_add_education_icon']} onClick={() => openAdd('education')} />
        ) : null}
        {isEmpty(registrationList) ? (
          <AddTile kind="registration" label="Add registration" tone="red" gtm={['_add_registration_section', '_add_registration_text', '_add_registration_icon_section', '_add_registration_icon']} onClick={() => openAdd('registration')} />
        ) : null}
        {isEmpty(clinicList) ? (
          <AddTile kind="clinic" label="Add practice clinic" tone="red" gtm={['_add_practice_clinic_section', '_add_practice_clinic_text', '_add_practice_clinic_icon_section', '_add_practice_icon']} onClick={() => openAdd('clinic')} />
        ) : null}
      </div>
      {allLoadedEmpty ? null : (
        <Accordion defaultActiveKey="education" className="mb-3">
          <Accordion.Item eventKey="education">
            <Accordion.Header> Education</Accordion.Header>
            <Accordion.Body>
              <ul className="list-unstyled mb-2">
                {(educationList ?? []).map((entry, index) => (
                  <EntryRow
                    key={text(entry.education_id) || index}
                    onEdit={() =>
                      openEdit('education', {
                        education_degree: text(entry.degree),
                        education_description: text(entry.description),
                        education_from_year: text(entry.start_year),
                        education_id: text(entry.education_id),
                        education_school: text(entry.college),
                        education_to_year: text(entry.end_year),
                      })
                    }
                  >
                    <strong className="d-block">{entry.degree}</strong>
                    <span className="d-block">{`${text(entry.start_year)} - ${text(entry.end_year)}`}</span>
                    <span className="d-block text-muted">{entry.college}</span>
                  </EntryRow>
                ))}
              </ul>
              {addLink('education', 'Add education')}
            </Accordion.Body>
          </Accordion.Item>
          <Accordion.Item eventKey="registration">
            <Accordion.Header> Registration</Accordion.Header>
            <Accordion.Body>
              <ul className="list-unstyled mb-2">
                {(registrationList ?? []).map((entry, index) => (
                  <EntryRow
                    key={text(entry.registration_id) || index}
                    onEdit={() => openEdit('registration', { institute_name: text(entry.institute_name), registration_id: text(entry.registration_id), registration_number: text(entry.registration_no), year: text(entry.year) })}
                  >
                    <strong className="d-block">{entry.institute_name}</strong>
                    <span className="d-block">{text(entry.year)}</span>
                    <span className="d-block text-muted">{entry.registration_no}</span>
                  </EntryRow>
                ))}
              </ul>
              {addLink('registration', 'Add registration')}
            </Accordion.Body>
          </Accordion.Item>
          <Accordion.Item eventKey="clinic">
            <Accordion.Header> Clinics</Accordion.Header>
            <Accordion.Body>
              <ul className="list-unstyled mb-2">
                {(clinicList ?? []).map((clinic, index) => (
                  <EntryRow
                    key={text(clinic.id) || index}
                    onEdit={() =>
                      openEdit('clinic', { name: text(clinic.name), address: text(clinic.address), city: text(clinic.city), state: text(clinic.state), pincode: text(clinic.pincode), contact_number: text(clinic.contact_number), id: text(clinic.id) })
                    }
                  >
                    {clinic.name ? <strong className="d-block">{clinic.name}</strong> : null}
                    {clinic.contact_number ? <span className="d-block">{clinic.contact_number}</span> : null}
                    <span className="d-block text-muted">
                      {text(clinic.address)}
                      {clinic.city ? `, ${text(clinic.city)}` : ''}
                      {clinic.pincode ? `, ${text(clinic.pincode)}` : ''}
                    </span>
                  </EntryRow>
                ))}
              </ul>
              {addLink('clinic', 'Add Clinics')}
            </Accordion.Body>
          </Accordion.Item>
        </Accordion>
      )}
      <button type="button" className={`btn btn-primary btn-lg w-100 ${TAG}_startContinueYourJourney`} onClick={() => redirectTo(routeNames.vistora.dashboard)}>
        {`${from_dashboard ? 'Continue' : 'Start'} your journey`}
      </button>
      {(['education', 'registration', 'clinic'] as const).map((kind) => (
        <EntryModal
          key={kind}
          kind={kind}
          show={open === kind}
          isEdit={isEdit}
          onHide={() => setOpen(null)}
          submitClick={() => submit(kind)}
          input={forms[kind]}
          handleInput={(name, value) => setForms((old) => ({ ...old, [kind]: { ...old[kind], [name]: value } }))}
        />
      ))}
    </section>
  );
}

// The About tab: basic information and the four profile lists on a timeline, each with the
// controls of the shared profile editing. Until the queries answer it shows the texts for
// missing values and the empty-list controls.
import type { ReactElement, ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Modal from 'react-bootstrap/Modal';
import { ProfileEditDialogs } from '@/components/profile/ProfileEditDialogs';
import { useProfileEditing, type ProfileEditing, type ProfileListKind } from '@/components/profile/useProfileEditing';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { setStoredValue } from '@/core/storage/store';
import type { ProfileLists } from '@/core/types/content';
import type { UserDetails } from '@/core/types/user';
import { specialityNamesOf } from '@/core/utils/specialities';
import { useProfileDetail, useUserDetails } from '@/queries/profile/queries';

/**
 * Entries of the four lists differ in their fields, so they are handled as loose records and each
 * value goes through `text` before it is drawn.
 */
type Row = Record<string, unknown>;
/**
 * Only null and undefined become empty; a number 0 gives "0" and so counts as a value.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** "Dr." and the first, middle and last names joined by single blanks (a missing part is empty). */
export function doctorName(user: Partial<UserDetails> | undefined): string {
  // With Kavya, null and Menon the join gives two blanks after Kavya, and the replace makes them
  // one: "Dr. Kavya Menon". Without a user the trailing blanks are trimmed and "Dr." remains.
  return ['Dr.', text(user?.first_name), text(user?.middle_name), text(user?.last_name)].join(' ').replace(/ +/g, ' ').trim();
}

/**
 * The icon is hidden from assistive technology, so `label` is the button's only accessible name
 * and must tell one pencil from another.
 */
function Pencil({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="btn btn-link p-1 tlv-profile__pencil" aria-label={label} onClick={onClick}>
      <i className="flaticon-pen" aria-hidden="true" />
    </button>
  );
}

/**
 * `label` is read out by screen readers but not visible, while `edit` names the pencil button.
 */
function InfoLine({ label, value, edit, onEdit }: { label: string; value: ReactNode; edit: string; onEdit: () => void }) {
  return (
    <div className="tlv-profile__infoLine">
      <div>
        <span className="visually-hidden">{label}: </span>
        {value}
      </div>
      <Pencil label={edit} onClick={onEdit} />
    </div>
  );
}

/**
 * The heading also names the section, which makes it a region that can be found by that name.
 * Without a heading, as around an empty list's add control, the section stays unnamed.
 */
function TimelineSection({ heading, children }: { heading?: string; children: ReactNode }) {
  return (
    <section className="tlv-profile__aboutSection" aria-label={heading}>
      <span className="tlv-profile__dot" aria-hidden="true" />
      {heading ? <h2 className="tlv-profile__heading">{heading}</h2> : null}
      {children}
    </section>
  );
}

/**
 * Describes one profile list. `kind` tells the shared editing which list is meant, and `list` is
 * the key of its rows in the query's data. The first of `lines` becomes the entry's title and the
 * others its paragraphs. A null `addMore` means that a filled list offers no further entry.
 */
interface ListSpec {
  kind: ProfileListKind;
  list: keyof ProfileLists;
  heading: string;
  lines: (row: Row) => string[];
  addMore: string | null;
  addFirst: string;
}

/**
 * The sections are drawn in this order, and `kind` serves as the React key, so it must stay
 * unique.
 */
const LISTS: ListSpec[] = [
  {
    kind: 'education',
    list: 'educationList',
    heading: 'Education',
    // Start year 2006 and end year 2011 give the line "2006 - 2011".
    lines: (r) => [text(r.degree), `${text(r.start_year)} - ${text(r.end_year)}`, text(r.college), text(r.description)],
    addMore: 'Add More Education',
    addFirst: 'Add Education',
  },
  {
    kind: 'membership',
    list: 'membershipList',
    heading: 'Affiliation & Membership',
    lines: (r) => [text(r.institute_name), `${text(r.start_year)} - ${text(r.end_year)}`],
    addMore: 'Add More Membership',
    addFirst: 'Add Membership',
  },
  {
    kind: 'achievement',
    list: 'achievementList',
    heading: 'Contribution / Achievements',
    lines: (r) => [text(r.institute), text(r.year), text(r.description)],
    addMore: 'Add More Achievement',
    addFirst: 'Add Contribution / Achievements',
  },
  {
    kind: 'registration',
    list: 'registrationList',
    heading: 'Registrations',
    lines: (r) => [text(r.institute_name), text(r.year), text(r.registration_no)],
    // One registration per doctor: a filled list offers no second.
    addMore: null,
    addFirst: 'Add Registration!',
  },
];

function AddControl({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className="btn btn-link p-0 tlv-profile__add" onClick={onClick}>
      <i className="flaticon-plus me-1" aria-hidden="true" />
      {label}
    </button>
  );
}

/**
 * An empty list shrinks to its first-entry control without a heading; a filled one shows its
 * entries and, where the spec allows it, the add-more control. Both controls open the same add
 * dialog. Edit and Delete hand the whole row to the shared editing, which keeps the dialog state.
 */
function ListSection({ spec, rows, editing }: { spec: ListSpec; rows: Row[]; editing: ProfileEditing }) {
  const add = () => editing.lists.openAdd(spec.kind);
  if (rows.length === 0) {
    return (
      <TimelineSection>
        <AddControl label={spec.addFirst} onClick={add} />
      </TimelineSection>
    );
  }
  return (
    <TimelineSection heading={spec.heading}>
      {rows.map((row, i) => {
        // The title is drawn even when empty, while empty lines after it are dropped. An education
        // row with MBBS, 2006, 2011, KMC and no description gives the title "MBBS" and the
        // paragraphs "2006 - 2011" and "KMC".
        const [first, ...rest] = spec.lines(row);
        return (
          <div key={i} className="tlv-profile__entry">
            <h3 className="tlv-profile__entryTitle">{first}</h3>
            {rest.filter((line) => line !== '').map((line, j) => (
              <p key={j} className="mb-1">
                {line}
              </p>
            ))}
            <div className="d-flex gap-2">
              <Button size="sm" variant="outline-primary" onClick={() => editing.lists.openEdit(spec.kind, row as never)}>
                Edit
              </Button>
              <Button size="sm" variant="outline-danger" onClick={() => editing.deletion.ask(spec.kind, row as never)}>
                Delete
              </Button>
            </div>
          </div>
        );
      })}
      {spec.addMore ? <AddControl label={spec.addMore} onClick={add} /> : null}
    </TimelineSection>
  );
}

/**
 * Asks before an entry is deleted. A row's Delete button calls `deletion.ask`, which leads to
 * `show`; Cancel and dismissing the dialog both end in `deletion.cancel`, and only Submit calls
 * `deletion.confirm`.
 */
function ProfileDeleteConfirmModal({ editing }: { editing: ProfileEditing }): ReactElement | null {
  const { deletion } = editing;
  // The dialog is unmounted rather than passed a false `show`, so it disappears at once without a
  // closing transition.
  if (!deletion.show) return null;
  return (
    <Modal show onHide={deletion.cancel} centered size="sm" aria-labelledby="tlv-profile-delete-title">
      <Modal.Header>
        <Modal.Title id="tlv-profile-delete-title" className="fs-5">
          Please Confirm
        </Modal.Title>
      </Modal.Header>
      <Modal.Body>
        <p>Are You Sure To Delete ?</p>
        <div className="d-flex gap-3 justify-content-end">
          <Button variant="outline-primary" onClick={deletion.cancel}>
            Cancel
          </Button>
          <Button variant="primary" onClick={deletion.confirm}>
            Submit
          </Button>
        </div>
      </Modal.Body>
    </Modal>
  );
}

export function ProfileAboutTab(): ReactElement {
  // Each record handed to this callback is copied to storage under "user". The check keeps an
  // empty result from overwriting the record stored there.
  const userQuery = useUserDetails((record) => {
    if (record) setStoredValue('user', record);
  });
  const listsQuery = useProfileDetail();
  const user = userQuery.data;
  const lists = listsQuery.data;
  // All edit controls and dialogs on the tab share this one object, so a pencil here can open a
  // dialog rendered further down. The two refetch callbacks let an edit bring fresh data to this
  // tab, and `void` marks their promises as deliberately not awaited.
  const editing = useProfileEditing({ user, refetchUser: () => void userQuery.refetch(), refetchLists: () => void listsQuery.refetch(), reloadIntoStore: true });
  const specialities = specialityNamesOf(user).join(', ');
  // The value is turned into text before the fallback is chosen, so null, undefined and an empty
  // string give the `missing` wording, while a number 0 would be shown as "0".
  const filled = (value: unknown, missing: string) => text(value) || missing;

  return (
    <div className="tlv-profile__about">
      <TimelineSection heading="Basic Info">
        <InfoLine label="Name" value={<strong>{doctorName(user)}</strong>} edit="Edit name" onEdit={editing.name.open} />
        <InfoLine label="Speciality" value={specialities || 'Please Add Your Speciality'} edit="Edit speciality" onEdit={editing.speciality.open} />
        <InfoLine label="Mobile" value={filled(user?.mobile_primary, 'Please Add Your Mobile')} edit="Edit mobile number" onEdit={editing.contact.openMobile} />
        <InfoLine label="E-mail" value={filled(user?.email, 'Please Add Your Email')} edit="Edit e-mail address" onEdit={editing.contact.openEmail} />
        <InfoLine label="About" value={filled(user?.description, 'Please write something about yourself')} edit="Edit about yourself" onEdit={editing.about.open} />
      </TimelineSection>
      {LISTS.map((spec) => (
        <ListSection key={spec.kind} spec={spec} rows={(lists?.[spec.list] ?? []) as Row[]} editing={editing} />
      ))}
      <ProfileEditDialogs editing={editing} ownDeleteConfirm />
      <ProfileDeleteConfirmModal editing={editing} />
      <OverlayLoader backdrop={editing.busy} />
    </div>
  );
}

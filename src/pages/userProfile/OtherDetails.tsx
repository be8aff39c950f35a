// "Other Details": the four profile lists as tables in tabs, each row with its edit and delete.
import { forwardRef, type ReactElement, type ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Tab from 'react-bootstrap/Tab';
import Table from 'react-bootstrap/Table';
import Tabs from 'react-bootstrap/Tabs';
import type { ProfileEditing, ProfileListKind } from '@/components/profile/useProfileEditing';
import { recordEntries } from '@/core/query/loadState';
import type { ProfileLists } from '@/core/types/content';

/**
 * Field names differ from list to list, so values stay unknown and go through text() before they
 * are shown.
 */
type Row = Record<string, unknown>;

/**
 * Describes one tab completely, so TabBody and RowActions need no branches per list apart from the
 * name of the id field.
 */
interface TabSpec {
  kind: ProfileListKind;
  title: string;
  /**
   * The key under which OtherDetails finds the rows: the kind "membership", for example, reads
   * membershipList.
   */
  list: keyof ProfileLists;
  /** The tag word of the tab, "Add More" and the row marks. */
  tag: string;
  /**
   * Marks the tab header only, and can differ from tag: membership uses "affiliationMembership"
   * here.
   */
  tabTag: string;
  columns: string[];
  /**
   * Must return one cell per entry of columns, in the same order, since headers and cells are
   * matched by position alone. The action column is added by TabBody and does not belong here.
   */
  cells: (row: Row) => ReactNode[];
  empty: string;
  /**
   * Governs only the button under a filled table; an empty tab offers "Add" regardless.
   */
  addMore: boolean;
}

// A cell shows texts and numbers; a value of another type shows as empty.
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The rows of one profile list: records only, a null or odd entry dropped. */
export const profileRows = (list: unknown): Row[] => recordEntries<Row>(list, undefined, 'profile/profile_detail');

/**
 * The order here is the order of the tabs. The kind "education" is also the default active key in
 * OtherDetails, so renaming it means changing both.
 */
export const DETAIL_TABS: TabSpec[] = [
  {
    kind: 'education',
    title: 'Education',
    list: 'educationList',
    tag: 'education',
    tabTag: 'education',
    columns: ['Degree', 'College', 'Duration', 'Description'],
    // Years 2010 and 2014 read "2010 - 2014". The dashes for a missing description need || rather
    // than ??, because text() returns an empty string, not null.
    cells: (r) => [text(r.degree), text(r.college), `${text(r.start_year)} - ${text(r.end_year)}`, text(r.description) || '---'],
    empty: 'Please add your Education !',
    addMore: true,
  },
  {
    kind: 'membership',
    title: 'Affiliation & Membership',
    list: 'membershipList',
    tag: 'membership',
    tabTag: 'affiliationMembership',
    columns: ['Institution', 'Duration'],
    // The institution is in institute_name here and in the registrations, while achievements keep
    // it in institute.
    cells: (r) => [text(r.institute_name), `${text(r.start_year)} - ${text(r.end_year)}`],
    empty: 'Please add your Membership !',
    addMore: true,
  },
  {
    kind: 'achievement',
    title: 'Contribution / Achievements',
    list: 'achievementList',
    tag: 'achievementList',
    tabTag: 'contributionAchievements',
    columns: ['Institution', 'Start Year', 'Description'],
    // Has a single year field, so no range is built as in the two lists above.
    cells: (r) => [text(r.institute), text(r.year), text(r.description)],
    empty: 'Please add your Achievement !',
    addMore: true,
  },
  {
    kind: 'registration',
    title: 'Registrations',
    list: 'registrationList',
    tag: 'registration',
    tabTag: 'registrations',
    columns: ['Institution', 'Year', 'Registration No'],
    cells: (r) => [text(r.institute_name), text(r.year), text(r.registration_no)],
    empty: 'Please add your Registration !',
    // One registration per doctor: a filled list offers no second.
    addMore: false,
  },
];

interface OtherDetailsProps {
  lists: ProfileLists;
  editing: ProfileEditing;
  mobile: boolean;
}

/**
 * Neither button changes the row itself: edit goes to the list editor and delete to the deletion
 * part of the shared editing object, each with the kind and the whole record.
 */
function RowActions({ spec, row, editing, mobile }: { spec: TabSpec; row: Row; editing: ProfileEditing; mobile: boolean }) {
  // The cast satisfies the parameter type, which depends on the kind; nothing is checked at run
  // time.
  const edit = () => editing.lists.openEdit(spec.kind, row as never);
  const remove = () => editing.deletion.ask(spec.kind, row as never);
  // These buttons show icons only, and the icons are hidden from screen readers, so the aria-label
  // is their only name. The other layout has visible text instead.
  if (mobile) {
    return (
      <div className="tlv-userProfile__rowActions">
        <button type="button" className={`btn btn-link p-1 gtm_tv_userProfile_${spec.tag}_edit`} aria-label="Edit" onClick={edit}>
          <i className="flaticon-pen" aria-hidden="true" />
        </button>
        <button type="button" className={`btn btn-link p-1 text-danger gtm_tv_userProfile_${spec.tag}_delete`} aria-label="Delete" onClick={remove}>
          <i className="flaticon-delete" aria-hidden="true" />
        </button>
      </div>
    );
  }
  return (
    <div className="tlv-userProfile__rowActions">
      <Button size="sm" variant="outline-primary" onClick={edit}>
        <i className="flaticon-pen me-1" aria-hidden="true" />
        Edit
      </Button>
      <Button size="sm" variant="outline-danger" onClick={remove}>
        <i className="flaticon-delete me-1" aria-hidden="true" />
        Delete
      </Button>
    </div>
  );
}

/**
 * Receives rows already filtered by profileRows, so every entry is a record and the length decides
 * between the empty notice and the table.
 */
function TabBody({ spec, rows, editing, mobile }: { spec: TabSpec; rows: Row[]; editing: ProfileEditing; mobile: boolean }): ReactElement {
  const add = () => editing.lists.openAdd(spec.kind);
  // Does not look at addMore: a doctor without a registration can still add the first one from
  // here.
  if (rows.length === 0) {
    return (
      <div className="tlv-userProfile__empty">
        <p>{spec.empty}</p>
        <Button variant="primary" className={`gtm_tv_userProfile_${spec.tag}_add`} onClick={add}>
          <i className="flaticon-plus me-1" aria-hidden="true" />
          Add
        </Button>
      </div>
    );
  }
  // Row keys come from the id field named after the kind, such as education_id, with achv_id as
  // the exception for achievements. A row without an id falls back to its position, such as
  // "new-0".
  return (
    <>
      <Table responsive className="tlv-userProfile__table">
        <thead>
          <tr>
            {[...spec.columns, 'Action'].map((column) => (
              <th key={column} scope="col">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((row, index) => (
            // An entry added a moment ago has no id until the lists come back.
            <tr key={text(row[`${spec.kind === 'achievement' ? 'achv' : spec.kind}_id`]) || `new-${index}`}>
              {spec.cells(row).map((cell, i) => (
                <td key={i}>{cell}</td>
              ))}
              <td>
                <RowActions spec={spec} row={row} editing={editing} mobile={mobile} />
              </td>
            </tr>
          ))}
        </tbody>
      </Table>
      {spec.addMore ? (
        <Button variant="outline-primary" className={`gtm_tv_userProfile_${spec.tag}_add_more`} onClick={add}>
          <i className="flaticon-plus me-1" aria-hidden="true" />
          Add More
        </Button>
      ) : null}
    </>
  );
}

/**
 * Only the active tab keeps its body in the document, because bodies mount on entry and unmount on
 * leaving. The titles are always drawn, so the rows of all four lists are worked out on each
 * render.
 */
export const OtherDetails = forwardRef<HTMLElement, OtherDetailsProps>(function OtherDetails({ lists, editing, mobile }, ref) {
  return (
    <section ref={ref} className="tlv-userProfile__section tlv-userProfile__details" aria-labelledby="tlv-other-details">
      <h2 id="tlv-other-details" className="tlv-userProfile__heading">
        Other Details
      </h2>
      <Tabs defaultActiveKey="education" id="tlv-other-details-tabs" className="tlv-userProfile__tabs" mountOnEnter unmountOnExit>
        {DETAIL_TABS.map((spec) => {
          const rows = profileRows(lists[spec.list]);
          // Counts the rows left after filtering, so a list holding nothing but null is marked
          // incomplete.
          const complete = rows.length > 0;
          return (
            <Tab
              key={spec.kind}
              eventKey={spec.kind}
              tabClassName={`gtm_tv_userProfile_${spec.tabTag}`}
              title={
                <>
                  {spec.title}{' '}
                  <span className={`tlv-userProfile__mark ${complete ? 'is-complete' : 'is-incomplete'}`} aria-hidden="true" />
                  <span className="visually-hidden">{complete ? '(complete)' : '(incomplete)'}</span>
                </>
              }
            >
              <TabBody spec={spec} rows={rows} editing={editing} mobile={mobile} />
            </Tab>
          );
        })}
      </Tabs>
    </section>
  );
});

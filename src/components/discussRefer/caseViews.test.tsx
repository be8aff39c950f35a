// The shared case views: the status rule of the side panel and the centre's grid, where a
// card's tap and its "Re Initialize" lead, the details dialog with its files, and the panel's
// loading and empty states.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestQueryClient, makeWrapper } from '@/core/query/testing';
import type { ReferralCase } from '@/core/schemas/discussRefer';
import { DOCUMENT_ICON_IMAGE } from '@/core/utils/defaultImages';
import { ActivityDetailsModal } from './ActivityDetailsModal';
import { DnrActivityCards } from './DnrActivityCards';
import { RecentActivitiesPanel } from './RecentActivitiesPanel';

// Vitest lifts this call above the imports, so the views load with a banner that renders nothing
// and only their own markup is left to query.
vi.mock('@/components/sponsored/entry', () => ({ CampaignBanner: () => null }));

/**
 * Builds a full case in which the given fields win, because they are spread last. No
 * process_status is preset, so a test that depends on the status rule has to name one; both file
 * lists start empty.
 */
function caseOf(fields: Partial<ReferralCase> = {}): ReferralCase {
  return {
    master_referral_discussion_id: '701',
    referral_discussion_code: 'DNR-0701',
    referral_case_subject: 'Post-MI angina',
    operation_type: '1',
    operation_type_name: 'Discussion',
    action_type_name: 'Critical',
    process_status_name: 'Status',
    referred_client_name: 'Sahyadri Heart Institute',
    referred_date_format: '11 Dec 2026',
    total_attachment: '7',
    pat_first_name: 'Ravi',
    pat_last_name: 'Kulkarni',
    pat_gender: 'Male',
    calc_pat_age: '58',
    pat_mobile: '9812345678',
    case_condition_name: 'Critical',
    case_prescription: [],
    case_reports: [],
    ...fields,
  };
}

/**
 * Prints the current path and query as text. It is rendered beside the routes, not inside them, so
 * it stays readable whatever the view does.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <output data-testid="where">{pathname + search}</output>;
}

/**
 * Renders a view with a fresh query client, so no cached data passes between tests. The route "*"
 * matches any address: after a navigation the view is still mounted, and a dialog opened by
 * mistake would still be found.
 */
function show(view: ReactNode) {
  const Wrapper = makeWrapper(createTestQueryClient());
  return render(
    <Wrapper>
      <MemoryRouter initialEntries={['/here']}>
        <Routes>
          <Route path="*" element={view} />
        </Routes>
        <Where />
      </MemoryRouter>
    </Wrapper>,
  );
}

/**
 * Reads the address at the moment of the call, so it has to be called after the event under test.
 */
const where = () => screen.getByTestId('where').textContent;
const cards = (container: HTMLElement) => Array.from(container.querySelectorAll('.tlv-dnr__activityCard'));

describe('the status rule of the side panel and the centre grid', () => {
  // Both views are brought to the same shape, a function from a list to an element, so one table
  // checks them both: 2 views by 13 rows make 26 tests. "as const" keeps each row a tuple of name
  // and function.
  const views = [
    ['side panel', (list: ReferralCase[]) => <RecentActivitiesPanel activities={list} loading={false} />],
    ['centre grid', (list: ReferralCase[]) => <DnrActivityCards cases={list} columns={{ default: 2 }} />],
  ] as const;
  // Each row holds the status, the colour class of its card (null when no card may be drawn) and
  // whether "Re Initialize" is offered. The number 2 and the text "2" stand side by side because
  // both forms must give the same card.
  const statuses: Array<[number | string, string | null, boolean]> = [
    [1, 'activitesCardYellow', false],
    [2, 'activitesCardBlue', false],
    ['2', 'activitesCardBlue', false],
    [3, 'activitesCardBlue', false],
    [4, 'activitesCardGreen', true],
    [5, 'activitesCardGreen', true],
    [6, null, false],
    [7, null, false],
    [8, 'activitesCardRed', true],
    [9, 'activitesCardRed', true],
    [10, 'activitesCardRed', true],
    [11, 'activitesCardRed', true],
    [12, null, false],
  ];
  describe.each(views)('%s', (_name, view) => {
    it.each(statuses)('status %j: card %s, Re Initialize %s', (status, type, reinitiate) => {
      // The cast only quiets the type checker; a numeric status still reaches the view as a
      // number.
      const { container } = show(view([caseOf({ process_status: status as string })]));
      const drawn = cards(container);
      // A status without a card ends here, since there is no first card whose class could be read.
      if (type === null) {
        expect(drawn).toHaveLength(0);
        return;
      }
      expect(drawn).toHaveLength(1);
      expect(drawn[0]).toHaveClass(type);
      // The "queryAll" form gives an empty list instead of throwing, so one assertion covers both
      // the present and the absent button.
      expect(screen.queryAllByRole('button', { name: /Re Initialize/ })).toHaveLength(reinitiate ? 1 : 0);
    });
  });

  it('the panel takes the first five cases before the rule, so a status 6 among them leaves four cards', () => {
    // The first five statuses are 1, 6, 2, 4 and 8; 6 draws nothing, which leaves four cards. Were
    // the rule applied before the cut, 1, 2, 4, 8 and 9 would give five.
    const list = [1, 6, 2, 4, 8, 9, 10].map((status, i) => caseOf({ process_status: String(status), master_referral_discussion_id: String(i) }));
    const { container } = show(<RecentActivitiesPanel activities={list} loading={false} />);
    expect(cards(container)).toHaveLength(4);
  });

  it('the grid has no limit of five', () => {
    // Status 1 draws a card in the table above, so twelve cases must give twelve cards; a cut at
    // five would show here.
    const list = Array.from({ length: 12 }, (_, i) => caseOf({ process_status: '1', master_referral_discussion_id: String(i) }));
    const { container } = show(<DnrActivityCards cases={list} columns={{ default: 3 }} />);
    expect(cards(container)).toHaveLength(12);
  });
});

describe('taps on a card', () => {
  it('an active card opens the case details with its code encoded, and no dialog', () => {
    // The code holds a space, "&" and "=". Left as they are, "&x=1" would be read as a second
    // query parameter and the code would end at "DNR 7".
    show(<DnrActivityCards cases={[caseOf({ process_status: '3', referral_discussion_code: 'DNR 7&x=1' })]} />);
    fireEvent.click(screen.getByRole('button', { name: /DNR 7&x=1/ }));
    expect(where()).toBe('/case/detail?discussion_code=DNR%207%26x%3D1');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a pending card opens its dialog in place, by keyboard too, and closes it', async () => {
    show(<DnrActivityCards cases={[caseOf({ process_status: '1' })]} />);
    // A fired keydown does not turn into a click in the test DOM, so this passes only if the card
    // handles Enter itself. The pattern also fixes the order in the accessible name: subject
    // first, then code.
    fireEvent.keyDown(screen.getByRole('button', { name: /Post-MI angina.*DNR-0701/ }), { key: 'Enter' });
    // The ticket number in the title is the master_referral_discussion_id, 701, not the code
    // DNR-0701.
    const dialog = await screen.findByRole('dialog', { name: 'Activity Details (Ticket No - 701)' });
    expect(where()).toBe('/here');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // The dialog may leave the document some time after the click, so its absence is polled for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('"Re Initialize" of a rejected card opens the re-initiate page for its ticket and no dialog', () => {
    // Status 9 is one of those that offer the button, and the space in the id shows that the
    // ticket is encoded too: "7 01" becomes "7%2001".
    show(<DnrActivityCards cases={[caseOf({ process_status: '9', master_referral_discussion_id: '7 01' })]} />);
    fireEvent.click(screen.getByRole('button', { name: /Re Initialize/ }));
    expect(where()).toBe('/refer/reinitiate?case_id=7%2001');
    // The button belongs to a card that has a tap of its own, so the test also makes sure that
    // pressing it leaves no dialog open.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the card draws the subject as sanitised markup and the server count of files', () => {
    // The harmless bold tag must survive while the event handler must go. The count of 9 can come
    // only from total_attachment, because both file lists of this case are empty.
    const { container } = show(
      <DnrActivityCards cases={[caseOf({ process_status: '1', referral_case_subject: '<b>Syncope</b><img src=x onerror="alert(1)">', total_attachment: '9' })]} />,
    );
    const subject = container.querySelector('.tlv-dnr__subject')!;
    expect(subject.querySelector('b')).toHaveTextContent('Syncope');
    // Looks at the serialised markup, so the check holds whether the sanitiser drops the whole
    // image or just its attribute.
    expect(subject.innerHTML).not.toContain('onerror');
    expect(container.querySelector('.tlv-dnr__activityMeta')).toHaveTextContent('11 Dec 2026 | DNR-0701 9');
  });
});

describe('the details dialog', () => {
  // Gives back the real fetch and anchor click that the download test replaces, so the spies do
  // not reach the next test.
  afterEach(() => vi.restoreAllMocks());
  const open = (fields: Partial<ReferralCase>) => show(<ActivityDetailsModal show onHide={() => undefined} data={caseOf(fields)} />);
  // Climbs from the row's heading to the whole row, so that assertions see the value cell next to
  // it.
  const rowOf = (heading: string) => screen.getByRole('rowheader', { name: heading }).closest('tr')!;

  // Unlike the card, which renders the subject as markup, the dialog has to show the tags
  // themselves as characters. The mobile follows the bracket without a space because text content
  // joins neighbouring elements directly.
  it('shows the topic as plain text and the patient line; a referral adds the mobile, "2" counting as 2', () => {
    open({ referral_case_subject: '<b>Syncope</b>', operation_type: '2' });
    expect(rowOf('Case Topic')).toHaveTextContent('<b>Syncope</b>');
    expect(rowOf('Patient Details')).toHaveTextContent('Ravi Kulkarni (Male / 58)9812345678');
  });

  it('a discussion shows no mobile', () => {
    // The case still carries the mobile number from caseOf, so its absence here is due to the
    // operation type alone.
    open({ operation_type: '1' });
    expect(rowOf('Patient Details')).not.toHaveTextContent('9812345678');
  });

  // Heading and tiles are decided separately: an empty list hides the heading, while a non-empty
  // text keeps it even if no file can be read from it. The third text lacks its closing brackets
  // and must give zero tiles without breaking the dialog.
  it.each([
    ['an empty list', [], false, 0],
    ['the text "[]"', '[]', true, 0],
    ['an unreadable text', '[{"url": "https://files.test/a.pdf"', true, 0],
    ['a list of two', [{ fie_type: 'application/pdf', url: 'https://files.test/a.pdf' }, { fie_type: 'image/png', url: 'https://files.test/b.png' }], true, 2],
    ['the same as JSON text', JSON.stringify([{ fie_type: 'application/pdf', url: 'https://files.test/a.pdf' }, { fie_type: 'image/png', url: 'https://files.test/b.png' }]), true, 2],
  ])('prescriptions given as %s: heading %s, %i tiles', (_name, value, heading, tiles) => {
    open({ case_prescription: value });
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).queryByRole('heading', { name: 'Case Prescription' }) !== null).toBe(heading);
    expect(within(dialog).queryAllByRole('link', { name: 'Download file' })).toHaveLength(tiles);
  });

  it('a PDF shows the document picture, a picture itself; a download control fetches once', async () => {
    const fetcher = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x'));
    // Fixed object-URL functions let the download run to its end without a real blob address.
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    // The saving link of the download; the control's own link must not download as well.
    const save = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    open({ case_reports: [{ fie_type: 'application/pdf', url: 'https://files.test/a.pdf' }, { fie_type: 'image/png', url: 'https://files.test/b.png' }] });
    expect(screen.getByRole('img', { name: 'Case document' })).toHaveAttribute('src', DOCUMENT_ICON_IMAGE);
    // Only part of the address is compared, which leaves room for the view to add something around
    // it.
    expect(screen.getByRole('img', { name: 'Case picture' }).getAttribute('src')).toContain('https://files.test/b.png');
    const link = screen.getAllByRole('link', { name: 'Download file' })[0]!;
    // The event is built by hand so that its defaultPrevented can be read afterwards; without
    // "cancelable" that flag would stay false whatever the handler did.
    const press = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, press);
    expect(press.defaultPrevented).toBe(true);
    // The saving click follows an asynchronous fetch, so it is waited for first; after that the
    // number of fetches can be checked without a race.
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith('https://files.test/a.pdf');
  });
});

describe('the recent activities panel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('while loading: four placeholders and no heading', () => {
    const { container } = show(<RecentActivitiesPanel activities={[]} loading />);
    // Counts the direct children of the box, so nested parts of a placeholder do not add to the
    // four.
    expect(container.querySelectorAll('.card-body > *')).toHaveLength(4);
    expect(screen.queryByRole('heading', { name: 'Recent Activities' })).toBeNull();
  });

  it('a centre without cases: the box without heading or list', () => {
    const { container } = show(<RecentActivitiesPanel activities={[]} loading={false} />);
    // The matcher needs an element to look at, so this fails if the box itself is missing, not
    // just if it has content.
    expect(container.querySelector('.card-body')).toBeEmptyDOMElement();
  });

  it('with cases: the heading and "Explore More" to the activities page', () => {
    show(<RecentActivitiesPanel activities={[caseOf({ process_status: '1' })]} loading={false} />);
    expect(screen.getByRole('heading', { name: 'Recent Activities' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Explore More' }));
    expect(where()).toBe('/activities');
  });
});

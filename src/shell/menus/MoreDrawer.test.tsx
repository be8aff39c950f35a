// The "more" drawer before its content has loaded: the bar and the drawer's closed frame are
// drawn at once, what the drawer holds only once the first screen has painted. Its own file, so
// that no other test has loaded the drawer yet.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { chromeServer, DOCTOR, renderChrome, setPhone } from '@/shell/header/testHarness';
import { settle } from '@/test/requests';
import { MobileFooterMenu } from './MobileFooterMenu';

const server = chromeServer();
// A request without a handler counts as an error, so a call the drawer newly makes shows up here
// instead of passing unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const item = (url: string, extra = {}) => ({ id: url, 'short-name': url, url, icon: 'home', title: url, ...extra });
/**
 * The nested entry makes "explore" a group: it gives the bar no link, and "lexnote" is expected as
 * the drawer's one tile.
 */
const menu = { main: 'home', menu: [item('dashboard'), item('explore', { sub_menu: [item('lexnote')] }), item('sessions')] };

describe('the drawer of the bottom menu', () => {
  it('comes closed once the first screen has painted, not with the bar, and opens with its content', async () => {
    setPhone(true);
    // Has to come before the render, so that the bar mounts in the state where no first screen has
    // been shown.
    forgetFirstScreenForTests();
    renderChrome(<MobileFooterMenu />, { user: { ...DOCTOR, menu: JSON.stringify(menu) } });
    const bar = screen.getByRole('navigation', { name: 'Main menu' });
    expect(within(bar).getAllByRole('link').map((l) => l.textContent)).toEqual(['dashboard', 'sessions']);
    const drawer = document.getElementById('more-drawer') as HTMLElement;
    expect(within(bar).getByRole('button', { name: 'More' })).toHaveAttribute('aria-controls', 'more-drawer');
    expect(drawer).not.toHaveClass('is-open');
    expect(drawer).toHaveAttribute('inert');
    // Gives pending work time to finish. An empty drawer after this means its content was not
    // asked for, not merely that it was still on its way.
    await settle();
    expect(drawer).toBeEmptyDOMElement();

    // Stands for the first paint. No press has happened yet, so this signal alone must bring the
    // content.
    act(() => noteFirstScreenShown());
    expect(await within(drawer).findByText('TALVERN v1.0.0')).toBeInTheDocument();
    expect(within(drawer).getByRole('heading', { name: 'Switch your Home Screen' })).toBeInTheDocument();
    // Loading and opening are separate: the content is in place while the frame stays closed and
    // inert.
    expect(drawer).not.toHaveClass('is-open');
    expect(drawer).toHaveAttribute('inert');

    fireEvent.click(within(bar).getByRole('button', { name: 'More' }));
    expect(drawer).toHaveClass('is-open');
    expect(drawer).not.toHaveAttribute('inert');
    // A query that does not wait is enough here, because the content was loaded before the press;
    // the press only had to hand over the group's entries.
    expect(within(drawer).getAllByRole('link').map((l) => l.textContent)).toEqual(['lexnote']);
    expect(within(drawer).getByRole('button', { name: 'Cardiology' })).toBeInTheDocument();
  });
});

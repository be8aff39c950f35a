/*
 * Checks the route text built from a path, an id, a title and a query, then that the hook really
 * goes there. For the hook, a small in-memory router starts on a page with a button; the click
 * navigates, and a catch-all page prints the address it was reached by.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { buildRedirectRoute, slugify, useRedirect } from './redirect';
import { routeNames } from './routeNames';

describe('buildRedirectRoute', () => {
  // Without an id the title is dropped too, so id 0 with "Sepsis Rounds" leaves just "/gr/detail".
  // Blanks become dashes before other characters are removed, which is why the title in another
  // script keeps "-2024-". Encoding turns the slashes of "12/../x" into "%2F", so an id stays one
  // segment.
  it.each([
    ['the article of the road of one request', [routeNames.lexnote.detail, 123, '<b>Fever</b> in Children &amp; Adults'], '/lexnote/detail/123/fever-in-children--adults'],
    ['an id with an empty title ends in "/"', [routeNames.sessions.detail, 77], '/sessions/detail/77/'],
    ['a path without "/", no id and a query', ['spq/landing', '', '', 'tab=2'], '/spq/landing?tab=2'],
    ['an id of 0 is no id', [routeNames.grandRound.detail, 0, 'Sepsis Rounds'], '/gr/detail'],
    ['an empty id is no id', [routeNames.grandRound.detail, '', 'Sepsis Rounds'], '/gr/detail'],
    ['a text id "0" is an id', [routeNames.grandRound.detail, '0', 'x'], '/gr/detail/0/x'],
    ['a title in another script loses its letters', [routeNames.lexnote.detail, 9, 'ज्वर 2024 अपडेट'], '/lexnote/detail/9/-2024-'],
    ['punctuation is dropped, underscores and dashes stay', [routeNames.lexnote.detail, 5, 'Type-2 Diabetes: HbA1c_goals (2024)!'], '/lexnote/detail/5/type-2-diabetes-hba1c_goals-2024'],
    ['an id and a query', [routeNames.sessions.detail, 77, 'Live Q&amp;A', 'tab=qa'], '/sessions/detail/77/live-qa?tab=qa'],
    ['an id with path characters is encoded', [routeNames.channel.detail, '12/../x', 'c'], '/channel/detail/12%2F..%2Fx/c'],
    ['a path with its own query part goes unchanged', ['/search/all?val=fever'], '/search/all?val=fever'],
    ['"Unavailable" gets its leading "/"', ['Unavailable'], '/Unavailable'],
  ] as const)('%s', (_label, args, expected) => {
    expect(buildRedirectRoute(...(args as unknown as Parameters<typeof buildRedirectRoute>))).toBe(expected);
  });

  it('slugify turns entities and double blanks into double dashes', () => {
    // Only the entity goes; the blanks on both sides of it stay and each becomes a dash.
    expect(slugify('Heart &amp; Lung')).toBe('heart--lung');
  });
});

function Where() {
  const { pathname, search } = useLocation();
  // An output element has the implicit role "status", by which the test finds it.
  return <output>{`${pathname}${search}`}</output>;
}

function Card() {
  const { redirectTo } = useRedirect();
  return (
    <button type="button" onClick={() => redirectTo(routeNames.lexnote.detail, 123, 'Fever in Children', 'from=card')}>
      open
    </button>
  );
}

describe('useRedirect', () => {
  it('navigates to the built route', async () => {
    render(
      <MemoryRouter initialEntries={['/dashboard']}>
        <Routes>
          <Route path="/dashboard" element={<Card />} />
          <Route path="*" element={<Where />} />
        </Routes>
      </MemoryRouter>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    // A string here matches any part of the text, so this line alone would not notice extra
    // characters around the route.
    expect(screen.getByRole('status')).toHaveTextContent('/lexnote/detail/123/fever-in-children?from=card');
  });
});

// What the header's search leaves until later: the speciality list's call until the first screen
// has painted, the suggestions' code until the field's first use. Its own file, so that no other
// test has loaded that code yet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { forgetFirstScreenForTests, noteFirstScreenShown } from '@/core/utils/afterFirstPaint';
import { chromeServer, renderChrome, setPhone } from '@/shell/header/testHarness';
import { settle } from '@/test/requests';
import { HeaderSearchBar } from './HeaderSearchBar';

/**
 * Vitest lifts `vi.mock` above the imports, so the counter its factory uses has to be lifted with
 * it.
 */
const loads = vi.hoisted(() => ({ suggestions: 0 }));
// The factory runs when the module is first imported and passes the real one through, so the
// counter shows when the code loads without replacing it.
vi.mock('./SearchSuggestions', async (importOriginal) => {
  loads.suggestions += 1;
  return importOriginal();
});

let specialityCalls = 0;
const server = chromeServer(
  http.get('http://api.test/get_auto_suggest', () => HttpResponse.json({ output: ['abdominal pain'] })),
  http.get('http://api.test/authnew/getallspeciality', () => {
    specialityCalls += 1;
    return HttpResponse.json({ status_code: 200, data: { speciality_data: [] } });
  }),
);
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

describe('the header search before its later parts', () => {
  it('asks for the speciality list only once the first screen has painted, and loads the suggestions with the first use', async () => {
    setPhone(false);
    // The first-screen mark is shared module state, so it is cleared before rendering; otherwise
    // the list could be asked for at once.
    forgetFirstScreenForTests();
    const user = userEvent.setup();
    const { store } = renderChrome(<HeaderSearchBar />);
    // Pending work gets its chance to run first; checked straight after rendering, the zeros would
    // prove little.
    await settle();
    expect(specialityCalls).toBe(0);
    expect(loads.suggestions).toBe(0);

    act(() => noteFirstScreenShown());
    // The flag in the store makes the effect run again, so the count of one below also shows that
    // this rerun sends no second request.
    await waitFor(() => expect(store.getState().lexnote?.is_speciality_called).toBe(true));
    expect(specialityCalls).toBe(1);
    expect(loads.suggestions).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Three characters just reach `SUGGEST_MIN_LENGTH`; "ab" would never bring the list up.
    await user.type(screen.getByRole('searchbox', { name: 'Search' }), 'abd');
    await waitFor(() => expect(document.querySelector('.tlv_searchBar__suggestion')).toHaveTextContent('abdominal pain'));
    expect(loads.suggestions).toBe(1);
  });
});

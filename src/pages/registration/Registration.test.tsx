/*
 * Renders the page on its own route against a mocked network and checks that the registration form
 * is there with the address's email, whatever the related-content request brings. The form's
 * module is loaded once up front, the harness state is reset before each test, and the request
 * handlers are restored after it. One test covers a full answer with its side effects on title,
 * theme and stored utm value; the table covers failed, empty and endless answers.
 */
import { screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { setStoredValue } from '@/core/storage/store';
import { API, answer, envelope, renderOnRoute, resetApi, sentTo, server } from '@/components/signIn/testing/signInHarness';
import { registrationForms } from '@/components/signIn/loginGrid/ShareCardGrid';
import Registration from './Registration';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The form loads apart from the page; here it is there already, as on a warm machine.
  await registrationForms.load();
});
afterAll(() => server.close());
beforeEach(() => resetApi());
afterEach(() => server.resetHandlers());

const route = { path: '/registration/:email?/:referal_code?', at: '/registration/meera%40clinic.example/REF42' };

it('shows the form among the login content, with the fixed disclaimer, and the stored utm value', async () => {
  setStoredValue('utm_source', 'newsletter');
  answer('GET openapi/service', envelope(200, { env: 'IN', related: Array.from({ length: 8 }, (_, i) => ({ type: 'comp', type_id: String(i), question: `Article ${i}` })) }));
  renderOnRoute(<Registration />, route);
  expect(await screen.findByRole('heading', { name: 'Register Now' })).toBeInTheDocument();
  expect(screen.getByLabelText('Email*')).toHaveValue('meera@clinic.example');
  expect(screen.getByRole('heading', { name: 'Disclaimer' })).toBeInTheDocument();
  // The utm value is stored before rendering, because the request reads it from storage while the
  // page mounts.
  expect(sentTo('openapi/service')[0].fields).toMatchObject({ type: 'login', type_id: '0', utm_source: 'newsletter' });
  expect(document.title).toBe('TALVERN - Registration');
  expect(document.body).toHaveAttribute('data-bs-theme', 'All');
});

it.each([
  ['fails', () => answer('GET openapi/service', 'network')],
  ['is an empty body', () => answer('GET openapi/service', '')],
  ['has data null', () => answer('GET openapi/service', envelope(200, null))],
  ['never comes', () => server.use(http.get(`${API}openapi/service`, async () => (await delay('infinite'), HttpResponse.json({}))))],
])('when the login content %s the form still stands', async (_name, arrange) => {
  // Arranged before rendering, since the request leaves on mount. The endless row never reaches
  // its response, so it checks the form while loading is still on.
  arrange();
  renderOnRoute(<Registration />, route);
  expect(await screen.findByRole('heading', { name: 'Register Now' })).toBeInTheDocument();
  expect(screen.getByLabelText('Email*')).toHaveValue('meera@clinic.example');
});

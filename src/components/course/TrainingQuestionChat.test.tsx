// The question wall over per-test replies: the empty notice giving way to a posted question,
// the first 50 only, Enter on an empty field, a refused post keeping the text, a failed load.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, makeWrapper, signInForTests } from '@/core/query/testing';
import { setStoredValue } from '@/core/storage/store';
import { TrainingQuestionChat } from './TrainingQuestionChat';

const API = 'http://api.test/';
let list: unknown[] = [];
/**
 * Query of the latest list request, or null while none has arrived; the failed-load test waits on
 * that change.
 */
let fetched: URLSearchParams | null = null;
let saved: unknown[] = [];
/**
 * Goes into the body's status_code while the HTTP status stays 200, so a refused post can be told
 * only from the body.
 */
let saveCode = 200;
let loadFails = false;
const server = setupServer(
  http.get(`${API}comment/fetch`, ({ request }) => {
    fetched = new URL(request.url).searchParams;
    if (loadFails) return HttpResponse.json({}, { status: 500 });
    // The handler honours the limit it is sent: with 60 entries and limit=50 the reply already
    // holds 50, so the row count also depends on the component asking for the right page size.
    return HttpResponse.json({ status_code: 200, message: 'ok', data: list.slice(0, Number(fetched.get('limit'))) });
  }),
  http.post(`${API}comment/save`, async ({ request }) => {
    saved.push(await request.json());
    return HttpResponse.json({ status_code: saveCode, message: 'ok', data: {} });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The handlers read these variables when a request comes in, so values left by one test would
// shape the replies of the next.
beforeEach(() => {
  signInForTests();
  setStoredValue('user', { first_name: 'Asha', last_name: 'Raman', user_master_id: '1001', profile_image: '' });
  list = [];
  fetched = null;
  saved = [];
  saveCode = 200;
  loadFails = false;
});

/**
 * The path /course/content/7/ecg fills the route's id with "7", which the component uses as its
 * course id. A new query client per call keeps cached data from passing between tests.
 */
function open() {
  render(
    <MemoryRouter initialEntries={['/course/content/7/ecg']}>
      <Routes>
        <Route path="/course/content/:id/:title?" element={<TrainingQuestionChat />} />
      </Routes>
    </MemoryRouter>,
    { wrapper: makeWrapper(createTestQueryClient()) },
  );
}

const field = () => screen.getByLabelText('Write a comment here');
const WAIT = { timeout: 10_000 };

describe('the course question wall', () => {
  it('asks for the first 50 of this course; the empty notice gives way to a posted question at once', async () => {
    open();
    expect(await screen.findByText('Be the first to ask a question', {}, WAIT)).toBeInTheDocument();
    // Query values arrive as text, hence '0' and '50' here although the component passes numbers.
    expect(Object.fromEntries(fetched!)).toEqual({ type_id: '7', type: 'training', from: '0', limit: '50' });
    fireEvent.change(field(), { target: { value: 'Is metformin first line?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Comment' }));
    expect(await screen.findByText('Dr. Asha Raman', {}, WAIT)).toBeInTheDocument();
    expect(screen.getByText('Is metformin first line?')).toBeInTheDocument();
    expect(screen.queryByText('Be the first to ask a question')).toBeNull();
    // The body travels as JSON, so parent_id stays the number 0, while type_id is the text taken
    // from the address.
    expect(saved).toEqual([{ type: 'training', parent_id: 0, comment: 'Is metformin first line?', type_id: '7' }]);
    expect(field()).toHaveValue('');
  });

  it('shows the first 50 of 60, in server order, each as "Dr." with the initial', async () => {
    list = Array.from({ length: 60 }, (_, n) => ({ first_name: `d${n}`, last_name: 'X', body: `q${n}` }));
    open();
    expect(await screen.findByText('Dr. d0 X', {}, WAIT)).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(50);
    // textContent joins the parts without spaces: avatar initial "D", then "Dr. d0 X", then the
    // body "q0".
    expect(screen.getAllByRole('listitem')[0]).toHaveTextContent(/^DDr\. d0 Xq0$/);
  });

  it('Enter on an empty field sends nothing; Enter with text sends', async () => {
    open();
    await screen.findByText('Be the first to ask a question', {}, WAIT);
    // The submit event bubbles from the input to the form, which is where Enter in the field ends
    // up too.
    fireEvent.submit(field());
    expect(saved).toEqual([]);
    fireEvent.change(field(), { target: { value: 'Dose?' } });
    fireEvent.submit(field());
    await waitFor(() => expect(saved).toHaveLength(1), WAIT);
  });

  it('a refused post adds nothing and keeps the text', async () => {
    saveCode = 203;
    open();
    await screen.findByText('Be the first to ask a question', {}, WAIT);
    fireEvent.change(field(), { target: { value: 'Dose?' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit Comment' }));
    await waitFor(() => expect(saved).toHaveLength(1), WAIT);
    // The post is recorded before its reply leaves. The button becomes enabled again when the
    // reply is handled, so the checks below look at the state after the refusal.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit Comment' })).toBeEnabled(), WAIT);
    expect(field()).toHaveValue('Dose?');
    expect(screen.queryByText('Dr. Asha Raman')).toBeNull();
  });

  it('a failed load keeps the placeholder rows', async () => {
    loadFails = true;
    open();
    await waitFor(() => expect(fetched).not.toBeNull(), WAIT);
    expect(screen.getByLabelText('Loading questions')).toBeInTheDocument();
    expect(screen.queryByText('Be the first to ask a question')).toBeNull();
  });
});

// The floor dashboard of `npm run perf`: the bare page's five libraries, Bootstrap's whole sheet,
// one signed-in "dashboard/data" call and its eight cards with their pictures. What the app's
// signed-in pages cannot do with less.
import 'bootstrap/dist/css/bootstrap.min.css';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import axios from 'axios';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { RouterProvider, createHashRouter } from 'react-router';

/**
 * Draws a dashboard from a single API call. The token is read from localStorage once, as the
 * module loads, and becomes a default header of the axios instance that the query uses, so the
 * session must be in storage before this module runs. The items are untyped records, and a small
 * helper picks what each card shows from them.
 */
type Item = Record<string, unknown>;

// The session perf.mjs leaves in the app's storage, on this origin too.
const token = localStorage.getItem('@TalvernStore_prod_accessToken') ?? '';
const api = axios.create({ baseURL: import.meta.env.VITE_API_LOC, headers: { Authorization: token, version: 'rjsw ' } });
const greeting = createSlice({ name: 'greeting', initialState: { title: 'Your dashboard' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
const client = new QueryClient();

/**
 * Gives the first key, in the order passed, whose value is a non-empty string; numbers, arrays and
 * objects are passed over. For { image: '', images: 'a.png' } and the keys cover_image, image,
 * images the result is 'a.png'. When no key fits, it is ''.
 */
const text = (item: Item, ...keys: string[]) => String(keys.map((key) => item[key]).find((value) => typeof value === 'string' && value) ?? '');

function Dashboard() {
  const title = useSelector((state: ReturnType<typeof store.getState>) => state.greeting.title);
  const feed = useQuery({
    queryKey: ['dashboard'],
    // The first data is the response body as axios holds it, the second the list inside that body.
    // A body without the list makes the query fail, since TanStack Query does not accept undefined
    // as a result.
    queryFn: () => api.get<{ data: Item[] }>('dashboard/data?from=0&to=8').then((reply) => reply.data.data),
  });
  // While the call runs or after it fails, the title stands above an empty grid.
  return (
    <main className="container py-3">
      <h1 className="h4 mb-3">{title}</h1>
      <div className="row g-3">
        {(feed.data ?? []).map((item, i) => (
          <div key={i} className="col-12 col-md-6 col-lg-3">
            <article className="card h-100 shadow-sm">
              <img className="card-img-top" src={text(item, 'cover_image', 'image', 'images')} alt="" width={400} height={225} style={{ height: 'auto', aspectRatio: '16 / 9', objectFit: 'cover' }} />
              <div className="card-body">
                <h2 className="card-title h6">{text(item, 'session_topic', 'survey_title', 'question', 'title')}</h2>
                <span className="badge text-bg-secondary">{text(item, 'type')}</span>
              </div>
            </article>
          </div>
        ))}
      </div>
    </main>
  );
}

const router = createHashRouter([{ path: '*', element: <Dashboard /> }]);

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>
  </StrictMode>,
);

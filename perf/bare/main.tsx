// The floor of `npm run perf`: the app's five libraries, each used once, and nothing else.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import axios from 'axios';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider, useSelector } from 'react-redux';
import { RouterProvider, createHashRouter } from 'react-router';

/**
 * Mounts a one-route page that puts one value through each library. The title goes from a Redux
 * slice through useSelector, and the text comes from hello.json through axios and the query cache.
 * The store and the query client are made once, outside rendering, and the providers at the bottom
 * hand them to the page.
 */
const greeting = createSlice({ name: 'greeting', initialState: { title: 'A bare page' }, reducers: {} });
const store = configureStore({ reducer: { greeting: greeting.reducer } });
const client = new QueryClient();

function Home() {
  const title = useSelector((state: ReturnType<typeof store.getState>) => state.greeting.title);
  // The address is relative, and the hash router changes only the part after "#", so it resolves
  // against the page's own folder on any route. Before a reply, or after a failed one, data is
  // undefined and "Loading…" shows.
  const hello = useQuery({ queryKey: ['hello'], queryFn: () => axios.get<{ text: string }>('hello.json').then((reply) => reply.data) });
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 16 }}>
      <h1>{title}</h1>
      <p>
        React, React Router, TanStack Query, Redux Toolkit and axios, built by the same Vite as the app and served the
        same way, so that the benchmark has a floor to compare the app's pages with.
      </p>
      <p>{hello.data?.text ?? 'Loading…'}</p>
    </main>
  );
}

const router = createHashRouter([{ path: '*', element: <Home /> }]);

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <RouterProvider router={router} />
      </QueryClientProvider>
    </Provider>
  </StrictMode>,
);

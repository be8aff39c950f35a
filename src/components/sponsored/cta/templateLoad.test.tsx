// The templates' code as a listing needs it: a page whose offers are all the top featured one
// never loads the others, and the content under a holding section waits for the code its
// records draw with, so an offer never comes in above content already drawn.
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Provider } from 'react-redux';
import { useLayoutEffect } from 'react';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestQueryClient, signInForTests } from '@/core/query/testing';
import { createAppStore } from '@/core/store/store';
import { settle } from '@/test/requests';
import { CtaSection } from './CtaSection';
import { otherTemplates, sampleSection } from './templateLoad';
import { useCtaListSettled } from './useCtaListSettled';

const API = 'http://api.test/';
const FEATURED = { id: '71', cta_type: 'featured_content', position: 'top', title: 'Foot care in diabetes', button_text: 'Know more', cta_url: 'https://sponsor.example/' };
const EXTERNAL = { id: '72', cta_type: 'external', template_id: '1', position: 'top', title: 'Sponsor webinar', button_text: 'Open', cta_url: 'https://sponsor.example/' };

let listing: unknown[] = [];
const server = setupServer(
  http.get(`${API}cta/listing`, () => HttpResponse.json({ status_code: 200, message: 'ok', data: listing })),
  http.post(`${API}cta/ctareport`, () => HttpResponse.json({ status_code: 200, data: {} })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => signInForTests());
afterEach(() => server.resetHandlers());

/** Each time the content under the section is first drawn, whether the offer above was drawn already. */
let offerAtContent: boolean[] = [];

function Content({ title }: { title: string }) {
  const settled = useCtaListSettled(true);
  // After the commit's changes, before any paint.
  useLayoutEffect(() => {
    if (settled && offerAtContent.length === 0) offerAtContent.push(!!screen.queryByText(title));
  }, [settled, title]);
  return settled ? <p>Feed</p> : null;
}

function renderPage(title: string) {
  offerAtContent = [];
  render(
    <Provider store={createAppStore()}>
      <QueryClientProvider client={createTestQueryClient()}>
        <MemoryRouter initialEntries={['/dashboard']}>
          <CtaSection position="top" page_name="dashboard" page_id={0} />
          <Content title={title} />
        </MemoryRouter>
      </QueryClientProvider>
    </Provider>,
  );
}

// In this order: the first case needs the other templates not loaded yet in this file.
describe('the templates an offer listing draws with', () => {
  it('the top\'s own kinds (a featured offer) draw with the section\'s code: no other template code, no sample card', async () => {
    listing = [FEATURED];
    renderPage(FEATURED.title);
    expect(await screen.findByText(FEATURED.title)).toBeInTheDocument();
    await settle();
    expect(otherTemplates.current()).toBeUndefined();
    expect(sampleSection.current()).toBeUndefined();
  });

  it('an offer of another template: the content under the section waits for its code and the offer', async () => {
    listing = [EXTERNAL];
    renderPage(EXTERNAL.title);
    expect(await screen.findByText('Feed')).toBeInTheDocument();
    expect(screen.getByText(EXTERNAL.title)).toBeInTheDocument();
    expect(otherTemplates.current()).toBeDefined();
    expect(offerAtContent).toEqual([true]);
  });
});

// Test harness of the poll widgets: the demo platform API, a signed-in doctor, a store that
// records what was dispatched, and a router that shows where it went.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { MemoryRouter, useLocation } from 'react-router';
import { createTrackingTestStore } from '@/core/tracking/testing/trackingTestStore';
import type { DemoHandle } from '@/test/demoApi';

export function LocationProbe() {
  const location = useLocation();
  return <output data-testid="location">{`${location.pathname}${location.search}`}</output>;
}

export function renderWithStore(ui: ReactNode, path = '/dashboard') {
  const { store, actions } = createTrackingTestStore();
  // A wrapper, so that a re-render keeps the store and the router.
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <MemoryRouter initialEntries={[path]}>
          {children}
          <LocationProbe />
        </MemoryRouter>
      </Provider>
    );
  }
  const view = render(ui, { wrapper: Wrapper });
  return { ...view, actions };
}

/** The activity events of one type that reached the store. */
export function eventsOf(actions: { type: string; payload?: unknown }[], type: string): Record<string, unknown>[] {
  return actions
    .filter((action) => action.type === 'TRACK_EVENT')
    .map((action) => action.payload as Record<string, unknown>)
    .filter((event) => event?.type === type);
}

export async function signInDoctor(demo: DemoHandle, user = '1001'): Promise<void> {
  const store = await import('@/core/storage/store');
  store.setStoredValue('accessToken', await demo.token(user, 'access', 900));
  store.setStoredValue('refreshToken', await demo.token(user, 'refresh', 3600));
}

export type PollPath = 'survey/pollAnswer' | 'survey/pollAnswercme' | 'survey/pollResult' | 'survey/addpoint';

/** The poll requests in the order the demo received them (paths in lower case). */
export async function pollRequestOrder(demo: DemoHandle): Promise<string[]> {
  const { received } = await demo.requests();
  return received.map((r) => r.path).filter((path) => path.startsWith('survey/poll') || path === 'survey/addpoint');
}

export const ANSWER = 'survey/pollanswer';
export const RESULT = 'survey/pollresult';
export const POINTS = 'survey/addpoint';

export async function countOf(demo: DemoHandle, path: PollPath): Promise<number> {
  return (await demo.requests()).counts[path.toLowerCase()] ?? 0;
}

/** A question set as the platform sends it: a `surveys` object, percent-escaped. */
export function encodedQuestionSet(questions: unknown[]): string {
  const surveys = Object.fromEntries(questions.map((question, index) => [String(index), question]));
  return encodeURIComponent(JSON.stringify({ surveys }));
}

export const STATIN_POLL = {
  survey_id: '432',
  type_id: '432',
  category: 'poll',
  survey_title: 'Statins in primary prevention',
  deeplink: 'https://app.test/#/share/Poll/432',
  point: '5',
  user_survey_status: 'pending',
  json_data: encodedQuestionSet([
    {
      question: 'Do you start a statin in a 45-year-old with LDL 160 mg/dL and no other risk factor?',
      options: [
        { value: '1', label: 'Yes' },
        { value: '2', label: 'No' },
      ],
    },
  ]),
};

export const PNEUMONIA_POLL = {
  survey_id: '431',
  type_id: '431',
  category: 'poll',
  survey_title: 'Community-acquired pneumonia',
  deeplink: 'https://app.test/#/share/Poll/431',
  point: '10',
  user_survey_status: 'pending',
  json_data: encodedQuestionSet([
    {
      question: 'Preferred first-line agent for community-acquired pneumonia in a healthy adult outpatient?',
      options: ['Amoxicillin', 'Doxycycline', 'Azithromycin', 'Levofloxacin', 'Amoxicillin-clavulanate', 'Cefuroxime'].map((label, i) => ({
        value: String(i + 1),
        label,
      })),
    },
  ]),
};

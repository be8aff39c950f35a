import { screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, envelope, renderOnRoute, resetApi, server, type Answer } from '@/components/signIn/testing/signInHarness';
import ElectionShare from './ElectionShare';
import { electionCandidates, wideElectionLayout } from './electionLayout';

const device = vi.hoisted(() => ({ mobile: false }));
vi.mock('@/core/utils/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/utils/device')>()),
  isMobileDevice: () => device.mobile,
}));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  resetApi();
  device.mobile = false;
});

const doctor = (n: number) => ({ doctor_name: `Dr. ${n}`, profile_image: '', DepartmentName: 'Cardiology' });
function election(count: number) {
  const half = Math.ceil(count / 2);
  const people = Array.from({ length: count }, (_, i) => doctor(i + 1));
  return {
    channeldetail: { channel_title: 'Bedside Ultrasound Society', channel_logo: '' },
    nominielist: [
      { position: { position_name: 'President' }, data: people.slice(0, half) },
      { position: { position_name: 'Secretary' }, data: people.slice(half) },
    ],
  };
}

describe('where the candidates stand', () => {
  it.each([
    [4, 4, []],
    [5, 4, ['Dr. 5']],
    [7, 4, ['Dr. 5', 'Dr. 6', 'disclaimer', 'Dr. 7']],
  ])('%i candidates on a wide screen: %i beside the ballot, then %j', (count, beside, grid) => {
    const layout = wideElectionLayout(electionCandidates(election(count).nominielist));
    expect(layout.beside).toHaveLength(beside);
    expect(layout.grid.map((cell) => (cell.kind === 'disclaimer' ? 'disclaimer' : cell.candidate.doctor_name))).toEqual(grid);
  });

  it.each([
    [false, 4, 0],
    [false, 7, 1],
    [true, 4, 1],
  ])('on a phone %s with %i candidates the page shows %i disclaimer', async (mobile, count, disclaimers) => {
    device.mobile = mobile;
    answer('GET openapi/share', envelope(200, election(count)));
    renderOnRoute(<ElectionShare />, { path: '/share/election/:election_id', at: '/share/election/7' });
    expect(await screen.findByRole('heading', { name: 'Annual Ballot' })).toBeInTheDocument();
    expect(screen.getAllByText(/^Running For /)).toHaveLength(count);
    expect(screen.queryAllByRole('heading', { name: 'Disclaimer' })).toHaveLength(disclaimers);
    expect(screen.getByText(/Vote For/)).toHaveTextContent('Vote For President · Secretary');
  });

  it.each<[string, Answer, string]>([
    ['a refusal', envelope(203, null, 'This election is not available'), 'This election is not available'],
    ['a refusal with an empty record', envelope(203, {}, 'You have already participated in this election'), 'You have already participated in this election'],
    ['a success without a ballot', envelope(200, {}, 'ok'), 'Something went wrong. Please try again'],
    ['a lost reply', 'network', 'Something went wrong. Please try again'],
  ])('%s says so where the ballot stands and keeps the login card', async (_label, reply, message) => {
    answer('GET openapi/share', reply);
    renderOnRoute(<ElectionShare />, { path: '/share/election/:election_id', at: '/share/election/7' });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Annual Ballot' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Login now' })).toBeInTheDocument();
  });
});

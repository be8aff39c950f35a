// The ballot rules that need no page: the bounds of "Next" and the summary's candidate cell.
import { describe, expect, it } from 'vitest';
import { candidateCell, selectionError, type BallotEntry, type Position } from './ballot';

describe('the bounds of "Next"', () => {
  it.each([
    [0, 2, 3, 'Please select any option'],
    [1, 2, 3, 'Please select at least 2 options'],
    [2, 2, 3, ''],
    [3, 2, 3, ''],
    [4, 2, 3, 'Please select less than 3 options'],
    // No pick is tested before the minimum, so a position asking for none still wants one.
    [0, 0, 1, 'Please select any option'],
  ])('%i picked of %i to %i: "%s"', (picked, minimum, maximum, message) => {
    expect(selectionError(picked, minimum, maximum)).toBe(message);
  });
});

describe('the candidate cell', () => {
  const council: Position = {
    position: { position_id: '5163', position_name: 'Council Members' },
    data: [
      { session_doctor_id: '5175', doctor_name: 'Dr. Anjali Nair' },
      { session_doctor_id: '5176', doctor_name: 'Dr. Suresh Babu' },
      { session_doctor_id: '5177', doctor_name: 'Dr. Leena Dsouza' },
    ],
  };
  const entry = (position: string, nominee: string | number): BallotEntry => ({
    election_id: '5151',
    channel_id: '710',
    position_id: position,
    nominie_id: nominee,
    user_master_id: '5101',
  });

  it.each([
    ['names in the nominee list order, joined by a bare comma', [entry('5163', '5177'), entry('5163', 5175)], 'Dr. Anjali Nair,Dr. Leena Dsouza'],
    ['a position never visited', [entry('5161', '5171')], 'NOTA'],
    ['a pick that is no longer a nominee', [entry('5163', '9999')], 'NOTA'],
  ])('%s', (_name, ballot, cell) => {
    expect(candidateCell(council, ballot)).toBe(cell);
  });
});

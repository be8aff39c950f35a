/*
 * Checks that trackerInputs turns a detail page's item into the tracker's ids and service code,
 * for every service and for an item not loaded yet.
 */
import { expect, it } from 'vitest';
import { trackerInputs } from './trackerInputs';

/**
 * Ids come as text and as number and keep their kind; the entry without an id is dropped.
 */
const item = {
  specialities_ids_and_names: [
    { id: '12', name: 'Cardiology' },
    { id: 24, name: 'Endocrinology' },
    { name: 'no id' },
  ],
  session_doctor_entities: [{ session_doctor_id: '51' }, { session_doctor_id: 52 }],
};

it.each([
  ['article', [], 1],
  ['clinicalVideo', ['51', 52], 2],
  ['session', ['51', 52], 3],
  ['grandRound', ['51', 52], 4],
  ['survey', [], 5],
] as const)('a %s page gives its specialities, speakers %j and service %s', (service, doctors, type) => {
  expect(trackerInputs(service, 7, item)).toEqual({ id: 7, specialities: ['12', 24], doctors, type });
});

it('an item still loading gives empty lists', () => {
  expect(trackerInputs('session', undefined, undefined)).toEqual({ id: undefined, specialities: [], doctors: [], type: 3 });
});

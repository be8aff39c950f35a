/*
 * Checks two ways of handling specialities: merging a list into those of the stored user, and
 * reading them from a record passed in. The merge takes no user argument, so those tests put one
 * in the store before calling it. Its result comes only through the callback, which runs before
 * the call returns, so the mock can be inspected at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { setStoredValue } from '../storage/store';
import { firstSpecialityName, mergeUserSpecialities, specialitiesOf, specialityNamesOf } from './specialities';

describe('mergeUserSpecialities', () => {
  it('appends the entries the user lacks, matching text and numeric ids', () => {
    setStoredValue('user', {
      speciality: JSON.stringify([
        { master_specialities_id: '5', specialities_name: 'Cardiology' },
        { master_specialities_id: '6', specialities_name: 'Dermatology' },
      ]),
    });
    const callback = vi.fn();
    mergeUserSpecialities(
      [
        { specialities_id: 6, specialities_name: 'Dermatology' },
        { specialities_id: 7, specialities_name: 'Neurology' },
      ],
      callback,
    );
    // Merged ids keep the type they came with, here the stored texts "5" and "6" and the number 7,
    // so they are turned into text before comparing.
    expect(callback.mock.calls[0][0].map((e: { master_specialities_id: unknown }) => String(e.master_specialities_id))).toEqual(['5', '6', '7']);
    expect(callback.mock.calls[0][0][2]).toEqual({ master_specialities_id: 7, specialities_name: 'Neurology' });
  });

  it.each([
    ['no user', undefined],
    ['an empty list', { speciality: '[]' }],
    ['an unreadable text', { speciality: 'not json' }],
  ])('with %s calls back with the list, its ids copied to master_specialities_id', (_label, user) => {
    // The "no user" row writes nothing, so it needs a store without specialities at this point;
    // stored entries 5 and 6 would otherwise head the result.
    if (user) setStoredValue('user', user);
    const input = [
      { specialities_id: '7', specialities_name: 'Neurology', icon: 'x.png' },
      { specialities_id: '8', master_specialities_id: '80', specialities_name: 'Oncology' },
    ];
    const callback = vi.fn();
    mergeUserSpecialities(input, callback);
    expect(callback).toHaveBeenCalledWith([
      { specialities_id: '7', master_specialities_id: '7', specialities_name: 'Neurology', icon: 'x.png' },
      { specialities_id: '8', master_specialities_id: '80', specialities_name: 'Oncology' },
    ]);
  });
});

describe('the specialities of a user record', () => {
  const cardio = { master_specialities_id: '12', specialities_name: 'Cardiology' };
  it.each([
    ['a JSON list', { speciality: JSON.stringify([cardio, { master_specialities_id: 5, specialities_name: 'Neurology' }]) }, ['Cardiology', 'Neurology']],
    ['an older record holding the list itself', { speciality: [cardio] }, ['Cardiology']],
    ['entries that are not records or have no name', { speciality: '[{"specialities_name":"Neurology"},null,{}]' }, ['Neurology']],
    ['unreadable text', { speciality: 'not json' }, []],
    ['a JSON record, not a list', { speciality: '{"a":1}' }, []],
    ['an empty text', { speciality: '' }, []],
    ['no speciality', {}, []],
    ['no record', '', []],
    ['nothing', undefined, []],
  ])('%s', (_case, user, names) => {
    expect(specialityNamesOf(user)).toEqual(names);
    // This holds only for rows whose first record entry has a name: for [{}, Neurology] the names
    // would start with "Neurology" while firstSpecialityName gives "".
    expect(firstSpecialityName(user)).toBe(names[0] ?? '');
  });

  it('keeps every record entry, with or without a name', () => {
    expect(specialitiesOf({ speciality: '[{"specialities_name":"Neurology"},null,{}]' })).toEqual([{ specialities_name: 'Neurology' }, {}]);
  });
});

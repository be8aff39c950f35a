import { beforeEach, describe, expect, it } from 'vitest';
import { setSessionValue } from '../storage/store';
import type { CtaRecord } from '../store/records';
import {
  certificateCtas,
  readBehaviourObjects,
  readHeldCtas,
  readShownCtas,
  recordView,
  selectAutomatedCtas,
  sessionReserveCtas,
  wantsSessionReserveOffer,
  type AutomatedSettings,
  type BehaviourObject,
} from './automatedCtaEngine';

const TEMPLATES: CtaRecord[] = [
  { id: '8101', cta_type_id: '1', entity_id: '1', position: 'after_content', template_id: '1' },
  { id: '8102', cta_type_id: '1', entity_id: '2', position: 'before_related', template_id: '2' },
  { id: '8103', cta_type_id: '1', entity_id: '3', position: 'after_content', template_id: '3' },
];
const SETTINGS: AutomatedSettings = { MAX_STREAK: 3, MAX_AUTOMATED_CTA: 2, SPECIALITY_SPECIFICITY: 3, DOCTOR_SPECIFICITY: 2, SERVICE_SPECIFICITY: 1 };

const article = (id: number, specialities: (string | number)[], type: string | number = ''): BehaviourObject => ({
  id,
  specialities,
  doctors: [],
  type,
});

interface Step {
  view: BehaviourObject;
  listLength?: number;
  shown: string[];
  held?: string[];
}

const pairs = (list: CtaRecord[]) => list.map((cta) => `${String(cta.entity_id)}:${String(cta.entity_value)}`);

beforeEach(() => sessionStorage.clear());

describe('selecting subscription offers after each view', () => {
  const cases: { name: string; settings?: AutomatedSettings; actions?: Record<string, unknown>[]; steps: Step[] }[] = [
    {
      name: 'three articles of speciality 12 earn its offer on the third view',
      steps: [
        { view: article(1, [12]), shown: [] },
        { view: article(2, ['12']), shown: [] },
        { view: article(3, [12]), shown: ['1:12'] },
      ],
    },
    {
      name: 'of two qualifying specialities the smaller id goes first, the other at the next view',
      steps: [
        { view: article(1, [20, 12]), shown: [] },
        { view: article(2, [20, 12]), shown: [] },
        { view: article(3, [20, 12]), shown: ['1:12'] },
        { view: article(4, [43]), shown: ['1:20'] },
      ],
    },
    {
      name: 'a subscribed speciality is skipped and the next in order gets the offer',
      actions: [{ cta_type_id: '1', entity_id: '1', entity_value: '12' }],
      steps: [
        { view: article(1, [12, 20]), shown: [] },
        { view: article(2, [12, 20]), shown: [] },
        { view: article(3, [12, 20]), shown: ['1:20'] },
      ],
    },
    {
      name: 'a full page list holds every offer and adds nothing',
      settings: { ...SETTINGS, MAX_AUTOMATED_CTA: 2 },
      steps: [
        { view: { id: 1, specialities: [12], doctors: [51], type: 3 }, listLength: 2, shown: [] },
        { view: { id: 2, specialities: [12], doctors: [51], type: 3 }, listLength: 2, shown: [] },
        { view: { id: 3, specialities: [12], doctors: [51], type: 3 }, listLength: 5, shown: [], held: ['3:3', '2:51', '1:12'] },
      ],
    },
    {
      name: 'a held offer comes back after two more sightings',
      steps: [
        { view: article(1, [12]), listLength: 2, shown: [] },
        { view: article(2, [12]), listLength: 2, shown: [] },
        { view: article(3, [12]), listLength: 2, shown: [], held: ['1:12'] },
        { view: article(4, [12]), shown: [] },
        { view: article(5, [12]), shown: ['1:12'] },
      ],
    },
    {
      name: 'equal products keep the order speciality, speaker, service',
      settings: { ...SETTINGS, MAX_AUTOMATED_CTA: 3, SPECIALITY_SPECIFICITY: 1, DOCTOR_SPECIFICITY: 1, SERVICE_SPECIFICITY: 1 },
      steps: [1, 2, 3].map((id) => ({ view: { id, specialities: [12], doctors: [51], type: 3 }, shown: id === 3 ? ['1:12', '2:51', '3:3'] : [] })),
    },
    {
      name: 'the smaller product goes first and only as many as there is room for',
      settings: { ...SETTINGS, MAX_AUTOMATED_CTA: 3 },
      steps: [1, 2, 3].map((id) => ({
        view: { id, specialities: [12], doctors: [51], type: 3 },
        listLength: 1,
        shown: id === 3 ? ['3:3', '2:51'] : [],
        held: id === 3 ? ['1:12'] : [],
      })),
    },
    {
      name: 'a used service code is emptied; another code still counts its earlier views',
      steps: [
        { view: article(1, [], 4), shown: [] },
        { view: article(2, [], 2), shown: [] },
        { view: article(3, [], 2), shown: [] },
        { view: article(4, [], 2), shown: ['3:2'] },
        { view: article(5, [], 4), shown: [] },
        { view: article(6, [], 4), shown: ['3:4'] },
      ],
    },
    {
      name: 'viewing an article again replaces its object, so its used speciality counts again',
      steps: [
        { view: article(1, [12]), shown: [] },
        { view: article(2, [12]), shown: [] },
        { view: article(3, [12]), shown: ['1:12'] },
        { view: article(1, [12]), shown: [] },
        { view: article(2, [12]), shown: [] },
        { view: article(3, [12]), shown: ['1:12'] },
      ],
    },
    {
      name: 'without MAX_STREAK nothing qualifies',
      settings: { ...SETTINGS, MAX_STREAK: undefined },
      steps: [1, 2, 3, 4].map((id) => ({ view: article(id, [12]), shown: [] })),
    },
  ];

  it.each(cases)('$name', ({ settings = SETTINGS, actions = [], steps }) => {
    for (const step of steps) {
      recordView(step.view);
      const { shown, held } = selectAutomatedCtas(TEMPLATES, settings, actions, step.listLength ?? 0);
      expect(pairs(shown)).toEqual(step.shown);
      expect(pairs(held)).toEqual(step.held ?? []);
    }
  });

  it('removes a qualifying value from every object and keeps the others', () => {
    recordView({ id: 1, specialities: [12, 20], doctors: [51], type: 1 });
    recordView({ id: 2, specialities: [12], doctors: [], type: 1 });
    recordView({ id: 3, specialities: ['12'], doctors: [], type: 5 });
    selectAutomatedCtas(TEMPLATES, SETTINGS, [], 0);
    expect(readBehaviourObjects().map((o) => o.specialities)).toEqual([[20], [], []]);
    expect(readBehaviourObjects().map((o) => o.doctors)).toEqual([[51], [], []]);
  });

  it('builds the offer from its template and counts its showings', () => {
    for (const id of [1, 2, 3]) recordView(article(id, [12]));
    const { shown } = selectAutomatedCtas(TEMPLATES, SETTINGS, [], 0);
    expect(shown[0]).toMatchObject({ id: '8101', cta_type: 'subscribe', entity_value: '12', display: 1, specificity: 3, position: 'after_content' });
    expect(readShownCtas()).toMatchObject([{ entity_id: '1', entity_value: '12', display: 2 }]);

    // Shown once before: it now sorts behind a speaker offer of a smaller weight times 1.
    for (const id of [4, 5, 6]) recordView({ id, specialities: [12], doctors: [51], type: '' });
    const again = selectAutomatedCtas(TEMPLATES, { ...SETTINGS, DOCTOR_SPECIFICITY: 5 }, [], 0);
    expect(again.shown.map((cta) => [cta.entity_value, cta.display])).toEqual([
      ['51', 1],
      ['12', 2],
    ]);
    expect(readShownCtas().map((entry) => entry.display)).toEqual([3, 2]);
  });

  it('drops an offer from the held list once it is shown', () => {
    for (const id of [1, 2, 3]) recordView(article(id, [12]));
    selectAutomatedCtas(TEMPLATES, SETTINGS, [], 2);
    expect(readHeldCtas()).toMatchObject([{ entity_value: '12', frequency: 1 }]);
    for (const id of [4, 5]) recordView(article(id, [12]));
    selectAutomatedCtas(TEMPLATES, SETTINGS, [], 0);
    expect(readHeldCtas()).toEqual([]);
  });

  it('treats unreadable session values as empty lists', () => {
    setSessionValue('cta_shown', '{not json');
    setSessionValue('cta_to_hold', '{"an":"object"}');
    for (const id of [1, 2, 3]) recordView(article(id, [12]));
    expect(pairs(selectAutomatedCtas(TEMPLATES, SETTINGS, [], 0).shown)).toEqual(['1:12']);
  });

  it('removes a value whose entity has no template and makes nothing of it', () => {
    for (const id of [1, 2, 3]) recordView({ id, specialities: [], doctors: [51], type: '' });
    expect(selectAutomatedCtas(TEMPLATES.filter((t) => t.entity_id !== '2'), SETTINGS, [], 0).shown).toEqual([]);
    expect(readBehaviourObjects().every((o) => o.doctors.length === 0)).toBe(true);
  });
});

describe('event offers', () => {
  const EVENT_TEMPLATES: CtaRecord[] = [
    ...TEMPLATES,
    { id: '8104', cta_type_id: '2', entity_id: '4', position: 'after_content' },
    { id: '8105', cta_type_id: '3', entity_id: '4', position: 'before_content' },
    { id: '8106', cta_type_id: '3', entity_id: '4', position: 'top' },
  ];

  it('makes one session-reservation offer per template, unless acted on or already listed', () => {
    const copies = sessionReserveCtas(EVENT_TEMPLATES, 203);
    expect(copies).toMatchObject([{ id: '8104', cta_type: 'session_reserve', session_id: 203 }]);
    expect(wantsSessionReserveOffer(203, [], [])).toBe(true);
    expect(wantsSessionReserveOffer('203', [], copies)).toBe(false);
    expect(wantsSessionReserveOffer(203, [], sessionReserveCtas(EVENT_TEMPLATES, 204))).toBe(true);
    expect(wantsSessionReserveOffer(203, [{ cta_type_id: 2, entity_value: '203' }], [])).toBe(false);
  });

  it.each([
    ['the session entity', { entity_id: '4' }, ['8104', '8109']],
    ['the session entity as a number', { entity_id: 4 }, ['8104', '8109']],
    ['another entity', { entity_id: '7' }, ['8104']],
    ['no entity', {}, ['8104']],
  ])('takes a second session template of %s only when it is of the session entity', (_, shape, ids) => {
    const templates = [...EVENT_TEMPLATES, { id: '8109', cta_type_id: '2', position: 'top', ...shape }];
    const copies = sessionReserveCtas(templates, 203);
    expect(copies.map((cta) => cta.id)).toEqual(ids);
    // Whatever was taken is seen as listed, so the check never adds it again.
    expect(wantsSessionReserveOffer(203, [], copies)).toBe(false);
  });

  it('puts the certificate only into offers beside the content', () => {
    const session = { id: '201', speciality: 'Cardiology' };
    expect(certificateCtas(EVENT_TEMPLATES, '77', session)).toEqual([
      { cta: { ...EVENT_TEMPLATES[4], cta_type: 'certificate', certificate_id: '77', session }, reported: true },
      { cta: EVENT_TEMPLATES[5], reported: false },
    ]);
  });
});

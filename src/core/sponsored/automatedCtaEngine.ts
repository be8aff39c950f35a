// The automated call-to-action engine: what the doctor viewed in this tab, which subscription
// offers that earns, which wait for a free place, and how often each was shown. Everything
// lasts in three session keys; each step reads, changes and writes them without waiting.
import { getSessionValue, removeSessionValue, setSessionValue } from '../storage/store';
import type { ServerRecord } from '../store/payloads';
import type { CtaRecord } from '../store/records';
import { readJsonList } from '../utils/jsonList';

export const BEHAVIOUR_OBJECTS = 'behaviour_objects';
export const CTA_TO_HOLD = 'cta_to_hold';
export const CTA_SHOWN = 'cta_shown';

type Value = string | number;

/** One viewed item: the specialities, speakers and service it belongs to. */
export interface BehaviourObject {
  id: Value;
  specialities: Value[];
  doctors: Value[];
  /** The service code; the empty text once it has produced an offer. */
  type: Value;
}

/** A subscription offer that found no free place, with how often that happened. */
export interface HeldCta extends CtaRecord {
  frequency: number;
}

/** A subscription offer that was shown; `display` is one more than the times shown. */
export interface ShownCta extends CtaRecord {
  display: number;
}

export interface AutomatedSettings {
  MAX_STREAK?: unknown;
  MAX_AUTOMATED_CTA?: unknown;
  SPECIALITY_SPECIFICITY?: unknown;
  DOCTOR_SPECIFICITY?: unknown;
  SERVICE_SPECIFICITY?: unknown;
}

/** Kinds of automated offers (`cta_type_id`). */
export const SUBSCRIPTION = '1';
export const SESSION_RESERVATION = '2';
export const CERTIFICATE = '3';

/** What an offer is about (`entity_id`). */
export const ENTITY = { speciality: '1', doctor: '2', service: '3', session: '4' } as const;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const same = (a: unknown, b: unknown) => text(a) === text(b);
// A missing or non-numeric setting is NaN, so every comparison with it fails.
const numberOf = (value: unknown): number => (value === '' || value === null || value === undefined ? NaN : Number(value));

function readList<T>(key: string): T[] {
  return (readJsonList(getSessionValue(key)) ?? []) as T[];
}

function writeList(key: string, list: unknown[]): void {
  const stored = JSON.stringify(list);
  if (stored === undefined) removeSessionValue(key);
  else setSessionValue(key, stored);
}

export const readBehaviourObjects = () => readList<BehaviourObject>(BEHAVIOUR_OBJECTS);
export const readHeldCtas = () => readList<HeldCta>(CTA_TO_HOLD);
export const readShownCtas = () => readList<ShownCta>(CTA_SHOWN);

const samePair = (a: CtaRecord, b: CtaRecord) => same(a.entity_id, b.entity_id) && same(a.entity_value, b.entity_value);

/** Notes a view; a second view of the same item replaces its object, so its values count again. */
export function recordView(view: BehaviourObject): void {
  const objects = readBehaviourObjects();
  const fresh: BehaviourObject = {
    id: view.id,
    specialities: [...(view.specialities ?? [])],
    doctors: [...(view.doctors ?? [])],
    type: view.type ?? '',
  };
  const index = objects.findIndex((object) => same(object?.id, view.id));
  if (index >= 0) objects[index] = fresh;
  else objects.push(fresh);
  writeList(BEHAVIOUR_OBJECTS, objects);
}

export function getHeldFrequency(entityId: Value, value: Value): number {
  const entry = readHeldCtas().find((held) => same(held?.entity_id, entityId) && same(held?.entity_value, value));
  const frequency = Number(entry?.frequency);
  return Number.isFinite(frequency) ? frequency : 0;
}

const isWholeNumber = (value: string) => /^-?\d+$/.test(value);

/** Distinct values: whole numbers ascending, then the others in the order first met. */
function visitOrder(values: string[]): { value: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  const distinct = [...counts.keys()];
  const numeric = distinct.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b));
  const others = distinct.filter((value) => !isWholeNumber(value));
  return [...numeric, ...others].map((value) => ({ value, count: counts.get(value) ?? 0 }));
}

const hasActed = (actions: ServerRecord[] | null | undefined, typeId: string, entityId: string | null, value: unknown) =>
  (actions ?? []).some(
    (entry) => same(entry?.cta_type_id, typeId) && (entityId === null || same(entry?.entity_id, entityId)) && same(entry?.entity_value, value),
  );

interface Group {
  entity: string;
  weight: unknown;
  values: (objects: BehaviourObject[]) => string[];
  remove: (objects: BehaviourObject[], value: string) => void;
}

const listOf = (value: unknown): Value[] => (Array.isArray(value) ? (value as Value[]) : []);

const GROUPS = (settings: AutomatedSettings): Group[] => [
  {
    entity: ENTITY.speciality,
    weight: settings.SPECIALITY_SPECIFICITY,
    values: (objects) => objects.flatMap((object) => listOf(object.specialities).map(text)),
    remove: (objects, value) => objects.forEach((object) => (object.specialities = listOf(object.specialities).filter((v) => !same(v, value)))),
  },
  {
    entity: ENTITY.doctor,
    weight: settings.DOCTOR_SPECIFICITY,
    values: (objects) => objects.flatMap((object) => listOf(object.doctors).map(text)),
    remove: (objects, value) => objects.forEach((object) => (object.doctors = listOf(object.doctors).filter((v) => !same(v, value)))),
  },
  {
    entity: ENTITY.service,
    weight: settings.SERVICE_SPECIFICITY,
    values: (objects) => objects.map((object) => text(object.type)).filter((type) => type !== ''),
    remove: (objects, value) =>
      objects.forEach((object) => {
        if (same(object.type, value)) object.type = '';
      }),
  },
];

export interface Selection {
  /** Offers for the page's list, in the order to append them. */
  shown: ShownCta[];
  held: CtaRecord[];
}

/**
 * One selection run over the tab's views: at most one offer per group (speciality, speaker,
 * service), less-seen offers first, as many as the page has room for; the rest are held.
 */
export function selectAutomatedCtas(
  templates: CtaRecord[],
  settings: AutomatedSettings | null | undefined,
  actions: ServerRecord[] | null | undefined,
  listLength: number,
): Selection {
  const none: Selection = { shown: [], held: [] };
  const objects = readBehaviourObjects().filter((object) => object && typeof object === 'object');
  if (objects.length === 0 || !settings) return none;
  const shownBefore = readShownCtas();
  const streak = numberOf(settings.MAX_STREAK);
  const made: ShownCta[] = [];

  for (const group of GROUPS(settings)) {
    for (const { value, count } of visitOrder(group.values(objects))) {
      if (!(count + getHeldFrequency(group.entity, value) >= streak)) continue;
      group.remove(objects, value);
      writeList(BEHAVIOUR_OBJECTS, objects);
      if (hasActed(actions, SUBSCRIPTION, group.entity, value)) continue;
      const template = templates.find((t) => same(t.entity_id, group.entity));
      if (template) {
        const seen = shownBefore.find((entry) => same(entry?.entity_id, group.entity) && same(entry?.entity_value, value));
        const display = Number(seen?.display);
        made.push({
          ...template,
          cta_type: 'subscribe',
          entity_value: value,
          display: Number.isFinite(display) && display !== 0 ? display : 1,
          specificity: numberOf(group.weight),
        });
      }
      break;
    }
  }
  if (made.length === 0) return none;

  // Array sort is stable: equal products keep the group order.
  const product = (cta: ShownCta) => cta.display * Number(cta.specificity);
  made.sort((a, b) => product(a) - product(b));
  const room = numberOf(settings.MAX_AUTOMATED_CTA) - listLength;
  const free = Number.isFinite(room) && room > 0 ? room : 0;
  const shown = made.slice(0, free);
  const held = made.slice(free);

  if (shown.length > 0) {
    const holding = readHeldCtas();
    if (holding.length > 0) writeList(CTA_TO_HOLD, holding.filter((entry) => !shown.some((cta) => samePair(entry, cta))));
    const record = readShownCtas();
    for (const cta of shown) {
      const next = { ...cta, display: cta.display + 1 };
      const index = record.findIndex((entry) => samePair(entry, cta));
      if (index >= 0) record[index] = { ...record[index], display: next.display };
      else record.push(next);
    }
    writeList(CTA_SHOWN, record);
  }
  if (held.length > 0) {
    const holding = readHeldCtas();
    for (const cta of held) {
      const index = holding.findIndex((entry) => samePair(entry, cta));
      if (index >= 0) holding[index] = { ...holding[index], frequency: (Number(holding[index].frequency) || 0) + 1 };
      else holding.push({ ...cta, frequency: 1 });
    }
    writeList(CTA_TO_HOLD, holding);
  }
  return { shown, held };
}

const ofKind = (templates: CtaRecord[], typeId: string) => templates.filter((t) => same(t.cta_type_id, typeId));

export const subscriptionTemplates = (templates: CtaRecord[]) => ofKind(templates, SUBSCRIPTION);

/** Whether a reserved session still earns its offer: not acted on, not in the page's list. */
export function wantsSessionReserveOffer(sessionId: unknown, actions: ServerRecord[] | null | undefined, pageList: CtaRecord[]): boolean {
  if (hasActed(actions, SESSION_RESERVATION, null, sessionId)) return false;
  return !pageList.some(
    (cta) => same(cta?.cta_type_id, SESSION_RESERVATION) && same(cta?.entity_id, ENTITY.session) && same(cta?.session_id, sessionId),
  );
}

/**
 * The session-reservation offers for a reserved session. Only templates of the session entity
 * count: the page-list check above looks for that entity, so a copy of any other would never be
 * seen as already there and would be added again on every change of the list.
 */
export function sessionReserveCtas(templates: CtaRecord[], sessionId: Value): CtaRecord[] {
  return ofKind(templates, SESSION_RESERVATION)
    .filter((t) => same(t.entity_id, ENTITY.session))
    .map((t) => ({ ...t, session_id: sessionId, cta_type: 'session_reserve' }));
}

export const wantsCertificateOffer = (certificateId: unknown, actions: ServerRecord[] | null | undefined) =>
  !hasActed(actions, CERTIFICATE, null, certificateId);

const CERTIFICATE_PLACES = new Set(['before_content', 'after_content']);

/** The certificate offers; only those beside the content carry the certificate and are reported. */
export function certificateCtas(templates: CtaRecord[], certificateId: unknown, session: unknown): { cta: CtaRecord; reported: boolean }[] {
  return ofKind(templates, CERTIFICATE).map((t) =>
    CERTIFICATE_PLACES.has(text(t.position))
      ? { cta: { ...t, session, certificate_id: certificateId, cta_type: 'certificate' }, reported: true }
      : { cta: { ...t }, reported: false },
  );
}

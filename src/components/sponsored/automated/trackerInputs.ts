// What each detail page tells the automated tracker about its item.
import type { Id } from '@/core/types/content';
import type { AutomatedCtaTrackerProps } from './AutomatedCtaTracker';

/** The service codes the engine counts by. */
export const TRACKED_SERVICES = { article: 1, clinicalVideo: 2, session: 3, grandRound: 4, survey: 5 } as const;
export type TrackedService = keyof typeof TRACKED_SERVICES;

interface TrackedItem {
  specialities_ids_and_names?: unknown;
  session_doctor_entities?: unknown;
}

const idsOf = (list: unknown, field: string): Id[] =>
  Array.isArray(list)
    ? list.flatMap((entry: unknown) => {
        const value = entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[field] : undefined;
        return typeof value === 'string' || typeof value === 'number' ? [value] : [];
      })
    : [];

// Articles and surveys name no speakers to the engine.
const WITH_SPEAKERS = new Set<TrackedService>(['clinicalVideo', 'session', 'grandRound']);

/** The tracker's inputs for a detail page's item; a session page adds `extraData` itself. */
export function trackerInputs(service: TrackedService, id: Id | null | undefined, item: TrackedItem | null | undefined): AutomatedCtaTrackerProps {
  return {
    id,
    specialities: idsOf(item?.specialities_ids_and_names, 'id'),
    doctors: WITH_SPEAKERS.has(service) ? idsOf(item?.session_doctor_entities, 'session_doctor_id') : [],
    type: TRACKED_SERVICES[service],
  };
}

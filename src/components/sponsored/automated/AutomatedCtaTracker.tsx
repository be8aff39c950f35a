// Draws nothing. Notes what the doctor views in this tab and, shortly after a view, appends
// the subscription offers it earns to the page's call-to-action list; after a reservation or
// on a certificate it appends the event offers.
import { useEffect, useRef } from 'react';
import { postCtaViewReport } from '@/core/services/automatedCtaService';
import {
  certificateCtas,
  recordView,
  selectAutomatedCtas,
  sessionReserveCtas,
  subscriptionTemplates,
  wantsCertificateOffer,
  wantsSessionReserveOffer,
} from '@/core/sponsored/automatedCtaEngine';
import { addToCta } from '@/core/store/actions/commonActions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import type { Id } from '@/core/types/content';

/** How long after a view the offers are chosen. */
export const SELECTION_DELAY_MS = 500;

export interface AutomatedCtaExtraData {
  isSessionReserved?: boolean;
  isCertificateViewed?: boolean;
  session_details?: unknown;
}

export interface AutomatedCtaTrackerProps {
  /** The viewed item; without it no view is noted. */
  id?: Id | null;
  specialities?: Id[];
  doctors?: Id[];
  /** The page's service code. */
  type?: Id;
  certificate_id?: Id | null;
  extraData?: AutomatedCtaExtraData;
  /** Called just before a session-reservation or certificate offer is made. */
  onAction?: () => void;
}

const present = (id: unknown) => id !== undefined && id !== null && id !== '';

export function AutomatedCtaTracker({
  id,
  specialities,
  doctors,
  type,
  certificate_id,
  extraData,
  onAction,
}: AutomatedCtaTrackerProps): null {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const templates = useAppSelector((state) => state.automatedCta.automated_cta);
  const settings = useAppSelector((state) => state.automatedCta.settings);
  const actions = useAppSelector((state) => state.automatedCta.user_action_list);
  const pageListArrived = useAppSelector((state) => state.common.is_manual_cta_called);
  const pageList = useAppSelector((state) => state.common.cta_data);

  // The item's lists are read when a view is noted; a new array of the same ids is no new view.
  const latest = useRef({ specialities, doctors, type, onAction, certificate_id, session: extraData?.session_details });
  useEffect(() => {
    latest.current = { specialities, doctors, type, onAction, certificate_id, session: extraData?.session_details };
  });

  useEffect(() => {
    if (!present(id) || templates.length === 0 || !pageListArrived || !settings) return undefined;
    const view = latest.current;
    recordView({ id: id as Id, specialities: view.specialities ?? [], doctors: view.doctors ?? [], type: view.type ?? '' });
    const listLength = store.getState().common.cta_data.length;
    // Cancelled when the page goes or the item changes, so offers never land on the next page.
    const timer = window.setTimeout(() => {
      const { shown } = selectAutomatedCtas(subscriptionTemplates(templates), settings, store.getState().automatedCta.user_action_list, listLength);
      if (shown.length === 0) return;
      dispatch(addToCta(shown));
      for (const cta of shown) void dispatch(postCtaViewReport(cta.id, cta.entity_value as Id));
    }, SELECTION_DELAY_MS);
    return () => window.clearTimeout(timer);
  }, [id, templates, pageListArrived, settings, dispatch, store]);

  const reserved = extraData?.isSessionReserved === true;
  useEffect(() => {
    if (!reserved || !present(id)) return;
    // The list as it is now: a run of this check in the same moment must not add a second copy.
    if (!wantsSessionReserveOffer(id, actions, store.getState().common.cta_data)) return;
    latest.current.onAction?.();
    const copies = sessionReserveCtas(templates, id as Id);
    if (copies.length === 0) return;
    for (const cta of copies) void dispatch(postCtaViewReport(cta.id, id as Id));
    dispatch(addToCta(copies));
  }, [reserved, id, templates, actions, pageList, dispatch, store]);

  const certificateViewed = extraData?.isCertificateViewed === true;
  useEffect(() => {
    if (!certificateViewed) return;
    const { certificate_id: certificateId, session } = latest.current;
    if (!wantsCertificateOffer(certificateId, actions)) return;
    const list = store.getState().common.cta_data;
    if (list.some((cta) => cta?.cta_type === 'certificate' && String(cta.certificate_id) === String(certificateId))) return;
    latest.current.onAction?.();
    const copies = certificateCtas(templates, certificateId, session);
    if (copies.length === 0) return;
    for (const { cta, reported } of copies) if (reported) void dispatch(postCtaViewReport(cta.id, certificateId ?? ''));
    dispatch(addToCta(copies.map(({ cta }) => cta)));
  }, [certificateViewed, templates, actions, dispatch, store]);

  return null;
}

export default AutomatedCtaTracker;

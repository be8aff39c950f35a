// The drug-interaction checker: picked drugs are checked against each other, the result shows
// under the picker, and earlier checks open again from the history or from the route id.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { DrugInteractionResultCard } from '@/components/tools/DrugInteractionResultCard';
import {
  checkRequestOf,
  historyItemById,
  namesOf,
  resultOfHistoryItem,
  resultOfReply,
  type DrugInteractionResult,
} from '@/components/tools/ddiRules';
import { InteractionWarningNote } from '@/components/tools/SeverityBadge';
import { SpecialityLeftFooter } from '@/components/tools/SpecialityLeftFooter';
import { CampaignBanner, FeaturedServiceCtaCard, SponsorCardTinted } from '@/components/sponsored/entry';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { isSuccess, type ApiEnvelope } from '@/core/http/envelope';
import type { DrugInteractionHistoryItem } from '@/core/schemas/ddi';
import { generateDrugInteractions } from '@/core/services/ddiService';
import { getStoredUser } from '@/core/storage/store';
import { useAppDispatch } from '@/core/store/hooks';
import { GENERIC_FAILURE, showToast } from '@/core/ui/toast';
import { useUrlParams } from '@/core/utils/hooks';
import { useDrugInteractionHistory } from '@/queries/ddi/ddiQueries';
import { DrugInteractionHistory } from './DrugInteractionHistory';
import { DrugPicker } from './DrugPicker';
import { InteractionClassificationLegend } from './InteractionClassificationLegend';
import './ddi.css';

export const NEED_TWO_MEDICINES = 'Please enter at least two medicines';

/**
 * Defined outside the component so that both side banners get the same function on every render.
 */
const tinted = (frame: Parameters<typeof SponsorCardTinted>[0]) => <SponsorCardTinted {...frame} />;

export default function DrugToDrugInteraction(): ReactElement {
  const dispatch = useAppDispatch();
  const { id: routeId = '' } = useUrlParams();
  const history = useDrugInteractionHistory();
  const [result, setResult] = useState<DrugInteractionResult | null>(null);
  const [meds, setMeds] = useState<string[]>([]);
  const [generating, setGenerating] = useState(false);
  // Holds the route id whose check was last opened. It starts as '', the same value a route
  // without an id gives, so the effect below stops at once on the plain page. A ref is enough
  // because changing it should not cause a render.
  const openedFor = useRef('');
  // Taken out of the query result so that the submit callback depends on this function alone and
  // not on an object that changes with each loading state.
  const refetchHistory = history.refetch;

  const submitDrugCheck = useCallback(
    (names: string[]) => {
      // Only the first two slots are looked at, so names must be packed from the front:
      // ['Aspirin'] is refused, and so is ['', 'Aspirin', 'Warfarin']. The return comes before the
      // generating state is set, so the button does not get stuck.
      if (!names[0] || !names[1]) {
        showToast('error', NEED_TWO_MEDICINES);
        return;
      }
      const user = getStoredUser();
      setGenerating(true);
      void dispatch(
        generateDrugInteractions(checkRequestOf(names, user.user_master_id), (body) => {
          // Cleared before the body is examined, so each of the outcomes below leaves the
          // generating state.
          setGenerating(false);
          // The callback receives either the string 'error' for a failed call or the reply body.
          // Turning the string into null lets one check cover a failed call, a refusal and a
          // success whose result cannot be read.
          const envelope = body === 'error' ? null : (body as ApiEnvelope);
          const fresh = envelope && isSuccess(envelope) ? resultOfReply(envelope) : null;
          // The result is not touched on this path, so an earlier one stays on screen. A reply
          // with status_code 203 and the message 'Service busy' shows that message; a refusal with
          // an empty message falls through to the generic text.
          if (!fresh) {
            // A refusal says why; anything else is a failed check.
            showToast('error', (envelope && !isSuccess(envelope) && (envelope.message || envelope.msg)) || GENERIC_FAILURE);
            return;
          }
          setResult(fresh);
          void refetchHistory();
        }),
      );
    },
    [dispatch, refetchHistory],
  );

  // The empty dependency list keeps this function the same between renders. If it changed, the
  // effect below would run again each time. An item that cannot be read changes nothing, so the
  // picker and the result do not drift apart.
  const openHistoryItem = useCallback((item: DrugInteractionHistoryItem) => {
    const opened = resultOfHistoryItem(item);
    if (!opened) return;
    setMeds(namesOf(opened.request));
    setResult(opened);
    // Stops the browser from putting back an old scroll position over the jump to the top. The
    // setting belongs to the browser history and is not undone when the page is left.
    if ('scrollRestoration' in window.history) window.history.scrollRestoration = 'manual';
    window.scrollTo?.({ top: 0 });
  }, []);

  // The route's check opens once the history holds it; a later refetch does not reopen it.
  useEffect(() => {
    // With /ddi/12 the first run finds no history yet and leaves the ref at ''. Once the data
    // holds item 12, the ref becomes '12' and the item opens; the next refetch returns here. An id
    // that is not found never reaches the ref, so it is looked up again whenever the data changes.
    if (openedFor.current === routeId) return;
    const item = historyItemById(history.data, routeId);
    if (!item) return;
    // Marked before opening, so an item that turns out to be unreadable is not tried again on the
    // next refetch.
    openedFor.current = routeId;
    openHistoryItem(item);
  }, [history.data, routeId, openHistoryItem]);

  return (
    <div className="tlv_ddi row g-3" data-page="DrugToDrugInteraction">
      <LeftSidebar>
        <SpecialityLeftFooter />
      </LeftSidebar>
      <MainContent>
        <CampaignBanner position="top" page_name="ddi" layout="speciality" />
        <DrugPicker isLoading={generating} onSubmit={submitDrugCheck} meds={meds} />
        <div className="mt-3">
          <InteractionWarningNote />
        </div>
        <DrugInteractionResultCard result={result} isLoading={generating} />
        <DrugInteractionHistory ddiHistory={history.data} isLoading={history.isLoading} onHistoryClick={openHistoryItem} />
      </MainContent>
      <RightSidebar>
        <CampaignBanner position="side-top" page_name="ambrix" layout="speciality" wrapper={tinted} />
        <InteractionClassificationLegend />
        <FeaturedServiceCtaCard />
        <CampaignBanner position="side-bottom" page_name="ambrix" layout="speciality" wrapper={tinted} />
      </RightSidebar>
    </div>
  );
}

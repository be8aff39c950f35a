// The offers of one position of a page. The section at "top" or "before_content" empties the
// page's shared list and loads it (the first such section of a page and id: one that a later
// part of the page draws finds the list loaded); every section shows the records of its own
// position and empties the list when it goes (the page is left or its properties change).
import { memo, Suspense, useEffect, useMemo, type ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { clearCta, getCtaList } from '@/core/services/commonService';
import { getStoredUser } from '@/core/storage/store';
import type { AppDispatch, RootState } from '@/core/store/store';
import { isSpecialityDashboardUser } from '@/core/utils/content';
import { CtaRenderer } from './CtaRenderer';
import { textOf, type CtaRecord } from './ctaTypes';
import { loadTemplatesOf, sampleSection } from './templateLoad';
import { warmTopOfferPicture } from './topOfferPicture';
import { lazyPart } from '@/core/utils/deferredModule';

export interface CtaSectionProps {
  position?: string;
  page_name?: string;
  page_id?: string | number;
  classname?: string;
  /**
   * Part of its page's first screen: drawn (and its list asked for) as the page draws, not held
   * until the page's picture has painted. For a section above content that waits for its list.
   */
  firstScreen?: boolean;
}

const LOADING_POSITIONS = ['top', 'before_content'];
/** Loading sections mounted, by page name and id. */
const loadersOf = new Map<string, number>();
const GRID_POSITIONS = ['before_content', 'after_content'];
const SampleCollectionCtaCard = lazyPart(sampleSection, (module) => module.SampleCollectionCtaCard);

/** As a listing answers: the top offer's picture starts, and so does the code its records draw with. */
function onListing(reply: unknown): void {
  warmTopOfferPicture(reply);
  loadTemplatesOf(reply, LOADING_POSITIONS);
}

export interface CtaGroups {
  general: CtaRecord[];
  schedule: CtaRecord[];
  sample: CtaRecord[];
}

/** The records of one position, in list order, split into the three groups a section draws. */
export function groupsOf(list: CtaRecord[], position: string): CtaGroups {
  const groups: CtaGroups = { general: [], schedule: [], sample: [] };
  if (!position || !Array.isArray(list)) return groups;
  for (const record of list) {
    if (!record || record.position !== position) continue;
    if (record.cta_type === 'schedule') groups.schedule.push(record);
    else if (record.cta_type === 'sample_collection') groups.sample.push(record);
    else groups.general.push(record);
  }
  return groups;
}

const keyOf = (record: CtaRecord, index: number) => `${textOf(record.cta_type)}-${textOf(record.id) || index}-${textOf(record.entity_value)}`;

function CtaSectionView({ position = '', page_name = '', page_id = 0, classname = '' }: CtaSectionProps): ReactElement | null {
  const dispatch = useDispatch<AppDispatch>();
  const list = useSelector((state: RootState) => state.common.cta_data);

  useEffect(() => {
    const loads = LOADING_POSITIONS.includes(position);
    const key = `${page_name}\u0000${String(page_id)}`;
    if (loads) {
      const mounted = loadersOf.get(key) ?? 0;
      loadersOf.set(key, mounted + 1);
      if (mounted === 0) {
        dispatch(clearCta());
        // The top offer's picture and the templates' code start with the reply, before the list is drawn.
        void dispatch(getCtaList(page_name, page_id, onListing));
      }
    }
    return () => {
      if (loads) {
        const left = (loadersOf.get(key) ?? 1) - 1;
        if (left > 0) loadersOf.set(key, left);
        else loadersOf.delete(key);
      }
      dispatch(clearCta());
    };
  }, [dispatch, position, page_name, page_id]);

  const groups = useMemo(() => groupsOf(list, position), [list, position]);
  if (groups.general.length === 0 && groups.schedule.length === 0 && groups.sample.length === 0) return null;

  const grid = GRID_POSITIONS.includes(position) && !isSpecialityDashboardUser(getStoredUser());
  const draw = (records: CtaRecord[]) =>
    records.map((record, index) => <CtaRenderer key={keyOf(record, index)} data={record} position={position} index={index} page_name={page_name} page_id={page_id} />);

  return (
    <>
      {groups.general.length > 0 ? (
        <div className={[grid ? 'ctaSection row' : '', classname].filter(Boolean).join(' ') || undefined} data-position={position}>
          {draw(groups.general)}
        </div>
      ) : null}
      {groups.schedule.length > 0 ? (
        <div className={['ctaSection w-100', groups.general.length > 0 ? 'mt-3' : '', classname].filter(Boolean).join(' ')}>{draw(groups.schedule)}</div>
      ) : null}
      {groups.sample.length > 0 ? (
        <Suspense fallback={null}>
          <SampleCollectionCtaCard sampleCtaData={groups.sample} />
        </Suspense>
      ) : null}
    </>
  );
}

/** The calls to action of one position of a page. */
export const CtaSection = memo(CtaSectionView);

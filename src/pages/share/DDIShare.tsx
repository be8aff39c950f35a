// A shared drug-interaction check, read without any sign-in; id "0" shows only the teaser.
import { useEffect, useState, type ReactElement } from 'react';
import { useParams } from 'react-router';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';
import { fetchSharedDrugInteraction } from '@/core/services/ddiService';

type Rec = Record<string, unknown>;
/**
 * Kept outside the component so that the initial state and a null reply share one object, and
 * setting it again causes no needless render.
 */
const EMPTY: Rec = {};

export default function DDIShare(): ReactElement {
  const { id = '' } = useParams();
  const [record, setRecord] = useState<Rec>(EMPTY);
  useEffect(() => {
    // A missing id and "0" send no request, so the record keeps its empty starting value and the
    // teaser stands alone.
    if (id === '' || id === '0') return undefined;
    let current = true;
    void fetchSharedDrugInteraction(id).then((item) => {
      if (current) setRecord(item ?? EMPTY);
    });
    // Runs on unmount and before a load for another id, so a late reply for the old id cannot
    // overwrite the newer record.
    return () => {
      current = false;
    };
  }, [id]);
  return (
    <main data-page="DDIShare" className="tlv-sharePage">
      <ShareLoginV2 type="ddi" heroCardData={record} relatedData={[]} page_id={id} />
    </main>
  );
}

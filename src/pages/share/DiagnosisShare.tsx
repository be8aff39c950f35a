// A shared diagnosis case: the teaser types the topic out; the page only hands over its id.
import type { ReactElement } from 'react';
import { useParams } from 'react-router';
import { ShareLoginV2 } from '@/components/share/ShareLoginV2';

const EMPTY = {};

export default function DiagnosisShare(): ReactElement {
  const { id = '' } = useParams();
  return (
    <main data-page="DiagnosisShare" className="tlv-sharePage">
      <ShareLoginV2 type="differential_diagnosis" heroCardData={EMPTY} relatedData={[]} page_id={id} />
    </main>
  );
}

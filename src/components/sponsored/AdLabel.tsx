// A banner's "Ad" mark. Its tooltip shows on hover, focus or tap, and loads on its first use.
import { TipOnUse } from '@/core/utils/tooltips';

export function AdLabel({ id, label }: { id: string; label: string }) {
  return (
    <TipOnUse id={id} text={label} placement="top" trigger={['hover', 'focus']}>
      <button type="button" className="campaignBanner__ad">
        Ad
      </button>
    </TipOnUse>
  );
}

// Stands in for the speciality grid while the list loads.
import type { ReactElement } from 'react';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import '../specialityCard/specialityCard.css';

/**
 * The entries are typed `unknown` because only their number matters; none is read.
 */
export interface SpecialityPickerPlaceholderProps {
  /** One placeholder card per entry. */
  data?: readonly unknown[];
}

/**
 * Without `data` the default empty list gives an empty grid that is still marked busy. Seven
 * entries give seven cards, in rows of 2, 2, 2 and 1 on small screens and 3, 3 and 1 from `sm` up.
 * The index can be the key, as the cards hold no state and look alike.
 */
export function SpecialityPickerPlaceholder({ data = [] }: SpecialityPickerPlaceholderProps): ReactElement {
  return (
    <div className="tlv_v3_specialitySelection" aria-busy="true">
      <div className="tlv_v3_specialityGrid row row-cols-2 row-cols-sm-3 g-3">
        {data.map((_, index) => (
          <div key={index} className="col">
            <div className="tlv_v3_checkbox__specialityCard tlv_v3_checkbox__specialityCard--placeholder">
              <Skeleton variant="rectangular" width={500} height={210} className="tlv_v3_checkbox__iconPlaceholder" />
              <Skeleton variant="text" width="60%" height={25} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

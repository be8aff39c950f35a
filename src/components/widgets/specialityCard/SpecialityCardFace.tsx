// What a speciality card shows: its icon, when it has one, and its name.
import type { ReactElement } from 'react';
import { CdnImage } from '../image/CdnImage';
import './specialityCard.css';

export function SpecialityCardFace({ icon, name }: { icon: string; name: string }): ReactElement {
  return (
    <>
      {icon ? (
        <span className="tlv_v3_checkbox__icon">
          <CdnImage src={icon} alt={name} logo />
        </span>
      ) : null}
      <span className="tlv_v3_checkbox__name">{name}</span>
    </>
  );
}

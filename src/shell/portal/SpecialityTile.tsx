// A small speciality card: its icon in a light circle over its name.
import { safePictureAddress } from '@/core/utils/pictures';
export interface SpecialityTileProps {
  data?: string;
  icon?: string;
  onClick?: () => void;
}

export function SpecialityTile({ data = '', icon, onClick }: SpecialityTileProps) {
  return (
    <button type="button" className="tlv_specialityTile" onClick={onClick}>
      <span className="tlv_specialityTile__circle">{safePictureAddress(icon) ? <img src={safePictureAddress(icon)} alt="speciality-icon" height={15} /> : null}</span>
      <span className="tlv_specialityTile__name">{data}</span>
    </button>
  );
}

// Every speciality as a card; a tap opens that speciality's landing page.
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { SpecialityPickerPlaceholder } from '@/components/widgets/placeholders/SpecialityPickerPlaceholder';
import '@/pages/speciality/speciality.css';

const PLACEHOLDERS = Array.from({ length: 12 }, (_, index) => index);

export default function AllSpeciality() {
  const { redirectTo } = useRedirect();
  const { data, isLoading } = useAllSpecialities();
  const list = Array.isArray(data) ? data : [];

  return (
    <section className="tlv_v3_allSpecialities" data-page="AllSpeciality" aria-labelledby="tlv-all-specialities">
      <h1 id="tlv-all-specialities" className="visually-hidden">
        All Specialities
      </h1>
      {isLoading ? <SpecialityPickerPlaceholder data={PLACEHOLDERS} /> : null}
      {list.length > 0 ? (
        <div className="tlv_v3_specialityGrid row row-cols-2 row-cols-sm-3 g-3">
          {list.map((speciality) => (
            <div key={String(speciality.master_specialities_id)} className="col">
              <button
                type="button"
                id={`checkbox_${speciality.master_specialities_id}`}
                className="tlv_v3_checkbox__specialityCard"
                onClick={() => redirectTo(routeNames.speciality.landing, speciality.master_specialities_id, speciality.specialities_name)}
              >
                {speciality.icon ? (
                  <span className="tlv_v3_checkbox__icon">
                    <CdnImage src={speciality.icon} alt={speciality.specialities_name} logo />
                  </span>
                ) : null}
                <span className="tlv_v3_checkbox__name">{speciality.specialities_name}</span>
              </button>
            </div>
          ))}
        </div>
      ) : null}
    </section>
  );
}

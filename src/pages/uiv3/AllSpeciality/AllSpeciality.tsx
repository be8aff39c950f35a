// Every speciality as a card; a tap opens that speciality's landing page.
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { LoadFailure } from '@/components/widgets/detail/LoadFailure';
import { SpecialityPickerPlaceholder } from '@/components/widgets/placeholders/SpecialityPickerPlaceholder';
import { SpecialityCardFace } from '@/components/widgets/specialityCard/SpecialityCardFace';
import { listLoadState, recordEntries } from '@/core/query/loadState';
import type { Speciality } from '@/core/types/user';
import { useAllSpecialities } from '@/queries/speciality/queries';
import './allSpeciality.css';

/**
 * Twelve indexes, 0 to 11, built once at module level so that the placeholder receives the same
 * array on every render.
 */
const PLACEHOLDERS = Array.from({ length: 12 }, (_, index) => index);

/**
 * Gives text for strings and finite numbers and '' for anything else: 12 becomes '12', while null,
 * NaN and objects become ''. A numeric 0 becomes '0', so it still counts as a value.
 */
const textOf = (value: unknown) => (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '');

/**
 * The same hasId test goes to listLoadState and to the filter, so the load state and the drawn
 * cards agree on which entries count. The grid depends on the list alone, not on the state, so
 * entries already held are drawn whatever the state says. A retry refetches the same query.
 */
export default function AllSpeciality() {
  const { redirectTo } = useRedirect();
  const query = useAllSpecialities();
  const hasId = (entry: object) => textOf((entry as Speciality).master_specialities_id) !== '';
  const state = listLoadState(query, hasId);
  const list = recordEntries<Speciality>(query.data).filter(hasId);

  return (
    <section className="tlv_v3_allSpecialities" data-page="AllSpeciality" aria-labelledby="tlv-all-specialities">
      <h1 id="tlv-all-specialities" className="visually-hidden">
        All Specialities
      </h1>
      {state === 'loading' ? <SpecialityPickerPlaceholder data={PLACEHOLDERS} /> : null}
      {state === 'failed' ? <LoadFailure onRetry={() => void query.refetch()} /> : null}
      {list.length > 0 ? (
        <div className="tlv_v3_specialityGrid row row-cols-2 row-cols-sm-3 g-3">
          {list.map((speciality) => {
            // Not empty here, because the filter above dropped entries without an id. It serves as
            // the React key, as part of the button's DOM id and as the route parameter; the name
            // and icon may still be ''.
            const id = textOf(speciality.master_specialities_id);
            const name = textOf(speciality.specialities_name);
            const icon = textOf(speciality.icon);
            return (
              <div key={id} className="col">
                <button
                  type="button"
                  id={`checkbox_${id}`}
                  className="tlv_v3_checkbox__specialityCard"
                  onClick={() => redirectTo(routeNames.speciality.landing, id, name)}
                >
                  <SpecialityCardFace icon={icon} name={name} />
                </button>
              </div>
            );
          })}
        </div>
      ) : null}
    </section>
  );
}

// Step 2: who the mentor is. Plain controls (the content policy blocks injected styles).
import { useId, type ReactElement, type ReactNode } from 'react';
import { useFieldArray, type UseFormReturn } from 'react-hook-form';
import type { IsdCode } from '@/core/types/content';
import { useCityList, useCountryList, useIsdCodes, useStateList } from '@/queries/location/queries';
import { useAllSpecialities } from '@/queries/speciality/queries';
import { NO_EDUCATION, type MentorFormValues } from './mentorRegistrationRules';

/**
 * The form object, the picture and the degrees belong to the page, so they outlast this step:
 * going on to the hours and back again shows the same entries.
 */
export interface MentorProfileStepProps {
  form: UseFormReturn<MentorFormValues>;
  picture: File | null;
  degrees: string[];
  /**
   * Degrees come from the saved profile and are not form values, so the form's own errors cannot
   * report that none exist. This flag carries that message instead.
   */
  educationMissing: boolean;
  /**
   * The locks make an input read-only rather than disabled: it stays registered with the form, can
   * still take focus, and its value is validated like the others.
   */
  lockedEmail: boolean;
  lockedPhone: boolean;
  /**
   * Takes null or undefined as well, since the file list may be absent or empty when the input
   * changes.
   */
  onPicture: (file: File | null | undefined) => void;
  onViewPicture: () => void;
  onRemovePicture: () => void;
  onAddEducation: () => void;
  onSubmit: () => void;
}

/**
 * Ties a label to the control passed in as children. The two are linked only through id, so the
 * caller has to put that same id on the control. The message element exists only while there is an
 * error, and its alert role lets a screen reader announce it on arrival.
 */
function Field({ id, label, error, children }: { id: string; label: string; error?: string; children: ReactNode }) {
  return (
    <div className="mb-3">
      <label htmlFor={id} className="form-label">
        {label}
      </label>
      {children}
      {error ? (
        <div className="text-danger small" id={`${id}-error`} role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

export function MentorProfileStep(props: MentorProfileStepProps): ReactElement {
  const { form, picture, degrees } = props;
  const { register, watch, formState, setValue } = form;
  // A generated prefix for the control ids, so they cannot clash with ids elsewhere on the page.
  // The name input, for example, has this prefix followed by "name".
  const id = useId();
  // Gives the website rows stable ids of their own along with append, remove and update. The
  // indexes used in the field names move up when an earlier row goes; the ids do not.
  const websites = useFieldArray({ control: form.control, name: 'websites' });
  const isd = useIsdCodes();
  const specialities = useAllSpecialities();
  const countries = useCountryList();
  // Watching the two ids re-renders the step when they change, and that drives the chain of lists:
  // picking country 101 asks for its states, and picking state 35 then asks for its cities.
  const countryId = watch('country_id');
  const stateId = watch('state_id');
  const states = useStateList(countryId);
  const cities = useCityList(stateId);
  // Before the first submit, only fields the user has already visited may show an error;
  // afterwards every error shows. If name and phone both have errors but only name was touched,
  // just the name message appears until Submit is pressed. A submit that fails validation also
  // counts as submitted.
  const shown = formState.isSubmitted ? formState.errors : Object.fromEntries(Object.entries(formState.errors).filter(([k]) => k in formState.touchedFields));
  // Reads a message only at the top level of the errors. The website rows keep theirs one level
  // deeper, by index, and get them through rowError.
  const err = (name: keyof MentorFormValues) => (shown as Record<string, { message?: string } | undefined>)[name]?.message;
  // The attributes are undefined rather than false or empty when there is no message, which makes
  // React leave them out of the markup.
  const invalid = (name: keyof MentorFormValues) => ({ 'aria-invalid': err(name) ? true : undefined, 'aria-describedby': err(name) ? `${id}${name}-error` : undefined });
  // Until a list has arrived it counts as empty, and an empty list disables its select. The state
  // and city controls therefore open up one after the other.
  const stateList = states.data ?? [];
  const cityList = cities.data ?? [];
  // Takes the first code whose status is set and not zero. Both tests are needed: the number 0
  // fails the first, but the string "0" is truthy and is caught only by the second. With no match
  // the select shows its "+" option. The select is disabled and not registered, so this choice is
  // for display and does not reach the form values.
  const selectedIsd = (isd.data ?? []).find((code: IsdCode) => !!code.status && String(code.status) !== '0');

  return (
    <form
      className="tlv-mentorReg__form card p-3"
      noValidate
      onSubmit={(event) => {
        // Stops the browser from submitting the form itself and reloading the page. It has to
        // happen here because onSubmit is called without the event, so the page's submit handler
        // has nothing to cancel.
        event.preventDefault();
        props.onSubmit();
      }}
    >
      <h2 className="h5">Personal Information</h2>
      <div className="mb-3 d-flex align-items-center gap-2 flex-wrap">
        <label className="btn btn-outline-primary mb-0">
          Upload File
          <input
            type="file"
            className="visually-hidden"
            accept="image/jpeg,image/png"
            onClick={(event) => {
              // A file input fires change only when its value differs. Clearing it on each click
              // lets the user pick the same file again, for instance after Remove. The current
              // picture is not lost, since the page holds the file itself.
              event.currentTarget.value = '';
            }}
            onChange={(event) => props.onPicture(event.target.files?.[0])}
          />
        </label>
        {picture ? (
          <span className="d-flex align-items-center gap-2">
            <span>{picture.name}</span>
            <button type="button" className="btn btn-link p-0" onClick={props.onViewPicture}>
              View
            </button>
            <button type="button" className="btn btn-link p-0 text-danger" onClick={props.onRemovePicture}>
              Remove
            </button>
          </span>
        ) : null}
      </div>
      <div className="row g-2">
        <div className="col-4 col-md-2">
          <Field id={`${id}title`} label="Title">
            <select id={`${id}title`} className="form-select" defaultValue="Dr">
              {['Dr', 'Mr', 'Mrs', 'Ms'].map((title) => (
                <option key={title} value={title}>{`${title}.`}</option>
              ))}
            </select>
          </Field>
        </div>
        <div className="col-8 col-md-10">
          <Field id={`${id}name`} label="Full Name" error={err('name')}>
            <input id={`${id}name`} className="form-control" {...register('name')} {...invalid('name')} />
          </Field>
        </div>
        <div className="col-4 col-md-2">
          <Field id={`${id}isd`} label="ISD code">
            <select id={`${id}isd`} className="form-select" disabled value={selectedIsd?.value ?? ''} onChange={() => undefined}>
              <option value="">+</option>
              {(isd.data ?? []).map((code: IsdCode) => (
                <option key={code.value} value={code.value}>{`+ ${code.name}`}</option>
              ))}
            </select>
          </Field>
        </div>
        <div className="col-8 col-md-4">
          <Field id={`${id}phone`} label="Enter Mobile Number" error={err('phone')}>
            <input id={`${id}phone`} className="form-control" inputMode="numeric" readOnly={props.lockedPhone} {...register('phone')} {...invalid('phone')} />
          </Field>
        </div>
        <div className="col-12 col-md-6">
          <Field id={`${id}email`} label="Email*" error={err('email')}>
            <input id={`${id}email`} type="email" className="form-control" readOnly={props.lockedEmail} {...register('email')} {...invalid('email')} />
          </Field>
        </div>
      </div>
      <p className="small text-secondary">*We do not share your contact information with anyone. You may choose to do so directly as needed.</p>
      <div className="row g-2">
        <div className="col-12 col-md-4">
          <Field id={`${id}speciality`} label="Speciality*" error={err('speciality_id')}>
            <select id={`${id}speciality`} className="form-select" {...register('speciality_id')} {...invalid('speciality_id')}>
              <option value="">Select</option>
              {(specialities.data ?? []).map((s) => (
                <option key={String(s.master_specialities_id)} value={String(s.master_specialities_id)}>
                  {s.specialities_name}
                </option>
              ))}
            </select>
          </Field>
        </div>
        <div className="col-12 col-md-4">
          <Field id={`${id}expertise`} label="Areas of expertise*" error={err('expertise')}>
            <input id={`${id}expertise`} className="form-control" {...register('expertise')} {...invalid('expertise')} />
          </Field>
        </div>
        <div className="col-12 col-md-4">
          <Field id={`${id}practicing`} label="Practicing Since*" error={err('practicing')}>
            <input id={`${id}practicing`} type="number" className="form-control" {...register('practicing')} {...invalid('practicing')} />
          </Field>
        </div>
      </div>
      <div className="mb-3">
        <div className="d-flex align-items-center gap-2">
          <h3 className="h6 mb-0">Add Education*</h3>
          <button type="button" className="btn btn-outline-primary btn-sm" onClick={props.onAddEducation}>
            Add
          </button>
        </div>
        <p className="mb-0" data-testid="mentor-degrees">
          {degrees.join(', ')}
        </p>
        {props.educationMissing ? (
          <div className="text-danger small" role="alert">
            {NO_EDUCATION}
          </div>
        ) : null}
      </div>
      <h3 className="h6">Location</h3>
      <div className="row g-2">
        <div className="col-12 col-md-4">
          <Field id={`${id}country`} label="Country*" error={err('country_id')}>
            <select
              id={`${id}country`}
              className="form-select"
              {...register('country_id', {
                // Runs in addition to the form's own change handling. State and city ids belong to
                // the country that was chosen before, so keeping them would leave the form with a
                // state from another country.
                onChange: () => {
                  setValue('state_id', '');
                  // The city needs its own reset: setting state_id from code does not fire the
                  // state select's onChange, which clears the city only when the user changes the
                  // state by hand.
                  setValue('city_id', '');
                },
              })}
              {...invalid('country_id')}
            >
              <option value="">Select</option>
              {(countries.data ?? []).map((c) => (
                <option key={String(c.country_id)} value={String(c.country_id)}>
                  {c.country_name}
                </option>
              ))}
            </select>
          </Field>
        </div>
        <div className="col-12 col-md-4">
          <Field id={`${id}state`} label="State*" error={err('state_id')}>
            <select
              id={`${id}state`}
              className="form-select"
              disabled={stateList.length === 0}
              {...register('state_id', { onChange: () => setValue('city_id', '') })}
              {...invalid('state_id')}
            >
              <option value="">Select</option>
              {stateList.map((s) => (
                <option key={String(s.id)} value={String(s.id)}>
                  {s.state_name}
                </option>
              ))}
            </select>
          </Field>
        </div>
        <div className="col-12 col-md-4">
          <Field id={`${id}city`} label="City*" error={err('city_id')}>
            <select id={`${id}city`} className="form-select" disabled={cityList.length === 0} {...register('city_id')} {...invalid('city_id')}>
              <option value="">Select</option>
              {cityList.map((c) => (
                <option key={String(c.id)} value={String(c.id)}>
                  {c.region_name}
                </option>
              ))}
            </select>
          </Field>
        </div>
      </div>
      <div className="d-flex align-items-center gap-2 mb-2">
        <h3 className="h6 mb-0">Professional Websites</h3>
        <button type="button" className="btn btn-outline-primary btn-sm" onClick={() => websites.append({ website_type: '', website_url: '' })}>
          Add More
        </button>
      </div>
      {websites.fields.map((row, index) => {
        // Watched for each row so that the remove button follows the typing: it is disabled while
        // the link is empty and becomes usable with the first character.
        const link = watch(`websites.${index}.website_url`);
        // The same rule as for the other fields, applied row by row: an error shows after a
        // submit, or once this row's link has been visited. The optional chaining covers rows that
        // have no touched or error entry yet.
        const rowError = (formState.isSubmitted || formState.touchedFields.websites?.[index]?.website_url) ? formState.errors.websites?.[index]?.website_url?.message : undefined;
        // The key is the id from useFieldArray, not the index. With an index key, removing the
        // first of two rows would make React reuse the first row's inputs for the second. Remove
        // drops a row while there are several, but only blanks the last one, so a row to type in
        // remains.
        return (
          <div className="row g-2 align-items-end mb-2" key={row.id}>
            <label className="col-12 col-md-4">
              Social Media
              <select className="form-select" {...register(`websites.${index}.website_type`)}>
                <option value="">Select Platform</option>
                <option value="linkedIn">linkedIn</option>
                <option value="Facebook">Facebook</option>
              </select>
            </label>
            <label className="col-10 col-md-6">
              Link
              <input className="form-control" placeholder="https://" {...register(`websites.${index}.website_url`)} aria-invalid={rowError ? true : undefined} />
              {rowError ? <span className="text-danger small d-block">{rowError}</span> : null}
            </label>
            <div className="col-2">
              <button
                type="button"
                className="btn btn-outline-secondary"
                aria-label={`Remove website ${index + 1}`}
                disabled={!link}
                onClick={() => (websites.fields.length > 1 ? websites.remove(index) : websites.update(0, { website_type: '', website_url: '' }))}
              >
                <i className="flaticon-delete" aria-hidden="true" />×
              </button>
            </div>
          </div>
        );
      })}
      <div className="text-end">
        <button type="submit" className="btn btn-primary">
          Submit
        </button>
      </div>
    </form>
  );
}

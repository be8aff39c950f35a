// Step 3: the week of hours, on the device's clock. The list lives here: leaving the step and
// coming back starts from an empty week.
import { useState, type ReactElement } from 'react';
import type { MentorAvailability } from '@/core/reference/availability';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { addSlot, changeSlotTime, emptyWeek, removeSlot, weekProblem } from './mentorRegistrationRules';

/**
 * The week passes upward in two ways: onInputChange after every accepted edit, so the page can
 * refresh its preview card, and onNext once when the finished week passes its check. The time zone
 * is only shown and handed back; no slot time is converted here.
 */
export interface MentorAvailabilityStepProps {
  timeZone: string;
  onPrevious: () => void;
  onNext: (value: { availability: MentorAvailability; timeZone: string }) => void;
  onInputChange: (week: MentorAvailability) => void;
  isSubmitting: boolean;
}

export function MentorAvailabilityStep({ timeZone, onPrevious, onNext, onInputChange, isSubmitting }: MentorAvailabilityStepProps): ReactElement {
  // The starting week is not reported through onInputChange, so the page's own copy changes only
  // with the first accepted edit.
  const [week, setWeek] = useState<MentorAvailability>(emptyWeek);
  const [mobile] = useState(() => isMobileDevice());

  // Every edit goes through here. addSlot and changeSlotTime may answer with an error instead of a
  // week, while removeSlot gives back a plain week, which its button wraps to fit. A refused edit
  // leaves the state alone, so the controlled time input keeps showing the last accepted value.
  const apply = (result: { week: MentorAvailability } | { error: string }) => {
    if ('error' in result) {
      showError(result.error);
      return;
    }
    // The same week object goes to the local state and to the page, which keeps the rows and the
    // preview card in step.
    setWeek(result.week);
    onInputChange(result.week);
  };

  // Checks the week as a whole, after apply has dealt with the edits one by one. The first problem
  // stops the submit and leaves the entered hours in place.
  const submit = () => {
    const problem = weekProblem(week);
    if (problem) {
      showError(problem);
      return;
    }
    // The step does not move itself on. The page saves first, and isSubmitting holds the button
    // disabled meanwhile.
    onNext({ availability: week, timeZone });
  };

  return (
    <section className="tlv-mentorReg__availability card p-3" aria-labelledby="mentor-availability-title">
      <h2 id="mentor-availability-title" className="h5 d-flex align-items-center gap-2">
        Indicate availability
        <span className="fs-6 fw-normal text-secondary">
          <i className="flaticon-clock me-1" aria-hidden="true" />
          {timeZone}
        </span>
      </h2>
      <p>Select time to potential mentees can reach out to you</p>
      {week.map((entry, day) =>
        entry.slots.map((slot, index) => {
          // The index counts from 0 and the label from 1, so Monday's first row reads "Monday,
          // slot 1". It names the row's group and its remove button, and the page test finds the
          // row by it.
          const label = `${entry.day}, slot ${index + 1}`;
          return (
            <div className="row g-2 align-items-end mb-2" key={`${entry.day}-${index}`} role="group" aria-label={label}>
              <div className="col-12 col-md-3 fw-semibold">{index === 0 ? entry.day : ''}</div>
              <label className="col-5 col-md-3 small">
                Start Time
                <input type="time" className="form-control" value={slot.from} onChange={(e) => apply(changeSlotTime(week, day, index, 'from', e.target.value))} />
              </label>
              <label className="col-5 col-md-3 small">
                End Time
                <input type="time" className="form-control" value={slot.to} onChange={(e) => apply(changeSlotTime(week, day, index, 'to', e.target.value))} />
              </label>
              <div className="col-2 col-md-3 d-flex gap-1">
                <button
                  type="button"
                  className="btn btn-outline-secondary btn-sm"
                  aria-label={`Remove ${label}`}
                  disabled={entry.slots.length < 2}
                  onClick={() => apply({ week: removeSlot(week, day, index) })}
                >
                  <i className="flaticon-delete" aria-hidden="true" />−
                </button>
                <button type="button" className="btn btn-outline-secondary btn-sm" aria-label={`Add a slot on ${entry.day}`} onClick={() => apply(addSlot(week, day))}>
                  +
                </button>
              </div>
            </div>
          );
        }),
      )}
      <div className="d-flex justify-content-between mt-3">
        <button type="button" className="btn btn-outline-primary" onClick={onPrevious} aria-label="Previous">
          <i className="flaticon-left-arrow" aria-hidden="true" />
          {mobile ? null : ' Previous'}
        </button>
        <button type="button" className="btn btn-primary" onClick={submit} disabled={isSubmitting}>
          {isSubmitting ? 'Submitting...' : 'Submit'}
        </button>
      </div>
    </section>
  );
}

// The last onboarding step: three rows tick off one by one, then the dashboard opens.
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { getStoredValue, setStoredValue } from '@/core/storage/store';
import { OnboardingTopBar } from './OnboardingTopBar';
import { LAST_COUNT, useStepClock } from './useStepClock';

/**
 * Rows are numbered from 1 in this order. A row is ticked off once the count has passed it, so
 * three rows need a last count of at least 4.
 */
export const SWITCH_ROWS = ['Profile Reset', 'Dashboard Reset', 'Speciality Replenished'] as const;

/**
 * A row starts when the count reaches its number and ends one count later, keeping the start
 * class. Row 2 is plain at count 1, has the start class at 2, and both classes from 3 on.
 */
export function rowClasses(row: number, count: number): string {
  const classes = ['tlv_v3_specialitySwitch-li'];
  if (count >= row) classes.push('tlv_v3_specialitySwitch-li--animationStart');
  if (count > row) classes.push('tlv_v3_specialitySwitch-li--animationEnd');
  return classes.join(' ');
}

export function SwitchAnimation(): ReactElement {
  const { redirectTo } = useRedirect();
  const bar = useRef<HTMLElement>(null);
  const [top, setTop] = useState(0);

  useLayoutEffect(() => {
    // The list is pushed down by the measured height of the bar, set before the first paint.
    setTop(bar.current?.offsetHeight ?? 0);
  }, []);

  // The portal reads the stored record until the server's copy arrives again.
  useEffect(() => {
    // Only this one field is changed and the rest of the record is spread back. With no stored
    // record nothing is written, so no partial user comes into being.
    const stored = getStoredValue<Record<string, unknown>>('user');
    if (stored && typeof stored === 'object') setStoredValue('user', { ...stored, specility_update_status: '1' });
  }, []);

  // The count is 1 right after mounting and reaches 4 after three seconds; the redirect comes at
  // the fourth second, so the last row is seen ticked before the page changes.
  const count = useStepClock(() => redirectTo(routeNames.dashboard.landing));
  // Each count is worth 25: count 1 gives 25 percent and count 4 gives 100. The very first render,
  // at count 0, gives 0.
  const percent = (100 / LAST_COUNT) * count;

  return (
    <div className="tlv_v3_specialitySwitch" style={{ paddingTop: top }}>
      <OnboardingTopBar ref={bar} />
      <ul className="tlv_v3_specialitySwitch__list">
        {SWITCH_ROWS.map((text, index) => (
          <li key={text} className={rowClasses(index + 1, count)}>
            <span className="tlv_v3_specialitySwitch__marker" aria-hidden="true">
              <span className="tlv_v3_specialitySwitch__dot" />
              <span className="tlv_v3_specialitySwitch__dot" />
              <span className="tlv_v3_specialitySwitch__dot" />
              <i className="flaticon-check tlv_v3_specialitySwitch__check" />
            </span>
            <span className="tlv_v3_specialitySwitch__text">{text}</span>
          </li>
        ))}
      </ul>
      <svg className="tlv_v3_specialitySwitch__wave" viewBox="0 0 1440 80" preserveAspectRatio="none" aria-hidden="true">
        <path d="M0 40c240-40 480-40 720 0s480 40 720 0v40H0z" />
      </svg>
      <h2 className="tlv_v3_specialitySwitch__heading">
        Ready to experience
        <br />a new <strong>TALVERN</strong>
      </h2>
      <div
        className="tlv_v3_specialitySwitch__progress"
        role="progressbar"
        aria-label="Preparing your dashboard"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
      >
        <span className="tlv_v3_specialitySwitch__progressFill" style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
}

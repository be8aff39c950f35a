// The "more" menu of the main headers. Its dropdown brings a positioning engine that no first
// draw needs: a stand-in toggle of the same look holds its place until it comes. Its code loads
// once the page has painted, or at the first pointer or focus on the toggle; the stand-in gives
// way to it then, unless the doctor is on the toggle (a swap under a press would swallow the
// click), and at the latest at a press, which opens it as it comes.
import { Suspense, useEffect, useRef, useState } from 'react';
import { rerenderHeader } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import type { AccountMenuProps } from './AccountMenuDropdown';

export type { AccountMenuProps } from './AccountMenuDropdown';

const dropdown = deferredModule(() => import('./AccountMenuDropdown'));
const AccountMenuDropdown = lazyPart(dropdown, (module) => module.AccountMenuDropdown);

const preload = () => void dropdown.load().catch(() => undefined);

export function AccountMenu(props: AccountMenuProps) {
  const dispatch = useAppDispatch();
  const [wanted, setWanted] = useState(false);
  const [pressed, setPressed] = useState(false);
  const standIn = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    let live = true;
    const stop = afterFirstPaint(() => {
      dropdown.load().then(
        () => {
          if (live && !standIn.current?.matches(':hover, :focus, :active')) setWanted(true);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  const toggle = (
    <div className="tlv_accountMenu dropdown">
      <button
        ref={standIn}
        type="button"
        className="tlv_header__iconButton tlv_accountMenu__toggle dropdown-toggle"
        aria-label="More options"
        aria-expanded={false}
        onPointerEnter={preload}
        onFocus={preload}
        onClick={() => {
          // As the dropdown does on a press: the saved count is read again.
          dispatch(rerenderHeader());
          setPressed(true);
          setWanted(true);
        }}
      >
        <i className="flaticon-more-1" aria-hidden="true" />
      </button>
    </div>
  );
  if (!wanted) return toggle;
  return (
    <Suspense fallback={toggle}>
      <AccountMenuDropdown {...props} openAtOnce={pressed} focusToggle={pressed} />
    </Suspense>
  );
}

// The "more" menu of the main headers. Its dropdown brings a positioning engine that no first
// draw needs: a stand-in toggle of the same look holds its place until it comes, once the page
// has painted or at the first pointer, focus or press on the toggle (a press opens it as it comes).
import { Suspense, useEffect, useState } from 'react';
import { rerenderHeader } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { afterFirstPaint } from '@/core/utils/afterFirstPaint';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import type { AccountMenuProps } from './AccountMenuDropdown';

export type { AccountMenuProps } from './AccountMenuDropdown';

const dropdown = deferredModule(() => import('./AccountMenuDropdown'));
const AccountMenuDropdown = lazyPart(dropdown, (module) => module.AccountMenuDropdown);

export function AccountMenu(props: AccountMenuProps) {
  const dispatch = useAppDispatch();
  const [wanted, setWanted] = useState(false);
  const [pressed, setPressed] = useState(false);
  const [hadFocus, setHadFocus] = useState(false);
  useEffect(() => afterFirstPaint(() => setWanted(true)), []);
  const toggle = (
    <div className="tlv_accountMenu dropdown">
      <button
        type="button"
        className="tlv_header__iconButton tlv_accountMenu__toggle dropdown-toggle"
        aria-label="More options"
        aria-expanded={false}
        onPointerEnter={() => setWanted(true)}
        onFocus={() => {
          setHadFocus(true);
          setWanted(true);
        }}
        onBlur={() => setHadFocus(false)}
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
      <AccountMenuDropdown {...props} openAtOnce={pressed} focusToggle={hadFocus || pressed} />
    </Suspense>
  );
}

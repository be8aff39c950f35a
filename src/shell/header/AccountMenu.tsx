// The "more" menu of the main headers: a stand-in toggle until its dropdown comes (see
// useMenuOnUse).
import { Suspense } from 'react';
import { rerenderHeader } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';
import type { AccountMenuProps } from './AccountMenuDropdown';
import { useMenuOnUse } from './menuOnUse';

export type { AccountMenuProps } from './AccountMenuDropdown';

const dropdown = deferredModule(() => import('./AccountMenuDropdown'));
const AccountMenuDropdown = lazyPart(dropdown, (module) => module.AccountMenuDropdown);

export function AccountMenu(props: AccountMenuProps) {
  const dispatch = useAppDispatch();
  const menu = useMenuOnUse(dropdown);
  const toggle = (
    <div className="tlv_accountMenu dropdown">
      <button
        {...menu.standIn}
        type="button"
        className="tlv_header__iconButton tlv_accountMenu__toggle dropdown-toggle"
        aria-label="More options"
        aria-expanded={false}
        onClick={() => {
          // As the dropdown does on a press: the saved count is read again.
          dispatch(rerenderHeader());
          menu.press();
        }}
      >
        <i className="flaticon-more-1" aria-hidden="true" />
      </button>
    </div>
  );
  if (!menu.wanted) return toggle;
  return (
    <Suspense fallback={toggle}>
      <AccountMenuDropdown {...props} openAtOnce={menu.pressed} focusToggle={menu.pressed} />
    </Suspense>
  );
}

// The "more" menu of the main headers: help, saved items with their count, and sign-out. It
// comes with its positioning engine once the header has painted, or at the first touch of its
// toggle (see AccountMenu).
import { useEffect, useRef } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { Link } from 'react-router';
import { HelpIcon, LogoutIcon, SavedItemsIcon } from '@/components/widgets/icons/frameIcons';
import { routeNames } from '@/core/routes/routeNames';
import { rerenderHeader } from '@/core/services/commonService';
import { useAppDispatch } from '@/core/store/hooks';

export interface AccountMenuDropdownProps extends AccountMenuProps {
  /** Its toggle was pressed before it came: it opens at once. */
  openAtOnce?: boolean;
  /** Its stand-in toggle had the focus: the real one takes it. */
  focusToggle?: boolean;
}

export interface AccountMenuProps {
  /** "header_desktop" or "header_mobileMain". */
  idPrefix: 'header_desktop' | 'header_mobileMain';
  savedCount: number;
  onLogout: () => void;
  /** Called by the entries that leave the page (the phone header closes the footer's drawer). */
  onLeave?: () => void;
}

export function AccountMenuDropdown({ idPrefix, savedCount, onLogout, onLeave, openAtOnce = false, focusToggle = false }: AccountMenuDropdownProps) {
  const dispatch = useAppDispatch();
  const desktop = idPrefix === 'header_desktop';
  const toggle = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusToggle) toggle.current?.focus();
  }, [focusToggle]);
  return (
    <Dropdown
      align="end"
      defaultShow={openAtOnce}
      className="tlv_accountMenu"
      onToggle={(_next, meta) => {
        // The saved count is read again whenever the toggle is pressed.
        if (meta.source === 'click') dispatch(rerenderHeader());
      }}
    >
      <Dropdown.Toggle
        ref={toggle}
        as="button"
        type="button"
        className="tlv_header__iconButton tlv_accountMenu__toggle"
        aria-label="More options"
      >
        <i className="flaticon-more-1" aria-hidden="true" />
      </Dropdown.Toggle>
      <Dropdown.Menu className="tlv_accountMenu__menu">
        <Dropdown.Item
          as={Link}
          to={routeNames.helpAndSupport.landing}
          id={`${idPrefix}_helpSupport_anchor_text`}
          className="gtm_tv_header_helpsupport"
          onClick={onLeave}
        >
          <HelpIcon id={`${idPrefix}_helpSupport_icon`} gtmTagVariable="gtm_tv_header_helpsupport" customClass="me-2" />
          Help &amp; Support
        </Dropdown.Item>
        <Dropdown.Item as={Link} to={routeNames.speciality.vault} id={`${idPrefix}_vault_anchor_text`} className="gtm_tv_header_vault" onClick={onLeave}>
          <SavedItemsIcon id={`${idPrefix}_vault_icon`} gtmTagVariable="gtm_tv_header_vault" customClass="me-2" />
          Saved
          {savedCount > 0 ? (
            <span id={desktop ? 'header_desktop_vault_text' : undefined} className="tlv_countBadge ms-2" aria-label={`${savedCount} saved`}>
              {savedCount}
            </span>
          ) : null}
        </Dropdown.Item>
        <Dropdown.Item as="button" type="button" id={`${idPrefix}_logout_anchor_text`} className="gtm_tv_header_logout" onClick={onLogout}>
          <LogoutIcon id={`${idPrefix}_logout_icon`} gtmTagVariable="gtm_tv_header_logout" customClass="me-2" />
          Logout
        </Dropdown.Item>
      </Dropdown.Menu>
    </Dropdown>
  );
}

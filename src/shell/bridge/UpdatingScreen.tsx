/*
 * Covers the whole screen while `show` is true, with a picture, a status text and decorative dots.
 * A static backdrop, no keyboard closing and no hide handler leave the parent's `show` as the one
 * way to end it.
 */
import { useId } from 'react';
import Modal from 'react-bootstrap/Modal';
import { TalvernIconLogo } from '@/components/widgets/icons/MenuIcons';
import { safePictureAddress } from '@/core/utils/pictures';
import { bridgeSettings } from './bridgeSettings';
import './bridge.css';

export interface UpdatingScreenProps {
  message?: string;
  fileUrl?: string;
  show: boolean;
}

/**
 * Already ends in dots, so it is drawn as it stands, whereas a given message gets them added:
 * "Loading" becomes "Loading...".
 */
export const UPDATING_FALLBACK_MESSAGE = 'Spreading happiness while your App updates itself...';

/** Shown while a new web bundle downloads; it cannot be closed. */
export function UpdatingScreen({ message = '', fileUrl, show }: UpdatingScreenProps) {
  const titleId = useId();
  return (
    <Modal show={show} fullscreen backdrop="static" keyboard={false} className="tlv_updating_screen" aria-labelledby={titleId}>
      <TalvernIconLogo className="tlv_updating_screen__logo" gtmTagVariable="gtm_tv_header_talvern_logo" id="header_desktop_talvern_full_logo" />
      <h2 id={titleId}>Updating...</h2>
      <img className="tlv_updating_screen__picture" src={safePictureAddress(fileUrl) || bridgeSettings().defaultUpdatePicture} alt="" />
      <p role="status">{message ? `${message}...` : UPDATING_FALLBACK_MESSAGE}</p>
      <div className="tlv_updating_screen__dots" aria-hidden="true">
        <span />
        <span />
        <span />
      </div>
    </Modal>
  );
}

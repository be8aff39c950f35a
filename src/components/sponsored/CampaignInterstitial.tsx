// Campaigns of the position "interstitial" in a dialog that opens when its spot scrolls into
// view: a probing slot finds out whether any creative is claimable, the dialog's own slot plays.
import { useCallback, useEffect, useRef, useState } from 'react';
import Modal from 'react-bootstrap/Modal';
import { useSelfOpeningFocus } from '@/components/widgets/dialog/useSelfOpeningFocus';
import { CloseIcon } from '@/components/widgets/icons/frameIcons';
import { intOf, type CurrentCreative } from '@/core/sponsored/campaignEngine';
import { useInView } from '@/core/utils/useInView';
import { CampaignBanner, type CampaignBannerProps } from './CampaignBanner';

export interface CampaignInterstitialProps extends Omit<CampaignBannerProps, 'setHasData' | 'disableHasData' | 'setBannerData'> {
  customClass?: string;
}

export function CampaignInterstitial({ customClass, ...banner }: CampaignInterstitialProps) {
  const spot = useRef<HTMLDivElement>(null);
  const inView = useInView(spot, typeof IntersectionObserver === 'undefined');
  const [mayOpen, setMayOpen] = useState(true);
  const [open, setOpen] = useState(false);
  const [creative, setCreative] = useState<CurrentCreative | null>(null);
  const [hasData, setHasData] = useState(false);

  useEffect(() => {
    setOpen(inView && mayOpen);
  }, [inView, mayOpen]);

  // A creative with a skip time shows "Skip" in place of "Close" from the frame it first draws in.
  const showSkip = !!creative?.campaign && intOf(creative.campaign.ad_skip_time) > 0;
  const showClose = !showSkip;

  // It opens as its spot scrolls into view: a doctor typing keeps the focus.
  const focus = useSelfOpeningFocus(open && hasData);
  // A creative with a skip time swaps "Close" for "Skip": the focus on the one goes to the other.
  const skipButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const active = document.activeElement;
    if (showSkip && (!active || active === document.body || active.closest('.interstitialModal'))) skipButton.current?.focus();
  }, [showSkip]);

  const close = useCallback(() => {
    setMayOpen(false);
    setOpen(false);
  }, []);

  return (
    <div ref={spot} className={customClass || 'w-100'}>
      <CampaignBanner {...banner} setHasData={setHasData} />
      {hasData ? (
        <Modal show={open} {...focus} centered className="interstitialModal" backdrop="static" keyboard={false} aria-label="Sponsored">
          <Modal.Body>
            {showClose && !showSkip ? (
              <button type="button" className="bannerCloseBtn" aria-label="Close" onClick={close}>
                <CloseIcon />
              </button>
            ) : null}
            {open ? (
              <div>
                <CampaignBanner {...banner} disableHasData={close} setBannerData={setCreative} />
              </div>
            ) : null}
            {showSkip && !showClose ? (
              <div className="continueReading">
                <button ref={skipButton} type="button" className="btn btn-primary" onClick={close}>
                  Skip
                </button>
              </div>
            ) : null}
          </Modal.Body>
        </Modal>
      ) : null}
    </div>
  );
}

export default CampaignInterstitial;

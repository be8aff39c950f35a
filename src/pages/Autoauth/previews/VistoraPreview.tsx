// The VisTora landing as it looks to a doctor: fixed texts and pictures, no data.
import type { ReactElement } from 'react';
import { promoSettings } from '@/components/cards/promo/promoSettings';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { PreviewFrame } from './PreviewFrame';
import type { PreviewProps } from './previewTypes';

/**
 * Draws a fixed landing page inside the phone or desktop frame. The doctor's first name is the one
 * prop it uses, passed on to the frame; the id is left unread and no request is made, so the page
 * is complete on its first render. The three cards come from CARDS, where each pair is a heading
 * and its text, shown in the order listed. The heading is also the React key, so two cards must
 * not share one.
 */
const CARDS: ReadonlyArray<[string, string]> = [
  ['Reach out to patient', 'Reach out to patient directly with qualified and educational medical content'],
  ['Get recognized', 'Get recognized for your medical-wisdom and help the right patient reach you'],
  ['Expand your networks', 'Expand your referral networks in targeted group of patients'],
];

/**
 * The frame gets the list header but no footerMenu, which defaults to false, so phones show no
 * bottom menu here. The button has no handler and does nothing when pressed. The two shapes and
 * the card illustrations are empty spans drawn by the stylesheet, hence hidden from screen
 * readers.
 */
export default function VistoraPreview({ firstName }: PreviewProps): ReactElement {
  return (
    <PreviewFrame kind="vistora" header="list" firstName={firstName}>
      <div className="tlv-autoauthPreview__vistora position-relative text-center py-4">
        <span className="tlv-autoauthPreview__shape tlv-autoauthPreview__shape--plus" aria-hidden="true" />
        <span className="tlv-autoauthPreview__shape tlv-autoauthPreview__shape--ring" aria-hidden="true" />
        <div className="tlv-autoauthPreview__vistoraLogo mx-auto">
          <CdnImage src={promoSettings.vistoraLogo} alt="VisTora" logo />
        </div>
        <p className="mt-2">By Doctors, For People</p>
        <h2 className="fs-3">
          Changing the face of <strong>Indian healthcare</strong>
        </h2>
        <button type="button" className="btn btn-primary mt-3">
          Claim your channel
        </button>
        <div className="row g-3 mt-4 text-start">
          {CARDS.map(([heading, text]) => (
            <div key={heading} className="col-md-4">
              <div className="tlv-autoauthPreview__vistoraCard h-100 p-3">
                <h3 className="fs-5">{heading}</h3>
                <p className="mb-0">{text}</p>
                <span className="tlv-autoauthPreview__illustration" aria-hidden="true" />
              </div>
            </div>
          ))}
        </div>
      </div>
    </PreviewFrame>
  );
}

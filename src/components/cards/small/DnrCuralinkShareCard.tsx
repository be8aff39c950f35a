// The feature card of the discuss-and-refer and CuraLink share pages.
import { ArrowRightIcon } from '@/components/widgets/icons/arrowIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { CURALINK_LITE_URL } from './smallCardSettings';
import './smallCards.css';

export interface DnrCuralinkShareCardProps {
  /** The discuss-and-refer page's card; otherwise the CuraLink page's. */
  isDnr?: boolean;
  /**
   * Read only when `isDnr` is true; the other variant takes its picture from `curalinkImg`.
   */
  imgsrc?: string;
  curalinkImg?: string;
  headingCard?: string;
  text?: string;
  /** Shown when `text` is not given (discuss-and-refer cards). */
  description?: string;
  /**
   * Run by the "Begin" button of the discuss-and-refer variant. Without it the button still shows,
   * and a click does nothing.
   */
  focusInput?: () => void;
}

export function DnrCuralinkShareCard({ isDnr = false, imgsrc, curalinkImg, headingCard, text, description, focusInput }: DnrCuralinkShareCardProps) {
  // `??` falls back on null and undefined only: an empty `text` still wins over `description`, and
  // the paragraph is then left out.
  const body = text ?? description;
  // Built once so that the button and the link below carry the same label.
  const begin = (
    <>
      Begin <ArrowRightIcon />
    </>
  );
  // The CuraLink variant draws its link only when a page URL is configured; with an empty URL the
  // footer stays but holds nothing.
  return (
    <div className="tlv-dnrShareCard">
      <div className="tlv-dnrShareCard__picture">
        <CdnImage src={(isDnr ? imgsrc : curalinkImg) ?? ''} alt="banner" />
        <span className="tlv-dnrShareCard__overlay" aria-hidden="true" />
      </div>
      <div className="tlv-dnrShareCard__body d-flex flex-column gap-2">
        {headingCard ? <h3 className="tlv-dnrShareCard__heading mb-0">{headingCard}</h3> : null}
        {body ? <p className="tlv-dnrShareCard__text mb-0">{body}</p> : null}
        <div className="tlv-dnrShareCard__footer">
          {isDnr ? (
            <button type="button" className="tlv-dnrShareCard__begin" onClick={() => focusInput?.()}>
              {begin}
            </button>
          ) : CURALINK_LITE_URL ? (
            <a className="tlv-dnrShareCard__begin" href={CURALINK_LITE_URL} target="_blank" rel="noopener noreferrer">
              {begin}
            </a>
          ) : null}
        </div>
      </div>
    </div>
  );
}

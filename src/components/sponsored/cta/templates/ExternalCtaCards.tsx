// External offers, templates 1 to 5: a sponsor's message with a button to its `cta_url`.
// Every field shows only when it is given; the description is sanitised HTML.
import { memo, useState, type ReactElement, type ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { textOf, type CtaRecord } from '../ctaTypes';
import '../cta.css';

export interface ExternalCtaCardProps {
  /**
   * May be omitted, but not null: the default applies to undefined only, and `fields` reads
   * properties directly.
   */
  data?: CtaRecord;
  /** The renderer's external click. */
  callback?: () => void;
}

export const ADVERTISEMENT = 'Advertisement';
/**
 * The label of the only button that runs the callback in template 5.
 */
export const I_AGREE = 'I agree';

/**
 * One shared object, so a card without data sees the same reference on every draw. It must not be
 * written to.
 */
const EMPTY: CtaRecord = {};

/**
 * Draws nothing without a source, which lets the templates place it without a check of their own.
 * `className` is added after the base class; template 4 uses it to show the logo at some widths
 * only.
 */
function Logo({ src, className }: { src: string; className?: string }) {
  return src ? (
    <div className={['ctaCard__logo', className].filter(Boolean).join(' ')}>
      <CdnImage src={src} alt="CTA Logo" logo />
    </div>
  ) : null;
}

function Description({ html }: { html: string }) {
  // An empty description leaves out the wrapper as well, so no blank block takes up space in the
  // card.
  return html ? <div className="ctaCard__description"><MarkupText html={html} /></div> : null;
}

/**
 * `text` decides whether the heading exists, and `children` only replace what it shows: children
 * with an empty `text` draw nothing.
 */
function Title({ text, children }: { text: string; children?: ReactNode }) {
  return text ? <h3 className="ctaCard__title fs-3 fw-semibold mb-0">{children ?? text}</h3> : null;
}

function CtaButton({ label, onClick }: { label: string; onClick?: () => void }) {
  // The arrow calls `onClick` without arguments, so the mouse event never reaches the renderer's
  // callback. Without a label there is no button, and the offer cannot be opened from the card.
  return label ? (
    <Button variant="primary" size="sm" className="ctaCard__button" onClick={() => onClick?.()}>
      {label}
    </Button>
  ) : null;
}

/**
 * Reads the texts the templates share, and each template draws only some of them: `subHeader`
 * appears in template 2 alone, and template 1 leaves out the logo. The consent statement is read
 * by template 5 itself.
 */
function fields(data: CtaRecord) {
  return {
    title: textOf(data.title),
    subHeader: textOf(data.sub_header),
    description: textOf(data.description),
    buttonText: textOf(data.button_text),
    logo: textOf(data.logo),
  };
}

function V1({ data = EMPTY, callback }: ExternalCtaCardProps): ReactElement {
  const f = fields(data);
  return (
    <div className="ctaCardV1Box ctaCard">
      <Title text={f.title} />
      <Description html={f.description} />
      <CtaButton label={f.buttonText} onClick={callback} />
    </div>
  );
}

/**
 * The top row exists when there is a sub-header or a logo. With a logo alone, the empty span takes
 * the sub-header's place so that `justify-content-between` still pushes the logo to the far end.
 */
function V2({ data = EMPTY, callback }: ExternalCtaCardProps): ReactElement {
  const f = fields(data);
  return (
    <div className="ctaCardV2Box ctaCard">
      {f.subHeader || f.logo ? (
        <div className="d-flex align-items-center justify-content-between gap-2">
          {f.subHeader ? <p className="ctaCard__subHeader mb-0">{f.subHeader}</p> : <span />}
          <Logo src={f.logo} />
        </div>
      ) : null}
      <Title text={f.title} />
      <Description html={f.description} />
      <CtaButton label={f.buttonText} onClick={callback} />
    </div>
  );
}

/**
 * Title and logo share one row, left out when both are empty. With a logo alone there is no
 * placeholder, so the logo sits at the start of the row.
 */
function V3({ data = EMPTY, callback }: ExternalCtaCardProps): ReactElement {
  const f = fields(data);
  return (
    <div className="ctaCardV3Box ctaCard">
      {f.title || f.logo ? (
        <div className="d-flex align-items-center justify-content-between gap-2">
          <Title text={f.title} />
          <Logo src={f.logo} />
        </div>
      ) : null}
      <Description html={f.description} />
      <CtaButton label={f.buttonText} onClick={callback} />
    </div>
  );
}

function AdvertisementLabel() {
  return <span className="ctaCard__advertisement">{ADVERTISEMENT}</span>;
}

/**
 * The logo is in the markup twice, and Bootstrap's display classes show one at a time: the one in
 * the head below the `md` width, the one beside the button from `md` up. Change the two class sets
 * together, or both or neither will show. The head is drawn even without a title, since the
 * advertisement label does not depend on the data.
 */
function V4({ data = EMPTY, callback }: ExternalCtaCardProps): ReactElement {
  const f = fields(data);
  return (
    <div className="ctaCardV4Box ctaCard">
      <div className="ctaCard__head">
        <Title text={f.title} />
        <AdvertisementLabel />
        <Logo src={f.logo} className="d-md-none" />
      </div>
      <Description html={f.description} />
      {f.logo || f.buttonText ? (
        <div className="d-flex align-items-center gap-3">
          <Logo src={f.logo} className="d-none d-md-block" />
          <CtaButton label={f.buttonText} onClick={callback} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * The only template whose main button does not run the callback. It opens a consent box, and the
 * callback runs from the agree button inside it. Agreeing does not close the box; a click on the
 * overlay behind it does.
 */
function V5({ data = EMPTY, callback }: ExternalCtaCardProps): ReactElement {
  const f = fields(data);
  // May be empty: the box then opens with the agree button alone, so the second click is still
  // needed.
  const consent = textOf(data.consent_statement);
  // Held by the mounted card and stored nowhere else, so a card mounted again starts with the box
  // closed.
  const [consentOpen, setConsentOpen] = useState(false);
  return (
    <div className="ctaCardV5Box ctaCard position-relative">
      <div className="d-flex align-items-start justify-content-between gap-2">
        <div className="ctaCard__head">
          <Title text={f.title} />
          <AdvertisementLabel />
        </div>
        <Logo src={f.logo} />
      </div>
      <Description html={f.description} />
      <CtaButton label={f.buttonText} onClick={() => setConsentOpen(true)} />
      {consentOpen ? (
        <>
          <button type="button" className="ctaCardV5Overlay" aria-label="Close" onClick={() => setConsentOpen(false)} />
          <div className="ctaConsentBox" role="dialog" aria-label="Consent">
            {consent ? <p className="mb-2">{consent}</p> : null}
            <Button variant="primary" size="sm" onClick={() => callback?.()}>
              {I_AGREE}
            </Button>
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The numbers in these names match the positions in `EXTERNAL_CARDS`. Each card redraws only when
 * the reference of `data` or `callback` changes, or its own state does, so a record changed in
 * place would not show.
 */
export const ExternalCtaCardV1 = memo(V1);
export const ExternalCtaCardV2 = memo(V2);
export const ExternalCtaCardV3 = memo(V3);
export const ExternalCtaCardV4 = memo(V4);
export const ExternalCtaCardV5 = memo(V5);

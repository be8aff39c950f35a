/*
 * Renders a banner whose look and click behaviour come from loosely filled props: missing or
 * malformed values are first turned into usable records, arrays and numbers, and the markup reads
 * only from those where they exist. The button beside the title and the one at the bottom share a
 * single click handler, which either hands over to onClick or reports the id and then opens the
 * form dialog, a new tab or the same page. Answers from the dialog go through submit, which closes
 * it after a successful send. A guard kept in a ref is lent to the submit hook and stays the same
 * object across renders.
 */
import { memo, useMemo, useRef, useState, type CSSProperties, type ComponentType } from 'react';
import Button from 'react-bootstrap/Button';
import { useLeadFormSubmit } from '@/components/sponsored/cta/leadForm/leadForm';
import { MarkupText } from '@/components/widgets/markup/MarkupText';
import { loadHere, openInNewTab } from '@/core/utils/urls';
import type { FormFieldSpec } from '../formFields/formFieldTypes';
import { joinClasses } from '../icons/iconParts';
import { CdnImage } from '../image/CdnImage';
import type { LeadFormAnswers } from './ctaFormService';
import '../widgets-v3.css';

export interface CornerGraphic {
  /** "top" or "bottom", "-", "left" or "right". */
  position: string;
  /**
   * A value outside the listed names is drawn as 'md'.
   */
  size?: 'xxs' | 'xs' | 'sm' | 'md' | 'lg' | (string & {});
  color?: string;
  /**
   * Any truthy value draws a ring instead of a filled disc; the text "0" is truthy too.
   */
  border?: boolean | string | number;
}

/**
 * With element 'button' the card draws its action button after the title; any other element gives
 * the logo box, which stays empty without a logo.
 */
export interface ItemAfterTitle {
  isPresent?: boolean;
  element?: string;
  variant?: string;
}

/**
 * Position 'left' puts the label on the left; any other value, or none, puts it on the right.
 */
export interface LabelObj {
  isPresent?: boolean;
  text?: string;
  position?: string;
  icon?: string;
}

export interface BottomButton {
  isPresent?: boolean;
  position?: string;
  variant?: string;
}

/** What the card hands the lead-form dialog it is given. */
export interface LeadFormModalProps {
  show: boolean;
  onHide: () => void;
  submitClick: (answers: LeadFormAnswers) => void;
  form: FormFieldSpec[];
}

export interface CtaPromoCardProps {
  title?: string;
  description?: string;
  logo?: string;
  buttonText?: string;
  buttonIcon?: string;
  /**
   * Compared without regard to case against 'form', 'new_page' and 'same_page'; other values open
   * nothing.
   */
  buttonAction?: string;
  ctaUrl?: string;
  ctaId?: string | number;
  ctaType?: string;
  form?: FormFieldSpec[];
  /**
   * Replaces the built-in behaviour entirely: when set, neither clickCallback nor buttonAction
   * takes effect.
   */
  onClick?: () => void;
  clickCallback?: (ctaId: string | number) => void;
  className?: string;
  cardVariant?: string;
  cardBgColor?: string;
  cardTextColor?: string;
  cardBgImage?: string;
  bgOpacity?: string | number;
  graphicsObj?: CornerGraphic[];
  iconBeforeText?: string;
  itemAfterTitle?: ItemAfterTitle | null;
  labelObj?: LabelObj | null;
  bottomButton?: BottomButton | null;
  /** The lead-form dialog of the sponsored-content engine; without it a form call to action opens nothing. */
  leadFormModal?: ComponentType<LeadFormModalProps>;
}

const ITEM_AFTER_TITLE: ItemAfterTitle = { isPresent: false, element: '', variant: 'primary' };
const LABEL_OBJ: LabelObj = { isPresent: false, text: '', position: 'left', icon: '' };
const BOTTOM_BUTTON: BottomButton = { isPresent: false, position: 'right', variant: 'primary' };

/**
 * Swaps in the fallback as a whole and doesn't merge: { isPresent: true } comes back without a
 * variant, so later code must still cope with missing fields. Null, undefined and plain text yield
 * the fallback.
 */
const record = <T extends object>(given: T | null | undefined, fallback: T): T =>
  given && typeof given === 'object' ? given : fallback;

/**
 * Anchored at both ends, so 'top-left' gives the halves 'top' and 'left', while 'top' or
 * 'top-left-2' gives no match and no circle.
 */
const CORNER_HALVES = /^(top|bottom)-(left|right)$/;
const SIZES = ['xxs', 'xs', 'sm', 'md', 'lg'];

function CornerCircle({ graphic, onLight }: { graphic: CornerGraphic; onLight: boolean }) {
  const halves = CORNER_HALVES.exec(graphic.position ?? '');
  if (!halves) return null;
  const size = SIZES.includes(graphic.size ?? '') ? graphic.size : 'md';
  const bordered = !!graphic.border;
  // The colour goes to the outline of a bordered circle and to the fill of a plain one. Without a
  // colour no inline style is set, and a class picks primary on a light card or white on the
  // others.
  const style: CSSProperties | undefined = graphic.color ? (bordered ? { borderColor: graphic.color } : { backgroundColor: graphic.color }) : undefined;
  return (
    <span
      className={joinClasses(
        'tlv_v3_cornerGraphicsDynamic__circle',
        halves[1],
        halves[2],
        `size-${size}`,
        bordered && 'bordered',
        !graphic.color && (onLight ? 'is-primary' : 'is-white'),
      )}
      style={style}
    />
  );
}

function CtaPromoCardView({
  title = '',
  description = '',
  logo,
  buttonText,
  buttonIcon = 'flaticon-next',
  buttonAction = '',
  ctaUrl = '',
  ctaId = '',
  ctaType = '',
  form = [],
  onClick,
  clickCallback,
  className = '',
  cardVariant = 'light',
  cardBgColor = '',
  cardTextColor = '',
  cardBgImage = '',
  bgOpacity = '',
  graphicsObj = [],
  iconBeforeText = '',
  itemAfterTitle,
  labelObj,
  bottomButton,
  leadFormModal,
}: CtaPromoCardProps) {
  const [formOpen, setFormOpen] = useState(false);
  // A ref, not state, because a second press in the same render must already see the change, and
  // the flag itself needs no redraw.
  const sending = useRef(false);
  const guard = useMemo(
    () => ({
      // Gives true and takes the flag when nothing is being sent, false when a send is under way;
      // end must follow a successful start, or later starts keep giving false.
      start: () => !sending.current && (sending.current = true),
      end: () => {
        sending.current = false;
      },
    }),
    [],
  );
  const send = useLeadFormSubmit(guard);
  const afterTitle = record(itemAfterTitle, ITEM_AFTER_TITLE);
  const label = record(labelObj, LABEL_OBJ);
  const bottom = record(bottomButton, BOTTOM_BUTTON);
  // The default in the parameter list covers only undefined, so null or a non-array from the data
  // is caught here before length is read.
  const fields = Array.isArray(form) ? form : [];
  const action = String(buttonAction ?? '').toLowerCase();
  const onLight = cardVariant === 'light';
  const onPrimary = cardVariant === 'primary';
  const LeadForm = leadFormModal;

  const act = () => {
    if (typeof onClick === 'function') {
      onClick();
      return;
    }
    // Reported before the action is looked at, so the id is passed on even when the action is
    // unknown or the form has no fields.
    clickCallback?.(ctaId);
    if (action === 'form') {
      if (fields.length > 0) setFormOpen(true);
    } else if (action === 'new_page') {
      // The second argument is a fallback that loads the same address in the current tab.
      openInNewTab(ctaUrl, () => loadHere(ctaUrl));
    } else if (action === 'same_page') {
      loadHere(ctaUrl);
    }
  };

  const submit = async (answers: LeadFormAnswers) => {
    // A falsy result leaves the dialog open, so the user stays in the form instead of losing it.
    if (await send(fields, ctaId, ctaType, answers)) setFormOpen(false);
  };

  // Empty, zero and non-numeric values all fall back to 0.09: '' and '0' and 'abc' give 0.09,
  // while '0.5' gives 0.5. A fully invisible layer therefore can't be asked for with 0.
  const opacity = bgOpacity === '' || Number(bgOpacity) === 0 || Number.isNaN(Number(bgOpacity)) ? 0.09 : Number(bgOpacity);
  const panelClasses = joinClasses(
    'tlv_v3_cornerGraphicsDynamic',
    'tlv_v3_moduleCTA--dynamic',
    'w-100 rounded-3 position-relative overflow-hidden',
    onPrimary ? 'bg-primary' : !cardBgColor && 'bg-extra-light',
    className,
  );
  const titleColor = onPrimary ? 'text-white' : 'text-black';
  // Used when a button record carries no variant of its own: 'primary' on a light card, 'light' on
  // a primary or any other card.
  const defaultButtonVariant = onLight ? 'primary' : 'light';
  const iconClass = buttonIcon ? joinClasses(buttonIcon) : '';

  const afterVariant = afterTitle.variant || defaultButtonVariant;
  const bottomVariant = bottom.variant || defaultButtonVariant;
  // An unrecognised position adds no class, leaving the row at the flex default.
  const bottomPlace =
    bottom.position === 'left' ? 'justify-content-start' : bottom.position === 'right' ? 'justify-content-end' : bottom.position === 'center' ? 'justify-content-center' : '';

  // A background image takes the place of the corner circles, and entries of graphicsObj that
  // aren't objects are skipped. The dialog stays mounted while closed, with show switching it,
  // provided a dialog component, at least one field and the 'form' action are all present.
  return (
    <div className={panelClasses} style={cardBgColor ? { backgroundColor: cardBgColor } : undefined}>
      <div className="tlv_v3_cornerGraphicsDynamic__Graphics" style={{ opacity }} aria-hidden="true">
        {cardBgImage ? (
          <CdnImage src={cardBgImage} alt="image" className="w-100 h-100 object-fit-cover" />
        ) : (
          (Array.isArray(graphicsObj) ? graphicsObj : []).map((g, i) => (g && typeof g === 'object' ? <CornerCircle key={i} graphic={g} onLight={onLight} /> : null))
        )}
      </div>
      {label.isPresent ? (
        <div className={joinClasses('tlv_v3_moduleCTA__label', label.position === 'left' ? 'is-left' : 'is-right')}>
          {label.icon ? <i className={joinClasses(label.icon, 'me-2')} aria-hidden="true" /> : null}
          <span>{label.text}</span>
        </div>
      ) : null}
      <div className="tlv_v3_moduleCTA__content position-relative d-flex flex-column gap-2 p-3 p-md-4">
        <div className={joinClasses('tlv_v3_moduleCTA__titleRow d-flex align-items-center gap-3', titleColor)} style={cardTextColor ? { color: cardTextColor } : undefined}>
          {iconBeforeText ? <i className={joinClasses(iconBeforeText, 'fs-2')} aria-hidden="true" /> : null}
          <h3 className="tlv_v3_moduleCTA__title fs-3 fw-semibold mb-0 flex-grow-1" style={cardTextColor ? { color: cardTextColor } : undefined}>
            <MarkupText html={title} />
          </h3>
          {afterTitle.isPresent ? (
            afterTitle.element === 'button' ? (
              <Button size="sm" variant={afterVariant} style={afterTitle.variant ? { backgroundColor: afterTitle.variant } : undefined} onClick={act}>
                {buttonText} {iconClass ? <i className={joinClasses('fs-3 ms-2 text-black', iconClass)} aria-hidden="true" /> : null}
              </Button>
            ) : (
              <div className="tlv_v3_sponsor tlv_v3_sponsor_slide tlv_v3_moduleCTA__logo position-relative ms-auto">
                {logo ? <CdnImage src={logo} alt="image" logo extraClass="position-absolute top-50 end-0 translate-middle-y tlv_v3_sponsor__logo" /> : null}
              </div>
            )
          ) : null}
        </div>
        {description ? <div className={joinClasses('tlv_v3_moduleCTA__description fs-4', onPrimary ? 'text-white' : 'text-black')}><MarkupText html={description} /></div> : null}
        {bottom.isPresent ? (
          <div className={joinClasses('d-flex', bottomPlace)}>
            <Button size="sm" variant={bottomVariant} style={bottom.variant ? { backgroundColor: bottom.variant } : undefined} onClick={act}>
              {buttonText}
              {iconClass ? <i className={joinClasses('ms-2', iconClass)} aria-hidden="true" /> : null}
            </Button>
          </div>
        ) : null}
      </div>
      {LeadForm && fields.length > 0 && action === 'form' ? (
        <LeadForm show={formOpen} onHide={() => setFormOpen(false)} submitClick={(answers) => void submit(answers)} form={fields} />
      ) : null}
    </div>
  );
}

/** A configurable call-to-action banner; the server decides its look. */
export const CtaPromoCard = memo(CtaPromoCardView);

// The composable card of the new design: a root and named parts, each with default layout
// options that a card family may override key by key.
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactNode, Ref } from 'react';
import { useLocation } from 'react-router';
import BootstrapButton from 'react-bootstrap/Button';
import { InViewCardTracker, type InViewCardData } from '@/core/tracking/InViewCardTracker';
import { Carousel } from '../carousel/Carousel';
import { CdnImage } from '../image/CdnImage';
import { joinClasses } from '../icons/iconParts';
import { mergeOptions, optionClasses, responsiveClasses, type PartOptions } from './partOptions';
import { isPublicPath } from './publicPath';
import '../widgets-v3.css';

/**
 * Typed for any HTML element because the same handler type serves a div, a heading's span, an icon
 * and a button.
 */
type Click = (event: MouseEvent<HTMLElement>) => void;

export interface PartProps {
  options?: PartOptions;
  className?: string;
  children?: ReactNode;
}

interface ClickablePartProps extends PartProps {
  onClick?: Click;
}

/**
 * Joins the part's fixed classes, the classes derived from its options and the caller's class, in
 * that order. The order in the attribute does not decide which style wins; that is up to the
 * stylesheet, so a caller's class overrides only where its rule does.
 */
function classesOf(fixed: (string | false | undefined)[], options: PartOptions, className?: string): string {
  return joinClasses(...fixed, ...optionClasses(options), className);
}

/**
 * A card is one Tab stop: its title opens it (`pressable`); the picture, the text block, the
 * description and the footer icons open it on a tap only (`pointerOnly`), so the keyboard
 * does not stop on each of them. The card's own controls (share, report, buttons) stay.
 */
function pointerOnly(onClick: Click | undefined) {
  // Returns an object to spread, empty when there is no handler. No role or `tabIndex` is added,
  // which is what keeps these parts out of the Tab order.
  return onClick ? { onClick } : {};
}

/** The card's opener: a button for the keyboard too. */
function pressable(onClick: Click | undefined) {
  // Without a handler nothing is spread, so a title that opens nothing is not announced as a
  // button.
  if (!onClick) return {};
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick,
    // A span with the button role gets no click from the browser on Enter or Space, so both keys
    // are handled here.
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key === 'Enter' || event.key === ' ') {
        // Stops the browser's own reaction to the key, such as the page scrolling on Space.
        event.preventDefault();
        // The handler receives the keyboard event under a mouse type. Calls common to both, like
        // `stopPropagation`, work; pointer fields such as `clientX` are undefined on this path.
        onClick(event as unknown as MouseEvent<HTMLElement>);
      }
    },
  };
}

/**
 * Key order matters here, because option classes come out in the order of the keys. `satisfies`
 * checks each record against `PartOptions` without widening its type. An override replaces a whole
 * value: `gap: { default: 3 }` on the container yields `gap-3` and loses `gap-md-2`, so give `md`
 * again if it is wanted. Parts that have `d-flex` among their fixed classes keep it even when a
 * `display` option is passed.
 */
export const CARD_DEFAULTS = {
  root: { display: 'flex', flexDirection: 'row', gap: { default: 4, md: 4 }, bgColor: 'white', rounded: '4' },
  featuredTag: { bgColor: 'primary', color: 'white', iconSize: '50', iconName: 'danger' },
  container: { display: 'flex', flexDirection: 'column', gap: { default: 1, md: 2 }, padding: { default: 3, md: 4 }, paddingTop: { default: 2, md: 3 } },
  header: { display: 'flex', flexDirection: 'row', gap: 3 },
  tag: { iconColor: 'primary', iconSize: '3', color: 'black', fontSize: '5', gap: 2 },
  right: { flex: { gap: { default: 2, md: 3 } } },
  body: { flexDirection: 'column', rowGap: { default: 3, md: 3 }, columnGap: { default: 4, md: 4 } },
  image: { bgColor: 'soft-dark', rounded: '3' },
  content: { gap: { default: 1, md: 1 } },
  title: { fontSize: '16', color: 'black', lineClamp: '2', fontWeight: 'semibold' },
  description: { fontSize: '4', color: 'dark', lineClamp: '2' },
  footer: { flexDirection: 'row', gap: { default: 3, md: 3 } },
  leftActionBar: { gap: { default: 4, md: 4 } },
  footerLeftIcon: { iconSize: '16', iconColor: 'dark', color: 'dark', fontSize: '4' },
  buttonContainer: { gap: { default: 3, md: 3 } },
  button: { variant: 'primary', gap: { default: 3, md: 3 } },
} satisfies Record<string, PartOptions>;

/**
 * As in the parts, `options` override the defaults of the root only; they are not handed down to
 * the children.
 */
export interface CardV3Props extends ClickablePartProps {
  type?: string;
  featured?: boolean;
  /** What identifies the card in view reports: `content_id` (and `title`), or `type_id` and `sponsor_id`. */
  data?: Record<string, unknown>;
  ref?: Ref<HTMLDivElement>;
}

/** The view report reads the item's id as `type_id`; the cards hand it over as `content_id`. */
export function viewDataOf(data: Record<string, unknown> | undefined): InViewCardData {
  // With no data the report still gets an object, its two ids undefined.
  const record = data ?? {};
  // An existing `type_id` wins, and `??` lets even 0 or an empty string count as existing. For
  // example `{ content_id: 7, title: 'Sepsis' }` gains `type_id: 7` and keeps its other fields.
  // The spread comes first so that the two ids written after it are not overwritten.
  return { ...record, type_id: record.type_id ?? record.content_id, sponsor_id: record.sponsor_id };
}

/**
 * The tracker renders the card's outer element and takes over the class, the reference and the
 * click, so view reporting needs no extra wrapper around the card.
 */
function Root({ type, featured, data, onClick, options, className, children, ref }: CardV3Props) {
  const o = mergeOptions(CARD_DEFAULTS.root, options);
  const classes = classesOf(['tlv_v3_card', type === 'small' && 'tlv_v3_card--small', featured && 'tlv_v3_card--featured'], o, className);
  return (
    <InViewCardTracker ref={ref} data={viewDataOf(data)} type="CARD_VIEW" className={classes} onClick={onClick}>
      {children}
    </InViewCardTracker>
  );
}

/**
 * Only the two colours pass through the option classes. The icon size becomes an `icon-size-`
 * class and the icon name gets the `flaticon-` prefix, so give the bare name, like `danger`. The
 * hidden text says what the icon alone cannot tell a screen reader.
 */
function FeaturedTag({ options, className }: PartProps) {
  const o = mergeOptions(CARD_DEFAULTS.featuredTag, options);
  return (
    <div className={classesOf(['tlv_v3_card--featured__tag', `icon-size-${o.iconSize}`], { bgColor: o.bgColor, color: o.color }, className)}>
      <i className={joinClasses(`flaticon-${o.iconName}`, 'tlv_v3_card--featured__icon')} aria-hidden="true" />
      <span className="visually-hidden">Featured</span>
    </div>
  );
}

function Container({ options, className, children }: PartProps) {
  return <div className={classesOf(['tlv_v3_card__container'], mergeOptions(CARD_DEFAULTS.container, options), className)}>{children}</div>;
}

function Header({ options, className, children }: PartProps) {
  return (
    <div className={classesOf(['tlv_v3_card__header', 'justify-content-between', 'align-items-center'], mergeOptions(CARD_DEFAULTS.header, options), className)}>
      {children}
    </div>
  );
}

/**
 * Here `iconName` is the complete class, such as `flaticon-livecme`, unlike in `FeaturedTag` and
 * `FooterLeftIcon`, which add the prefix themselves. Without a name no icon is drawn. Of the
 * layout options only colour, font size and gap are applied.
 */
function Tag({ options, className, children }: PartProps) {
  const o = mergeOptions(CARD_DEFAULTS.tag, options);
  return (
    <div className={classesOf(['tlv_v3_card__typeTag', 'd-flex', 'align-items-center'], { color: o.color, fontSize: o.fontSize, gap: o.gap }, className)}>
      {o.iconName ? <i className={joinClasses(o.iconName, `fs-${o.iconSize}`, `text-${o.iconColor}`)} aria-hidden="true" /> : null}
      <span className="text-truncate">{children}</span>
    </div>
  );
}

/**
 * The gap is read from `options.flex.gap`; a `gap` at the top level has no effect here. The
 * defaults give `gap-2 gap-md-3`, and the automatic start margin pushes the part to the far end of
 * its row.
 */
function Right({ options, className, children }: PartProps) {
  const o = mergeOptions(CARD_DEFAULTS.right, options);
  return (
    <div className={joinClasses('tlv_v3_card__right', 'd-flex', 'align-items-center', 'ms-auto', ...responsiveClasses('gap', o.flex?.gap), className)}>
      {children}
    </div>
  );
}

function Body({ options, className, children }: PartProps) {
  return <div className={classesOf(['tlv_v3_card__body', 'd-flex'], mergeOptions(CARD_DEFAULTS.body, options), className)}>{children}</div>;
}

/**
 * Two elements share the work: the caller's class and the click belong to the outer container, the
 * options style the inner cover frame.
 */
function Image({ options, className, children, onClick }: ClickablePartProps) {
  return (
    <div className={joinClasses('tlv_v3_card__imageContainer', className)} {...pointerOnly(onClick)}>
      <div className={classesOf(['tlv_v3_coverImage', 'cursorPointer', 'overflow-hidden'], mergeOptions(CARD_DEFAULTS.image, options))}>{children}</div>
    </div>
  );
}

/**
 * Clicks bubble, so when a part inside has a handler as well, both run for one tap unless the
 * inner one stops the event. A handler given to both must bear being called twice.
 */
function Content({ options, className, children, onClick }: ClickablePartProps) {
  return (
    <div className={classesOf(['tlv_v3_card__content', 'd-flex', 'flex-column', 'flex-grow-1'], mergeOptions(CARD_DEFAULTS.content, options), className)} {...pointerOnly(onClick)}>
      {children}
    </div>
  );
}

/**
 * The heading's class list is the same with and without a handler; only the span around the
 * children comes and goes.
 */
function Title({ options, className, children, onClick }: ClickablePartProps) {
  return (
    <h3 className={classesOf(['tlv_v3_card__title', 'mb-0'], mergeOptions(CARD_DEFAULTS.title, options), className)}>
      {/* The opener sits inside the heading, so the card keeps its heading for screen readers. */}
      {onClick ? (
        <span className="tlv_v3_card__opener cursorPointer" {...pressable(onClick)}>
          {children}
        </span>
      ) : (
        children
      )}
    </h3>
  );
}

function Description({ options, className, children, onClick }: ClickablePartProps) {
  return (
    <p className={classesOf(['tlv_v3_card__description', 'mb-0'], mergeOptions(CARD_DEFAULTS.description, options), className)} {...pointerOnly(onClick)}>
      {children}
    </p>
  );
}

function Footer({ options, className, children }: PartProps) {
  return (
    <div className={classesOf(['tlv_v3_card__footer', 'd-flex', 'justify-content-between', 'align-items-center'], mergeOptions(CARD_DEFAULTS.footer, options), className)}>
      {children}
    </div>
  );
}

/** Like, comment and other actions: never on sign-in, registration, password or shared-link pages. */
function LeftActionBar({ options, className, children }: PartProps) {
  // The hook must run before the early return below, so that it is called on every render whatever
  // the path; it also means this part needs a router above it.
  const { pathname } = useLocation();
  // An empty element and not `null`: it still counts as a child of a `justify-content-between`
  // footer, so what follows stays at the far end instead of sliding to the start.
  if (isPublicPath(pathname)) return <div />;
  return (
    <div className={classesOf(['tlv_v3_card__actions', 'd-flex', 'align-items-center', 'me-auto'], mergeOptions(CARD_DEFAULTS.leftActionBar, options), className)}>
      {children}
    </div>
  );
}

interface FooterLeftIconProps extends ClickablePartProps {
  /** Names the count for screen readers ("Likes 4"). */
  label?: string;
}

/**
 * The click belongs to the icon alone, so a caller can give the count its own behaviour. The label
 * is rendered only together with a count. The count is tested against undefined and null, not for
 * truth, so a 0 is shown.
 */
function FooterLeftIcon({ options, className, children, onClick, label }: FooterLeftIconProps) {
  const o = mergeOptions(CARD_DEFAULTS.footerLeftIcon, options);
  const iconStyle: CSSProperties | undefined = o.iconStyle;
  // The gap is fixed at `gap-2`; only the colour and font size options reach this wrapper, while
  // the icon options go to the icon below.
  return (
    <div className={classesOf(['tlv_v3_card__footerIcon', 'd-flex', 'align-items-center', 'gap-2'], { color: o.color, fontSize: o.fontSize }, className)}>
      <i
        className={joinClasses(`flaticon-${o.iconName ?? ''}`, `fs-${o.iconSize}`, `text-${o.iconColor}`, onClick && 'cursorPointer')}
        style={iconStyle}
        aria-hidden="true"
        {...pointerOnly(onClick)}
      />
      {children !== undefined && children !== null ? (
        <span>
          {label ? <span className="visually-hidden">{`${label} `}</span> : null}
          {children}
        </span>
      ) : null}
    </div>
  );
}

function ButtonContainer({ options, className, children }: PartProps) {
  return (
    <div className={classesOf(['tlv_v3_card__buttons', 'd-flex', 'flex-wrap'], mergeOptions(CARD_DEFAULTS.buttonContainer, options), className)}>
      {children}
    </div>
  );
}

function Button({ options, className, children, onClick }: ClickablePartProps) {
  // `variant` is a prop of the Bootstrap button and not a layout class, so it is split off before
  // the remaining options become classes.
  const { variant, ...o } = mergeOptions(CARD_DEFAULTS.button, options);
  return (
    <BootstrapButton
      variant={variant}
      onClick={onClick}
      className={classesOf(['tlv_v3_card__button', 'flex-grow-1', 'd-flex', 'justify-content-center', 'align-items-center'], o, className)}
    >
      {children}
    </BootstrapButton>
  );
}

export type SponsorPosition = 'start' | 'end' | 'center';

export interface SponserProps extends PartProps {
  sponsorLogo?: string[] | null;
  position?: SponsorPosition;
}

/**
 * Both branches centre the logo vertically. `center` needs the two-axis translate, while the sides
 * translate on the vertical axis only and pin the logo to the start or end edge.
 */
function logoPlacement(position: SponsorPosition): string {
  return position === 'center'
    ? 'top-50 start-50 translate-middle'
    : joinClasses('top-50 translate-middle-y', position === 'start' ? 'start-0' : 'end-0');
}

/** The sponsors' logos, one at a time, fading every 2.5 s. */
function Sponser({ sponsorLogo, position = 'end', className }: SponserProps) {
  // A missing list, a non-array and empty or non-string entries are all tolerated. `['a.png', '']`
  // leaves one logo, so the choice below is made on usable logos and not on the length received.
  const logos = Array.isArray(sponsorLogo) ? sponsorLogo.filter((l) => typeof l === 'string' && l !== '') : [];
  const classes = joinClasses('tlv_v3_sponsor', `text-${position}`, position === 'start' && 'ms-0', position === 'end' && 'me-0', className);
  // The logos are positioned absolutely, so they do not stretch their slide; its size has to come
  // from the stylesheet.
  const logo = (src: string) => (
    <CdnImage src={src} alt="sponsor" logo extraClass={joinClasses('position-absolute', 'tlv_v3_sponsor__logo', logoPlacement(position))} />
  );
  // A single logo has nothing to rotate to, so it is placed in a slide element directly, with the
  // same classes as in the carousel.
  if (logos.length === 1) {
    return (
      <div className={classes}>
        <div className="tlv_v3_sponsor_slide">{logo(logos[0])}</div>
      </div>
    );
  }
  // An empty list ends up here too, as a carousel without slides.
  return <Carousel mode="fade" className={classes} slideClassName="tlv_v3_sponsor_slide" slides={logos.map((src) => logo(src))} />;
}

/** `CardV3` and its parts: `CardV3.Header`, `CardV3.Image` ... */
export const CardV3 = Object.assign(Root, {
  FeaturedTag,
  Container,
  Header,
  Tag,
  Right,
  Body,
  Image,
  Content,
  Title,
  Description,
  Footer,
  LeftActionBar,
  FooterLeftIcon,
  ButtonContainer,
  Button,
  Sponser,
});

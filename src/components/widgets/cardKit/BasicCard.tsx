// The simpler card of the same look: fixed parts, no options.
import type { ReactNode, Ref } from 'react';
import BootstrapButton from 'react-bootstrap/Button';
import { joinClasses } from '../icons/iconParts';
import '../widgets-v3.css';

/**
 * Props shared by the parts that take a class and children; a part that accepts more intersects
 * this type with its own props.
 */
interface BoxProps {
  className?: string;
  children?: ReactNode;
}

/**
 * Only `type === 'small'` changes anything; another string renders the normal size.
 */
export interface BasicCardProps extends BoxProps {
  type?: string;
  ref?: Ref<HTMLDivElement>;
}

/**
 * The small modifier comes first in the class list and the caller's class last. `ref` is read as
 * an ordinary prop and lands on the outer element, so a caller can measure or scroll to the card
 * itself.
 */
function Root({ type, className, children, ref }: BasicCardProps) {
  return (
    <div ref={ref} className={joinClasses(type === 'small' && 'tlv_v3_card--small', 'tlv_v3_card', 'tlv_v3_basicCard', className)}>
      {children}
    </div>
  );
}

function Header({ className, children }: BoxProps) {
  return <div className={joinClasses('tlv_v3_card__header', 'd-flex', 'justify-content-between', 'align-items-center', className)}>{children}</div>;
}

function Body({ className, children }: BoxProps) {
  return <div className={joinClasses('tlv_v3_card__body', 'd-flex', 'flex-column', className)}>{children}</div>;
}

/** Takes its children only: a class or style given to it is ignored. */
function Footer({ children }: { children?: ReactNode; className?: string; style?: unknown }) {
  return <div className="tlv_v3_card__footer d-flex justify-content-between align-items-center">{children}</div>;
}

function Title({ className, children }: BoxProps) {
  return <h2 className={joinClasses('tlv_v3_card__title', 'line-clamp-2', className)}>{children}</h2>;
}

function Description({ showFullText = false, className, children }: BoxProps & { showFullText?: boolean }) {
  // Two lines are shown unless `showFullText` is true, which drops the clamp class and lets the
  // text run on.
  return <h4 className={joinClasses('tlv_v3_card__description', !showFullText && 'line-clamp-2', className)}>{children}</h4>;
}

/**
 * The reference points at the cover frame, not at the picture passed in as children.
 */
function Image({ className, children, ref }: BoxProps & { ref?: Ref<HTMLDivElement> }) {
  return (
    <div ref={ref} className={joinClasses('tlv_v3_coverImage', className)}>
      {children}
    </div>
  );
}

function Button({ className, onClick, children }: BoxProps & { onClick?: () => void }) {
  // The handler is wrapped so that it is called without the click event; with no handler,
  // `undefined` is passed on instead of a wrapper that would call nothing.
  return (
    <BootstrapButton variant="primary" className={joinClasses('flex-grow-1', className)} onClick={onClick ? () => onClick() : undefined}>
      {children}
    </BootstrapButton>
  );
}

/** `BasicCard` and its parts: `BasicCard.Header`, `BasicCard.Title` ... */
export const BasicCard = Object.assign(Root, { Header, Body, Footer, Title, Description, Image, Button });

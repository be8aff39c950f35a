// Tooltips that load on use: the element is drawn at once with its own handlers, and the drawn
// tip (react-bootstrap's overlay with its positioning engine) loads at the first hover, focus or
// touch, so a page of cards does not download it for its first draw.
import {
  cloneElement,
  useCallback,
  useReducer,
  useRef,
  useState,
  type FocusEvent,
  type MouseEvent,
  type ReactElement,
  type Ref,
  type RefCallback,
} from 'react';
import type { Placement } from 'react-bootstrap/types';
import { deferredModule } from './deferredModule';
import { isMobileDevice } from './device';

export type TipTrigger = 'click' | 'hover' | 'focus';

const overlay = deferredModule(() => import('./tipOverlay'));

export interface TipOnUseProps {
  /** The tip's id; the element is described by it while the tip shows. */
  id: string;
  text: string;
  placement: Placement;
  /** What opens the tip: a click toggles it, hover and focus show it while they last. */
  trigger: TipTrigger[];
  /** Escape closes the tip, and so does a press anywhere else. */
  rootClose?: boolean;
  className?: string;
  /** The one element the tip belongs to; its own handlers and ref are kept. */
  children: ReactElement<object>;
}

interface ChildProps {
  ref?: Ref<HTMLElement>;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  onMouseEnter?: (event: MouseEvent<HTMLElement>) => void;
  onMouseLeave?: (event: MouseEvent<HTMLElement>) => void;
  onFocus?: (event: FocusEvent<HTMLElement>) => void;
  onBlur?: (event: FocusEvent<HTMLElement>) => void;
  onTouchStart?: () => void;
  'aria-describedby'?: string;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function TipOnUse({ id, text, placement, trigger, rootClose = false, className, children }: TipOnUseProps) {
  const target = useRef<HTMLElement | null>(null);
  const [show, setShow] = useState(false);
  const [, loaded] = useReducer((n: number) => n + 1, 0);
  const Overlay = overlay.current()?.TipOverlay;
  // Starts the load without opening (a touch before its click); a failed load leaves the element
  // as it is, and its next use tries again.
  const want = () => {
    if (!overlay.current()) overlay.load().then(loaded, () => undefined);
  };
  const open = () => {
    want();
    setShow(true);
  };
  const close = () => setShow(false);
  const props = children.props as ChildProps;
  const childRef = props.ref;
  const ref: RefCallback<HTMLElement> = useCallback(
    (node) => {
      target.current = node;
      assignRef(childRef, node);
    },
    [childRef],
  );
  const has = (kind: TipTrigger) => trigger.includes(kind);
  const chained = {
    ref,
    'aria-describedby': show ? id : props['aria-describedby'],
    onClick: (event: MouseEvent<HTMLElement>) => {
      props.onClick?.(event);
      if (has('click')) (show ? close : open)();
    },
    onMouseEnter: (event: MouseEvent<HTMLElement>) => {
      props.onMouseEnter?.(event);
      if (has('hover')) open();
      else want();
    },
    onMouseLeave: (event: MouseEvent<HTMLElement>) => {
      props.onMouseLeave?.(event);
      if (has('hover')) close();
    },
    onFocus: (event: FocusEvent<HTMLElement>) => {
      props.onFocus?.(event);
      if (has('focus')) open();
    },
    onBlur: (event: FocusEvent<HTMLElement>) => {
      props.onBlur?.(event);
      if (has('focus')) close();
    },
    onTouchStart: () => {
      props.onTouchStart?.();
      want();
    },
  };
  // A press on the element itself is its own click's to handle (it toggles), not a press outside.
  const hide = (event: Event) => {
    if (event.type !== 'keyup' && event.target instanceof Node && target.current?.contains(event.target)) return;
    close();
  };
  return (
    <>
      {cloneElement(children as ReactElement<ChildProps>, chained)}
      {Overlay ? (
        <Overlay id={id} text={text} target={target} show={show} placement={placement} className={className} rootClose={rootClose} onHide={hide} />
      ) : null}
    </>
  );
}

// The "more" mark after the first name of a list, with the rest in a tooltip.
const DEFAULT_CLASSES = 'text-primary fs-2 cursorPointer ms-2';

function MoreMark({ rest, classes, tapToOpen }: { rest: string[]; classes: string; tapToOpen: boolean }) {
  const text = rest.join(', ');
  return (
    <TipOnUse id="tooltip-right" text={text} placement="right" trigger={tapToOpen ? ['click'] : ['hover', 'focus']} rootClose={tapToOpen}>
      <button type="button" className="btn border-0 bg-transparent p-0 lh-1 align-baseline" aria-label={`More: ${text}`}>
        <i className={`flaticon-more ${classes}`} aria-hidden="true" />
      </button>
    </TipOnUse>
  );
}

/** For a comma-separated text of two or more items; nothing for fewer. */
export function renderMoreListTooltip(text: string | null | undefined, classes = DEFAULT_CLASSES): ReactElement | null {
  const items = (text ?? '').split(',').map((item) => item.trim());
  if (items.length < 2) return null;
  return <MoreMark rest={items.slice(1)} classes={classes} tapToOpen={false} />;
}

/** The same over records with a `name`; opens on a tap on phones, on hover elsewhere. */
export function renderMoreNamesTooltip(
  list: ReadonlyArray<{ name?: string | null }> | null | undefined,
  classes = DEFAULT_CLASSES,
): ReactElement | null {
  if (!list || list.length < 2) return null;
  const names = list.slice(1).map((entry) => entry?.name ?? '');
  return <MoreMark rest={names} classes={classes} tapToOpen={isMobileDevice()} />;
}

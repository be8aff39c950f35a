// The "more" mark after the first name of a list, with the rest in a tooltip.
import type { ReactElement } from 'react';
import OverlayTrigger from 'react-bootstrap/OverlayTrigger';
import Tooltip from 'react-bootstrap/Tooltip';
import { isMobileDevice } from './device';

const DEFAULT_CLASSES = 'text-primary fs-2 cursorPointer ms-2';

function MoreMark({ rest, classes, tapToOpen }: { rest: string[]; classes: string; tapToOpen: boolean }) {
  const text = rest.join(', ');
  return (
    <OverlayTrigger
      placement="right"
      trigger={tapToOpen ? 'click' : ['hover', 'focus']}
      rootClose={tapToOpen}
      overlay={<Tooltip id="tooltip-right">{text}</Tooltip>}
    >
      <button type="button" className="btn border-0 bg-transparent p-0 lh-1 align-baseline" aria-label={`More: ${text}`}>
        <i className={`flaticon-more ${classes}`} aria-hidden="true" />
      </button>
    </OverlayTrigger>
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

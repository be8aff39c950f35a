/*
 * Shows a text up to a character limit, with a button that lifts the limit to the full length.
 * Text, last seen prop and limit are separate state, so new data replaces the text without
 * resetting the limit.
 */
import { useState, type KeyboardEvent, type ReactElement } from 'react';
import '../widgets.css';

export interface ReadMoreTextProps {
  data?: string | null;
  onReadMoreClick: () => void;
  click?: () => void;
  id?: unknown;
}

const FIRST_LIMIT = 50;

/** A text cut at 50 characters with "...Read More"; once opened, later texts keep the opened length. */
export function ReadMoreText({ data, onReadMoreClick, click }: ReadMoreTextProps): ReactElement | null {
  const [text, setText] = useState(data || '');
  const [seen, setSeen] = useState(data);
  const [limit, setLimit] = useState(FIRST_LIMIT);
  // An empty text keeps the one shown before.
  if (data !== seen) {
    // Setting state during render makes React redraw at once, before the old text is painted;
    // recording the prop first ends the loop.
    setSeen(data);
    if (data) setText(data);
  }
  if (!text) return null;

  const cut = limit < text.length;
  const open = () => {
    setLimit(text.length);
    onReadMoreClick();
  };
  const textProps = click
    ? {
        role: 'button' as const,
        tabIndex: 0,
        onClick: click,
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            // Keeps Space from scrolling the page.
            event.preventDefault();
            click();
          }
        },
      }
    : {};
  return (
    <p className="tlv-readMore">
      <span className="tlv-readMore__text" {...textProps}>
        {text.slice(0, limit)}
      </span>
      {cut && (
        <button type="button" className="tlv-readMore__link btn btn-link p-0 align-baseline" onClick={open}>
          ...Read More
        </button>
      )}
    </p>
  );
}

/*
 * Draws a row of five radio buttons styled as stars, with a window above it showing one face from
 * a vertical strip. The rating lives here as text, and its number serves both as the face index
 * and as the count of filled stars. Picking a star updates that state and then tells the parent;
 * hovering keeps a separate number that affects only the highlight.
 */
import { useState, type ReactElement } from 'react';
import '../widgets.css';
import './emojiRating.css';

export interface EmojiRatingProps {
  onRatingChange?: (rating: string) => void;
}

/**
 * Kept as text because the same value is the radio's value, part of its id and the argument of the
 * callback.
 */
const STARS = ['1', '2', '3', '4', '5'] as const;
/**
 * Indexed by the numeric rating, with slot 0 for no rating, so it needs one entry more than STARS
 * and the same order as the faces.
 */
const FACE_NAMES = ['No rating yet', 'Very poor', 'Poor', 'Good', 'Very good', 'Excellent'];

/**
 * Builds a face from eyes and a mouth chosen separately by index. Faces 1 and 2 share eyes and
 * mouth; the slanted brows drawn only for 1 tell them apart.
 */
function Face({ index }: { index: number }): ReactElement {
  const grey = index === 0;
  const skin = grey ? '#c4c8cf' : '#ffd25a';
  const ink = grey ? '#7b8089' : '#5b3a12';
  let eyes: ReactElement;
  let mouth: ReactElement;
  if (index === 4) {
    // The number is the heart's horizontal anchor; 25 and 45 match the centres of the round eyes
    // used by the plainer faces.
    const heart = (x: number) => (
      <path d={`M${x} 31c-3-4-9-3-9 2 0 4 9 9 9 9s9-5 9-9c0-5-6-6-9-2z`} fill="#e2264d" />
    );
    eyes = (
      <g>
        {heart(25)}
        {heart(45)}
      </g>
    );
  } else if (index === 5) {
    eyes = (
      <g>
        <rect x="13" y="24" width="19" height="12" rx="4" fill="#1d3557" />
        <rect x="38" y="24" width="19" height="12" rx="4" fill="#1d3557" />
        <path d="M32 29h6" stroke="#1d3557" strokeWidth="3" />
        <path d="M16 27l6 0" stroke="#5fa8d3" strokeWidth="2" />
        <path d="M41 27l6 0" stroke="#5fa8d3" strokeWidth="2" />
      </g>
    );
  } else {
    eyes = (
      <g fill={ink}>
        <circle cx="25" cy="30" r="3.5" />
        <circle cx="45" cy="30" r="3.5" />
      </g>
    );
  }
  // The branches run in rising order, so index <= 2 means just 1 and 2 here: 0 has a flat line,
  // those two a frown, 3 an open grin, 4 a smile and 5 a round open mouth.
  if (index === 0) mouth = <path d="M24 48h22" stroke={ink} strokeWidth="3" strokeLinecap="round" />;
  else if (index <= 2)
    mouth = <path d="M23 52c6-7 18-7 24 0" fill="none" stroke={ink} strokeWidth="3" strokeLinecap="round" />;
  else if (index === 3)
    mouth = <path d="M21 44c4 10 24 10 28 0z" fill="#fff" stroke={ink} strokeWidth="2.5" strokeLinejoin="round" />;
  else if (index === 4)
    mouth = <path d="M22 45c5 8 21 8 26 0" fill="none" stroke={ink} strokeWidth="3" strokeLinecap="round" />;
  else mouth = <ellipse cx="35" cy="49" rx="8" ry="6" fill="#7a2e0e" />;
  return (
    <svg className="tlv-emojiRating__face" viewBox="0 0 70 70" width="70" height="70" data-face={index} aria-hidden="true">
      <circle cx="35" cy="35" r="32" fill={skin} />
      {index === 1 && (
        <g stroke={ink} strokeWidth="2.5" strokeLinecap="round">
          <path d="M19 22l10 4" />
          <path d="M51 22l-10 4" />
        </g>
      )}
      {eyes}
      {mouth}
    </svg>
  );
}

function Star(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
      <path d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z" />
    </svg>
  );
}

/** Five stars with a face above them that matches the rating; reports the rating as text. */
export function EmojiRating({ onRatingChange }: EmojiRatingProps): ReactElement {
  const [rating, setRating] = useState('');
  const [hovered, setHovered] = useState(0);
  // The empty text converts to 0, which selects the neutral face and fills no star.
  const chosen = Number(rating) || 0;

  const pick = (value: string) => {
    // Repeating the current rating neither sets state nor calls the parent, so the callback hears
    // only changes.
    if (value === rating) return;
    setRating(value);
    onRatingChange?.(value);
  };

  // The strip moves up 100 pixels per rating point: 3 gives translateY(-300px), bringing the
  // fourth slot into the window. The hidden name beside it sits in the live region, so a screen
  // reader can announce the new rating.
  return (
    <div className="tlv-emojiRating">
      <div className="tlv-emojiRating__window" aria-live="polite">
        <div className="tlv-emojiRating__strip" style={{ transform: `translateY(-${chosen * 100}px)` }}>
          {FACE_NAMES.map((_, index) => (
            <div className="tlv-emojiRating__slot" key={index}>
              <Face index={index} />
            </div>
          ))}
        </div>
        <span className="visually-hidden">{FACE_NAMES[chosen]}</span>
      </div>
      <fieldset className="tlv-emojiRating__stars" onMouseLeave={() => setHovered(0)}>
        <legend className="visually-hidden">Rating</legend>
        {STARS.map((value) => {
          const n = Number(value);
          const classes = ['tlv-emojiRating__star'];
          // Fills the picked star and those below it: with 2 chosen, stars 1 and 2 get the class.
          // The hover test works alike but apart, so a star can carry both classes.
          if (n <= chosen) classes.push('is-chosen');
          if (n <= hovered) classes.push('is-hovered');
          return (
            <span key={value} className="tlv-emojiRating__item">
              <input
                type="radio"
                className="tlv-emojiRating__input"
                name="rating"
                id={`rating-${value}`}
                value={value}
                checked={rating === value}
                onChange={() => pick(value)}
              />
              <label
                htmlFor={`rating-${value}`}
                className={classes.join(' ')}
                onMouseEnter={() => setHovered(n)}
              >
                <Star />
                <span className="visually-hidden">{`${value} out of 5`}</span>
              </label>
            </span>
          );
        })}
      </fieldset>
    </div>
  );
}

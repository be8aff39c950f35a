// One question the doctor put to a speaker: the text, when it was asked, the "Connected" pill
// once the speaker has called back, and the attachment as a tile that opens it.
import { useEffect, useId, useRef, useState, type ReactElement } from 'react';
import type { SpeakerQuestion } from '@/core/types/session';
import { isMobileDevice } from '@/core/utils/device';
import { DEFAULT_PDF_ICON } from '@/core/utils/defaultImages';
import { toHttpUrl } from '@/core/utils/urls';
import { attachmentKind, isConnected, questionTime } from './speakerRules';

/**
 * The row does not open anything itself; it hands the attachment's address to `onOpen`, and the
 * caller decides how to open it.
 */
export interface SpeakerQuestionRowProps {
  question: SpeakerQuestion;
  /** How the attachment opens (always in a new window). */
  onOpen: (address: string) => void;
}

/** The tooltip "Connected": a tap shows it on phones and tablets, hovering or focus elsewhere. */
function ConnectedPill({ time }: { time: string }): ReactElement {
  // One flag for tap, hover, focus and Escape; the last event to arrive decides.
  const [open, setOpen] = useState(false);
  const mobile = isMobileDevice();
  // Unique for each pill, so several connected questions on one page do not point to the same
  // tooltip.
  const tipId = useId();
  const pill = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // The document listener exists only while the tooltip is open on a mobile device, and the
    // cleanup removes it on closing or unmounting.
    if (!open || !mobile) return undefined;
    const close = (event: PointerEvent) => {
      // A press on the pill itself is ignored here and left to the button's own handlers; a press
      // elsewhere closes the tooltip.
      if (!pill.current?.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [open, mobile]);
  const hover = mobile ? {} : { onMouseEnter: () => setOpen(true), onMouseLeave: () => setOpen(false) };
  // The tooltip stays in the page and only toggles `hidden`, so `aria-describedby` has a target
  // even while it is closed.
  return (
    <span className="tlv-speakerQuestion__pillBox">
      <button
        ref={pill}
        type="button"
        className="tlv-speakerQuestion__pill"
        aria-describedby={tipId}
        onClick={mobile ? () => setOpen((shown) => !shown) : undefined}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onKeyDown={(event) => {
          if (event.key === 'Escape') setOpen(false);
        }}
        {...hover}
      >
        <span className="tlv-speakerQuestion__pillIcon" aria-hidden="true" />
        {time}
      </button>
      <span id={tipId} role="tooltip" className="tlv-speakerQuestion__tip" hidden={!open}>
        Connected
      </span>
    </span>
  );
}

export function SpeakerQuestionRow({ question, onOpen }: SpeakerQuestionRowProps): ReactElement {
  // A missing or blank attachment becomes an empty string, and the row then has no tile.
  const address = typeof question.attach_file === 'string' ? question.attach_file.trim() : '';
  // Used as the picture's source; when `toHttpUrl` gives null, the PDF icon takes its place.
  const safe = address ? toHttpUrl(address) : null;
  // Decides icon and label: "a.pdf?alt=media" gives the PDF tile, "a.png?alt=media" the picture
  // itself.
  const kind = address ? attachmentKind(address) : null;
  return (
    <li className="tlv-speakerQuestion">
      <p className="tlv-speakerQuestion__text">{question.user_query ?? ''}</p>
      <p className="tlv-speakerQuestion__meta">
        <span>{questionTime(question.added_on)}</span>
        {isConnected(question.request_status) ? <ConnectedPill time={questionTime(question.request_reply_time)} /> : null}
      </p>
      {address ? (
        <button type="button" className="tlv-speakerQuestion__tile" onClick={() => onOpen(address)} aria-label={kind === 'pdf' ? 'Open the attached PDF' : 'Open the attached picture'}>
          {kind === 'pdf' ? <img src={DEFAULT_PDF_ICON} alt="PDF" /> : <img src={safe ?? DEFAULT_PDF_ICON} alt="attachment" />}
        </button>
      ) : null}
    </li>
  );
}

// The pieces of a conversation: the start panel with quick replies, a day's messages, the
// attachments and the meeting link. Addresses from the other person open only when they are
// http(s); files only from this deployment's storage.
import { memo, useState } from 'react';
import { FilePreviewModal } from '@/components/observership/FilePreviewModal';
import { FileIcon, PdfFileIcon } from '@/components/widgets/icons/editIcons';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { isStorageAddress } from '@/core/platform/cloudStorage';
import type { ChatMessage } from '@/core/types/observership';
import { showError } from '@/core/ui/toast';
import dayjs from '@/core/utils/dayjs';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';
import { attachmentKind, chatDateLabel, messageTime } from './chatRules';

/**
 * Draws the contents of a chat and guards what its addresses may do. The parent supplies messages
 * already split by day; each group decides whose side a message is on and hands those with a file
 * to the attachment view. Attachments depend on both the kind of file and where it is stored,
 * while meeting links pass the http(s) filter and open through one shared function. The only state
 * kept is whether an attachment's preview is open.
 */
export const QUICK_REPLIES = ['Hi', 'I want to apply', 'Any Message'] as const;
export const POPUP_BLOCKED = 'Please allow pop-ups to open this link';

/** Opens a peer's address in a new window; a blocked window says so and never loads it here. */
export function openPeerAddress(address: unknown): void {
  openInNewTab(toHttpUrl(address), () => showError(POPUP_BLOCKED));
}

/**
 * A click hands the reply's own text to the parent, which decides what to do with it; nothing is
 * sent from here. `disabled` blocks all the replies together.
 */
export function ChatStartPanel({ onQuickReply, disabled }: { onQuickReply: (text: string) => void; disabled?: boolean }) {
  return (
    <div className="tlv-chat__start d-flex flex-column align-items-center gap-2 py-4">
      <span className="tlv-chat__plus d-flex align-items-center justify-content-center" aria-hidden="true">
        +
      </span>
      <p className="fw-semibold mb-1">Start Messaging</p>
      <div className="d-flex flex-wrap justify-content-center gap-2">
        {QUICK_REPLIES.map((reply) => (
          <button key={reply} type="button" className="btn btn-outline-primary btn-sm rounded-pill" onClick={() => onQuickReply(reply)} disabled={disabled}>
            {reply}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Both the label and the click use the filtered address, so the text shown is what opens. A link
 * the filter refuses removes the badge altogether.
 */
export function MeetingLinkBadge({ link }: { link?: string }) {
  const address = toHttpUrl(link);
  if (!address) return null;
  return (
    <button type="button" className="tlv-chat__link align-self-center" onClick={() => openPeerAddress(address)}>
      {`Your meeting link is - ${address}`}
    </button>
  );
}

function ChatAttachmentView({ message }: { message: ChatMessage }) {
  const [open, setOpen] = useState(false);
  const kind = attachmentKind(message.file_url);
  const stored = isStorageAddress(message.file_url);
  // A message text of '' turns the preview off: the click then does nothing and the dialog is not
  // mounted.
  const previewable = stored && message.message !== '';
  // Storage outranks kind. A stored file of kind "file" becomes a link, but an address from
  // elsewhere, even of a picture, is reduced to an icon and the message text, so the browser never
  // requests it.
  if (kind === 'file' || !stored) {
    const address = stored ? message.file_url : null;
    return address ? (
      <a href={address} target="_blank" rel="noopener noreferrer" className="d-inline-flex align-items-center gap-2" aria-label={`Open ${message.message || 'file'}`}>
        <FileIcon />
        <span className="text-break">{message.message}</span>
      </a>
    ) : (
      <span className="d-inline-flex align-items-center gap-2">
        <FileIcon />
        <span className="text-break">{message.message}</span>
      </span>
    );
  }
  // What reaches this point is stored and has a previewable kind: a PDF shows an icon, anything
  // else its thumbnail.
  return (
    <>
      <button type="button" className="btn p-0 border-0 bg-transparent" onClick={() => previewable && setOpen(true)} aria-label={`Preview ${message.message || 'file'}`}>
        {kind === 'pdf' ? (
          <PdfFileIcon />
        ) : (
          <span className="tlv-chat__thumb d-block">
            <CdnImage src={message.file_url} alt="" />
          </span>
        )}
      </button>
      {previewable ? <FilePreviewModal show={open} onHide={() => setOpen(false)} fileUrl={message.file_url} isPdf={kind === 'pdf'} /> : null}
    </>
  );
}
export const ChatAttachment = memo(ChatAttachmentView);

/**
 * The messages must already belong to `day` and be in display order, since the group neither
 * filters nor sorts them. `me` is the signed-in user's id, as a number or text.
 */
export interface ChatDayGroupProps {
  day: string;
  messages: ChatMessage[];
  me: unknown;
  /** The meeting link to add after the last message (the last day only). */
  meetingLink?: string | null;
}

function ChatDayGroupView({ day, messages, me, meetingLink }: ChatDayGroupProps) {
  // A missing or refused link gives no "Join Now" bubble. The bubble has no sending time of its
  // own, so it shows the time of the render.
  const link = toHttpUrl(meetingLink);
  return (
    <div className="d-flex flex-column gap-2">
      <span className="tlv-chat__dateLabel">{chatDateLabel(day)}</span>
      {messages.map((message, index) => {
        // Compared as text, so 12 and "12" are the same person. The `?? ''` keeps an unknown user
        // from matching a message without a sender, which would otherwise compare "undefined" with
        // "undefined".
        const mine = String(message.sent_by) === String(me ?? '');
        return (
          <div key={`${message.message_sent_at}-${index}`} className={`tlv-chat__bubble d-flex flex-column gap-1${mine ? ' tlv-chat__bubble--mine' : ''}`}>
            <span className="tlv-chat__time">{messageTime(message.message_sent_at)}</span>
            {message.file_url ? <ChatAttachment message={message} /> : <span className="text-break">{message.message}</span>}
          </div>
        );
      })}
      {link ? (
        <div className="tlv-chat__bubble tlv-chat__bubble--mine d-flex flex-column gap-1">
          <span className="tlv-chat__time">{dayjs().format('hh:mm a')}</span>
          <a href={link} target="_blank" rel="noopener noreferrer" className="text-white d-inline-flex align-items-center gap-2" onClick={(event) => {
            // Stops the browser from following the `href` as well, which would open the meeting a
            // second time. The `href` itself remains so that the address can still be copied from
            // the link.
            event.preventDefault();
            openPeerAddress(link);
          }}>
            <i className="flaticon-video-camera" aria-hidden="true" />
            Join Now
          </a>
        </div>
      ) : null}
    </div>
  );
}
export const ChatDayGroup = memo(ChatDayGroupView);

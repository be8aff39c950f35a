// The observership chat: the user's rooms at the left, the selected room's conversation in the
// middle. Messages live in the room's node of the realtime database; each send appends in a
// transaction, so nothing another writer stored is lost.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useLocation } from 'react-router';
import { ObservershipSideCard, ObservershipLinkWidget } from '@/components/observership/SideCards';
import { RecentObservershipActivity } from '@/components/observership/RecentObservershipActivity';
import { ChatDayGroup, ChatStartPanel, MeetingLinkBadge } from '@/components/observership/chat/ChatParts';
import { ChatAvatar, MentorChatList } from '@/components/observership/chat/MentorChatList';
import { dayKeys, roomOfPerson } from '@/components/observership/chat/chatRules';
import { useRoomConversation } from '@/components/observership/chat/useRoomConversation';
import { LeftSidebar, MainContent, RightSidebar } from '@/components/widgets/columns/Columns';
import { measureHeaderHeight } from '@/components/widgets/columns/sidebarHooks';
import { useSubmitGuard } from '@/components/widgets/formFields/useSubmitGuard';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { OverlayLoader } from '@/components/widgets/detail/OverlayLoader';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { FullScreenLoader } from '@/components/widgets/loader/FullScreenLoader';
import { PageMeta } from '@/components/widgets/meta/PageMeta';
import { isIosApp } from '@/core/config/edition';
import { postReply } from '@/core/query/request';
import { useRedirect } from '@/core/routes/redirect';
import { routeNames } from '@/core/routes/routeNames';
import { uploadFileToStorageUnsigned } from '@/core/services/uploadService';
import { getStoredUser } from '@/core/storage/store';
import { PageTracker } from '@/core/tracking/PageTracker';
import { PAGE_NAMES } from '@/core/tracking/pageNames';
import type { ChatMessage, ChatRoom } from '@/core/types/observership';
import { showError } from '@/core/ui/toast';
import { isMobileDevice } from '@/core/utils/device';
import { useCurrentShareUrl, useUrlParams } from '@/core/utils/hooks';
import { joinFullName } from '@/core/utils/text';
import { GET_CHAT_LIST } from '@/queries/observership/keys';
import { useChatRoomUsers } from '@/queries/observership/queries';
import { SideBanner } from '../ObservershipSides';

/**
 * Serves the tracker, the document title and the visually hidden main heading.
 */
const PAGE_NAME = PAGE_NAMES.Observership.chat;
/**
 * Used twice: as the `accept` of the file input (".jpg,.jpeg,…") and as the list handed to the
 * upload. `accept` is only a hint to the browser's file picker, so the upload needs the list too.
 */
export const CHAT_FILE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'pdf', 'doc', 'docx'] as const;
export const UPLOAD_FAILED_TOAST = 'Error uploading File';

/**
 * What a link to this page may pass in the router's `state`. Every field is optional because the
 * page can also be opened by its address alone, when `state` is null. `selectedId` is the id of a
 * person, not of a room.
 */
interface ChatNavigationState {
  selectedId?: string | number;
  type?: string;
  to_id?: unknown;
}

/**
 * Ids arrive as numbers or as text, so they are compared as text: 6301 and '6301' are the same
 * person. Null and undefined become '', which means "nobody" throughout this page, while 0 stays
 * '0'.
 */
const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Choosing a room goes through `asked`, the person wanted: router state or a tap on a card sets
 * it, and an effect turns it into `selected` with the loaded rooms. The room list can also set
 * `selected` directly. `selected` feeds useRoomConversation, which gives the messages to draw and
 * the `send` that every message passes through.
 */
export function ObservershpChat(): ReactElement {
  const location = useLocation();
  const navigation = (location.state ?? {}) as ChatNavigationState;
  const { id: addressId } = useUrlParams();
  const shareUrl = useCurrentShareUrl();
  const client = useQueryClient();
  const { redirectTo } = useRedirect();
  // Read once on mount, so the layout does not switch while the page is open.
  const [mobile] = useState(() => isMobileDevice());
  const rooms = useChatRoomUsers('');
  const me = idText(getStoredUser<{ user_master_id?: unknown }>().user_master_id);

  // The room object as last found in the list; null draws no conversation.
  const [selected, setSelected] = useState<ChatRoom | null>(null);
  // Seeded from the router state so that the first render already passes the asked person to the
  // room list.
  const [asked, setAsked] = useState<string>(() => idText(navigation.selectedId));
  // Holds a person's id rather than a flag, so the link belongs to one conversation. With '6301'
  // revealed, switching to the room with 6302 hides it, and switching back shows it again.
  const [revealed, setRevealed] = useState<string>(() => (navigation.type === 'booking' ? idText(navigation.selectedId) : ''));
  // Matters on a phone only, where the list and the conversation take turns; elsewhere both are
  // drawn.
  const [panelShown, setPanelShown] = useState(false);
  const [typed, setTyped] = useState('');
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  // True after the first stored message of this mount, whichever room it went to. A ref is enough
  // because nothing drawn depends on it.
  const sentOnce = useRef(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const messagesEnd = useRef<HTMLDivElement>(null);
  const { conversation, send } = useRoomConversation(selected);

  // A new selectedId (another tap from a side list) asks for that person's room.
  useEffect(() => {
    const person = idText(navigation.selectedId);
    if (!person) return;
    setAsked(person);
    if (navigation.type === 'booking') setRevealed(person);
  }, [navigation.selectedId, navigation.type]);

  // The asked person's room, once the rooms are there (none when that person has no room).
  const loadedRooms = rooms.data;
  // Runs again with each new list, so `selected` becomes the fresh object of the same person's
  // room, and a room created meanwhile is found as soon as the list has it. While nobody is asked
  // for it does nothing, and the choice made through the room list stands.
  useEffect(() => {
    if (!asked || !loadedRooms) return;
    setSelected(roomOfPerson(loadedRooms, asked) ?? null);
  }, [asked, loadedRooms]);

  // Opened with an id, the room with that person is made sure of; the lists then reload.
  useEffect(() => {
    // Runs once for an id in the address. It neither sets `asked` nor `selected`, so a
    // `selectedId` given in the same navigation keeps its priority.
    if (!addressId) return;
    postReply('mentor/createRoom', { to_id: addressId })
      .then((reply) => {
        // The key is a prefix: every cached query whose key begins with GET_CHAT_LIST is marked
        // stale, and those in use are fetched again, including the list read above.
        if (reply.data) void client.invalidateQueries({ queryKey: [GET_CHAT_LIST] });
      })
      .catch(() => undefined);
  }, [addressId, client]);

  // Keeps the newest message in view whenever the conversation changes. The method is called
  // optionally because some DOM implementations, such as jsdom, do not have scrollIntoView.
  useEffect(() => {
    messagesEnd.current?.scrollIntoView?.({ block: 'end' });
  }, [conversation]);

  // One guard for every kind of press, so an Enter followed at once by a click on Send counts as a
  // double press too.
  const chatGuard = useSubmitGuard();
  // A press (Enter, Send, a quick reply) is held while the one before is written; a finished
  // upload is no press and always sends its file.
  const sendChatMessage = async (message?: ChatMessage, pressed = true): Promise<void> => {
    if (!selected) return;
    let outgoing = message;
    if (!outgoing) {
      // Text of blanks alone is not sent. Other text goes out as typed, blanks at its ends
      // included, since the trimmed form is used for this test only.
      if (typed.trim() === '') return;
      // `isRead: false` is added until something has been stored from this page. A quick reply or
      // a file counts as well, so a typed message after one of them has no `isRead`.
      outgoing = { sent_by: me, message: typed, file_url: '', message_sent_at: new Date().toISOString(), ...(sentOnce.current ? {} : { isRead: false }) };
    }
    // The guard is taken after the checks above, because a return between start and end would
    // leave it held and block the following presses.
    if (pressed && !chatGuard.start()) return;
    let stored: boolean;
    try {
      stored = await send(outgoing);
    } finally {
      // In `finally`, so a `send` that throws releases the guard too. A finished upload never took
      // it and must not end it: that would free a press that is still being written.
      if (pressed) chatGuard.end();
    }
    // A message that was not stored leaves the typed text in the field for another try.
    if (!stored) return;
    sentOnce.current = true;
    setTyped('');
  };

  // The form of a quick reply: like a typed message, but without `isRead`. It is sent as a press,
  // so a double click stores it once.
  const textMessage = (text: string): ChatMessage => ({ sent_by: me, message: text, file_url: '', message_sent_at: new Date().toISOString() });

  // Shows the overlay, uploads, and sends the file as a message once its address is known. Both
  // the success and the failure callback must drop the overlay and reset the progress, or the next
  // upload would start from the old percentage. The callbacks keep the `sendChatMessage` of the
  // render in which the file was chosen, so the file goes to the room selected at that time.
  const uploadChatFile = (file: File) => {
    setUploading(true);
    void uploadFileToStorageUnsigned(
      file,
      null,
      CHAT_FILE_EXTENSIONS,
      (percent) => setProgress(percent),
      (address, name) => {
        setUploading(false);
        setProgress(0);
        // The file's name becomes the text and its address the `file_url`. The `false` says this
        // is no press: if the user is just sending a text, the guard is held, and a file sent as a
        // press would be dropped.
        void sendChatMessage({ sent_by: me, message: name, file_url: address, message_sent_at: new Date().toISOString() }, false);
      },
      () => {
        setUploading(false);
        setProgress(0);
        showError(UPLOAD_FAILED_TOAST);
      },
    );
  };

  const onKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      // Stops the browser's own reaction to Enter in an input, such as submitting a surrounding
      // form.
      event.preventDefault();
      void sendChatMessage();
    }
  };

  const selectRoom = (room: ChatRoom | null) => setSelected(room);
  // Measured on each render, as both columns are sized from it. With a header of 70 the list gets
  // calc(100vh - 70px - 30px), or - 10px on a phone.
  const header = measureHeaderHeight();
  const listHeight = `calc(100vh - ${header}px - ${mobile ? 10 : 30}px)`;
  // The test for '' is needed: a room without `to_id` also reads as '', and would otherwise match
  // the unset `revealed` and show a link nobody asked for. When true, the link is drawn under the
  // start panel of an empty room, or with the last day group only.
  const showLink = !!selected && revealed !== '' && idText(selected.to_id) === revealed;
  // `conversation` has three states. Undefined is still loading: neither start panel nor days, and
  // the area is marked busy. Null means nothing is stored and shows the start panel, as does an
  // object without days. Otherwise there is one group per day key.
  const days = conversation ? dayKeys(conversation) : [];
  const roomList = rooms.data ?? [];

  const panel = selected ? (
    <section className="tlv-chat h-100" aria-label={`Conversation with ${joinFullName(selected.first_name, selected.middle_name, selected.last_name)}`}>
      {isIosApp() ? <div className="tlv-chat__safeArea" aria-hidden="true" /> : null}
      <header className="tlv-chat__header d-flex align-items-center gap-2 p-3">
        {mobile ? (
          <button type="button" className="btn btn-link p-0" aria-label="Back to the rooms" onClick={() => setPanelShown(false)}>
            <i className="flaticon-left-chevron" aria-hidden="true" />
          </button>
        ) : null}
        {selected.profile_image ? (
          <span className="tlv-chatAvatar rounded-circle overflow-hidden">
            <CdnImage src={selected.profile_image} alt={selected.first_name ?? ''} width={36} height={36} />
          </span>
        ) : (
          <ChatAvatar room={selected} colour="var(--bs-primary)" />
        )}
        <div className="d-flex flex-column min-w-0">
          <h2 className="fs-4 mb-0 text-truncate">{joinFullName(selected.first_name, selected.middle_name, selected.last_name)}</h2>
          <span className="fs-5 text-muted text-truncate">{selected.specialities_name ?? ''}</span>
        </div>
      </header>
      <div className="tlv-chat__messages d-flex flex-column gap-3 p-3" aria-live="polite" aria-busy={conversation === undefined}>
        {conversation === null || (conversation && days.length === 0) ? (
          <>
            <ChatStartPanel onQuickReply={(text) => void sendChatMessage(textMessage(text))} />
            {showLink ? <MeetingLinkBadge link={selected.zoom_link} /> : null}
          </>
        ) : null}
        {conversation
          ? days.map((day, index) => (
              <ChatDayGroup key={day} day={day} messages={conversation[day] ?? []} me={me} meetingLink={showLink && index === days.length - 1 ? selected.zoom_link : null} />
            ))
          : null}
        <div ref={messagesEnd} />
      </div>
      <div className={`tlv-chat__footer d-flex align-items-center gap-2 p-2${mobile ? ' tlv-chat__footer--fixed' : ''}`}>
        <input
          type="text"
          className="form-control"
          placeholder="Write a message"
          aria-label="Write a message"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={onKey}
        />
        <button type="button" className="btn btn-outline-secondary" aria-label="Attach a file" onClick={() => fileInput.current?.click()}>
          <i className="flaticon-paper-clip" aria-hidden="true" />
        </button>
        <input
          ref={fileInput}
          type="file"
          className="d-none"
          accept={CHAT_FILE_EXTENSIONS.map((e) => `.${e}`).join(',')}
          aria-label="File to send"
          onClick={(event) => {
            // A browser reports a change only when the value differs. Emptying it before the
            // picker opens lets the user choose the same file twice, for example after a failed
            // upload.
            event.currentTarget.value = '';
          }}
          onChange={(event) => {
            const file = event.target.files?.[0];
            // Closing the picker without a choice can leave no file, and then nothing starts.
            if (file) uploadChatFile(file);
          }}
        />
        <button type="button" className="btn btn-outline-secondary" aria-label="Show the meeting link" onClick={() => setRevealed(idText(selected.to_id))}>
          <i className="flaticon-video-camera" aria-hidden="true" />
        </button>
        <button type="button" className="btn btn-primary" disabled={typed.trim() === ''} onClick={() => void sendChatMessage()}>
          Send
        </button>
      </div>
    </section>
  ) : null;

  // Pending is tested first because `roomList` is also empty while loading; the other way round,
  // "No Message History Found" would flash before the rooms arrive.
  const main = rooms.isPending ? (
    <FullScreenLoader />
  ) : roomList.length === 0 ? (
    <NoResultFound mainText="No Message History Found">
      <button type="button" className="btn btn-primary mt-2" onClick={() => redirectTo(routeNames.observership.landing)}>
        Find Mentors
      </button>
    </NoResultFound>
  ) : (
    <div style={{ height: mobile ? '100vh' : `calc(100vh - ${header}px - 30px)` }}>{panel}</div>
  );

  // On a phone either the list or the conversation is drawn, by `panelShown`. The main column is
  // also drawn when there are no rooms, since `panelShown` is still false then and the offer to
  // find mentors would never be seen. The upload overlay lies outside the columns, so it shows in
  // either view.
  return (
    <div className="tlv-obsChat row g-3" data-page="ObservershpChat">
      <PageTracker page_name={PAGE_NAME} module_page="observership_chat" />
      <PageMeta title={`TALVERN - ${PAGE_NAME}`} url={shareUrl} />
      <h1 className="visually-hidden">{PAGE_NAME}</h1>
      {!mobile || !panelShown ? (
        <LeftSidebar layout="observership-chat">
          <div className="d-flex flex-column" style={{ height: listHeight }}>
            <MentorChatList
              selectedChathead={selected}
              setSelectedChathead={selectRoom}
              selectIcon="chat"
              askedPersonId={asked}
              onCardClick={(room) => {
                // Asks for the other member, whichever side of the room the user is on. For user
                // 6311, a room from 6311 to 6302 and one from 6302 to 6311 both ask for 6302.
                // Setting `asked` and not just the room keeps the choice when the list reloads.
                setAsked(idText(idText(room.to_id) === me ? room.from_id : room.to_id));
                // Brings the conversation up on a phone; the back button in its header sets this
                // to false again.
                setPanelShown(true);
              }}
            />
          </div>
        </LeftSidebar>
      ) : null}
      {!mobile || panelShown || roomList.length === 0 ? <MainContent>{main}</MainContent> : null}
      <RightSidebar>
        <SideBanner position="side-top" />
        <RecentObservershipActivity />
        <ObservershipSideCard cardType="appointment" />
        <ObservershipLinkWidget />
        <SideBanner position="side-bottom" />
      </RightSidebar>
      {uploading ? <OverlayLoader type="upload" progress={progress} /> : null}
    </div>
  );
}

export default ObservershpChat;

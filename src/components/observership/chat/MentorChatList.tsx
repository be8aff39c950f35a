// The signed-in user's chat rooms with a search: on the chat page all of them, selectable;
// elsewhere the first five, each opening the chat with that person.
import { memo, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { NoResultFound } from '@/components/widgets/detail/NoResultFound';
import { CdnImage } from '@/components/widgets/image/CdnImage';
import { Skeleton } from '@/components/widgets/skeletons/Skeleton';
import { routeNames } from '@/core/routes/routeNames';
import { useAppSelector } from '@/core/store/hooks';
import type { ChatRoom } from '@/core/types/observership';
import { useDebouncedValue, useUrlParams } from '@/core/utils/hooks';
import { joinFullName } from '@/core/utils/text';
import { useChatRoomUsers } from '@/queries/observership/queries';
import { avatarColour, initialOf, isActiveRoom, otherPerson, pickRoom } from './chatRules';
import '../observership.css';

/**
 * Lists chat rooms and reports which one is selected, while the selection itself belongs to the
 * parent. Typed text is trimmed and delayed, then becomes the keyword of the room query; each new
 * list passes through an effect that may select a room for the parent. A click selects directly on
 * the chat page and navigates there from anywhere else. The latest callback and asked person are
 * held in refs, so they are current when the effect runs without causing it to run.
 */
export const SEARCH_DELAY_MS = 600;
const OUTSIDE_CHAT_ROWS = 5;

export interface MentorChatListProps {
  selectedChathead?: ChatRoom | null;
  setSelectedChathead?: (room: ChatRoom | null) => void;
  selectIcon?: string;
  onCardClick?: (room: ChatRoom) => void;
  /** The person whose room the chat page was asked to show; kept through reloads of the list. */
  askedPersonId?: string | number | null;
}

/**
 * Stands in for the whole list while a search is pending, with a title, a search bar and five
 * rows.
 */
export function MentorChatListSkeleton() {
  return (
    <div className="tlv-chatList bg-white rounded-4 p-3" aria-busy="true">
      <Skeleton variant="text" width={160} height={28} />
      <Skeleton variant="rectangular" className="w-100 my-2" height={38} />
      {Array.from({ length: 5 }, (_, i) => (
        <div key={i} className="d-flex align-items-center gap-2 py-2">
          <Skeleton variant="circular" width={36} height={36} />
          <div className="d-flex flex-column flex-grow-1 gap-1">
            <Skeleton variant="text" width={120} height={18} />
            <Skeleton variant="text" width={80} height={14} />
          </div>
          <Skeleton variant="circular" width={24} height={24} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the room's picture, or a coloured circle with the initial when `profile_image` is missing
 * or ''. A given `colour` wins over the one derived from the first name.
 */
export function ChatAvatar({ room, colour }: { room: ChatRoom; colour?: string }) {
  if (room.profile_image) {
    return (
      <span className="tlv-chatAvatar rounded-circle overflow-hidden flex-shrink-0">
        <CdnImage src={room.profile_image} alt={room.first_name ?? ''} width={36} height={36} />
      </span>
    );
  }
  return (
    <span className="tlv-chatAvatar rounded-circle flex-shrink-0 d-flex align-items-center justify-content-center text-white fw-semibold" style={{ backgroundColor: colour ?? avatarColour(room.first_name) }} aria-hidden="true">
      {initialOf(room.first_name)}
    </span>
  );
}

function MentorChatListView({ selectedChathead = null, setSelectedChathead, selectIcon, onCardClick, askedPersonId }: MentorChatListProps) {
  const [search, setSearch] = useState('');
  // Trimming comes before the delay, so typing a space after "ann" starts no new search. The
  // keyword follows once the text has rested for 600 ms.
  const keyword = useDebouncedValue(search.trim(), SEARCH_DELAY_MS);
  const rooms = useChatRoomUsers(keyword);
  const me = useAppSelector((state) => ((state.common.user_details || {}) as { user_master_id?: unknown }).user_master_id);
  const { id: addressId } = useUrlParams();
  const navigate = useNavigate();
  // `selectIcon` acts as the mode switch: only the exact value 'chat' gives the full list with
  // selection in place.
  const onChatPage = selectIcon === 'chat';
  const list = rooms.data;
  // Refreshed at every render so that the effect calls the newest callback. As an effect
  // dependency, a callback created inline by the parent would run the effect at each parent render
  // and could replace the room the user had just chosen.
  const select = useRef(setSelectedChathead);
  select.current = setSelectedChathead;
  const asked = useRef(askedPersonId);
  asked.current = askedPersonId;

  // Runs when the list or the id in the address changes, so a reload of the list picks again, with
  // the asked person still taken into account.
  useEffect(() => {
    if (!list || !select.current) return;
    const room = pickRoom(list, asked.current, addressId);
    // When no room is picked, the parent's present selection is left alone.
    if (room) select.current(room);
  }, [list, addressId]);

  // Follows the delayed keyword, not the input, so it turns true only after the delay.
  const searching = keyword !== '';
  if (searching && rooms.isPending) return <MentorChatListSkeleton />;
  // Without rooms the widget disappears, but only while the input is empty too. Text still waiting
  // out the delay keeps the search box on screen under the user's typing.
  if (!searching && search === '' && (!list || list.length === 0)) return null;
  // Outside the chat page the cut applies to search results as well: eight matches show as five.
  const shown = onChatPage ? (list ?? []) : (list ?? []).slice(0, OUTSIDE_CHAT_ROWS);

  // On the chat page `onCardClick` is called before the selection changes. Elsewhere the
  // navigation starts first, and the parent's setter, if given, is called afterwards.
  const tap = (room: ChatRoom) => {
    if (onChatPage) {
      onCardClick?.(room);
      setSelectedChathead?.(room);
      return;
    }
    // The other person's id travels in the router's state, so it does not appear in the address.
    // `void` marks a possible promise from `navigate` as deliberately not awaited.
    void navigate(routeNames.observership.observershpChat, { state: { selectedId: otherPerson(room, me) } });
    setSelectedChathead?.(room);
  };

  return (
    <section className="tlv-chatList bg-white rounded-4 p-3 d-flex flex-column" aria-labelledby="tlv-chatList-title">
      <h2 id="tlv-chatList-title" className="fs-3 mb-2">
        Message <span className="text-primary">Mentor Doctors</span>
      </h2>
      <div className="tlv-chatList__search position-relative mb-2">
        <input
          type="search"
          className="form-control pe-5"
          placeholder="Search for Mentor Doctors"
          aria-label="Search for Mentor Doctors"
          value={search}
          onChange={(event) => setSearch(event.target.value)}
        />
        <i className="flaticon-search tlv-chatList__magnifier" aria-hidden="true" />
      </div>
      {searching && shown.length === 0 ? (
        <NoResultFound mainText="No results found" subText="Try changing your search" />
      ) : (
        <ul className={`list-unstyled mb-0 d-flex flex-column tlv-chatList__rows${onChatPage ? ' tlv-chatList__rows--page' : ''}`}>
          {shown.map((room, index) => {
            // Worked out for each row from the parent's selection, so the highlight follows
            // `selectedChathead` and not the last click.
            const active = isActiveRoom(room, selectedChathead, me);
            return (
              <li key={`${String(room.id)}-${index}`}>
                <button
                  type="button"
                  className={`tlv-chatList__row w-100 d-flex align-items-center gap-2 text-start${active ? ' is-active' : ''}`}
                  aria-current={active ? 'true' : undefined}
                  onClick={() => tap(room)}
                >
                  <ChatAvatar room={room} />
                  <span className="d-flex flex-column flex-grow-1 min-w-0">
                    <span className="fw-semibold text-truncate">{`Dr. ${joinFullName(room.first_name, room.middle_name, room.last_name)}`}</span>
                    <span className="fs-5 text-muted text-truncate">{room.specialities_name ?? ''}</span>
                  </span>
                  {onChatPage ? null : <i className="flaticon-bubble-chat text-primary" aria-hidden="true" />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}

export const MentorChatList = memo(MentorChatListView);

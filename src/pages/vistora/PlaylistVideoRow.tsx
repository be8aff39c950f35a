// One video of a playlist: its place, picture, title and short description; in edit mode a box
// to mark it and, in the drag list, a handle that also moves it by keyboard.
import { memo, useState, type ReactElement, type ReactNode } from 'react';
import { useSortable } from '@dnd-kit/sortable';
import placeholderPicture from '@/components/vistora/playlistPlaceholder.svg';
import { RankIcon } from '@/components/widgets/icons/learningIcons';
import type { VistoraVideo } from '@/core/schemas/vistora';
import { parseHtml } from '@/core/utils/html';
import { stripHtmlTags } from '@/core/utils/text';
import { playlistDescription } from '@/components/vistora/playlistDescription';

/**
 * Draws one list item in one of two shells around the same content: a plain item, or one
 * registered with dnd-kit when type is 'draggable'. Row picks the shell, RowContent fills it, and
 * the sortable shell passes its handle button down as an extra node. The mark is not stored here:
 * the box shows checkData and reports a change through checkHandler with the video's id.
 */
export interface PlaylistVideoRowProps {
  data: VistoraVideo;
  indexNum: number;
  edit: boolean;
  checkData?: { marked: boolean };
  checkHandler?: (id: string, checked: boolean) => void;
  type?: 'draggable';
}

function Picture({ src }: { src: string | undefined }): ReactElement {
  // Setting the flag swaps in the placeholder. Should the placeholder fail too, setting true again
  // changes no state, so the error handler cannot loop.
  const [broken, setBroken] = useState(false);
  return <img className="tlv-playlistRow__picture" src={!src || broken ? placeholderPicture : src} alt="" loading="lazy" onError={() => setBroken(true)} />;
}

function RowContent({ data, indexNum, edit, checkData, checkHandler, handle }: PlaylistVideoRowProps & { handle?: ReactNode }): ReactElement {
  // The name goes into an aria-label, which is plain text, so markup is removed first; an empty
  // title gives "Mark video".
  const name = stripHtmlTags(data.title) || 'video';
  const description = stripHtmlTags(data.description);
  return (
    <>
      {edit ? (
        <input
          type="checkbox"
          className="form-check-input m-0"
          checked={!!checkData?.marked}
          aria-label={`Mark ${name}`}
          onChange={(event) => checkHandler?.(data.id, event.target.checked)}
        />
      ) : null}
      <span className="tlv-playlistRow__index">{indexNum}</span>
      <Picture src={data.thumbnail} />
      <div className="tlv-playlistRow__body">
        {data.title ? <h3 className="tlv-playlistRow__title">{parseHtml(data.title)}</h3> : null}
        {description ? <p className="tlv-playlistRow__text">{playlistDescription(description)}</p> : null}
      </div>
      {handle}
    </>
  );
}

function SortableRow(props: PlaylistVideoRowProps): ReactElement {
  // The id ties this row to its entry in the surrounding sortable list, so it has to be the same
  // video id used there. setNodeRef marks the element that moves, setActivatorNodeRef the button
  // that the keyboard sensor accepts.
  const { attributes, listeners, setNodeRef, setActivatorNodeRef, transform, transition, isDragging } = useSortable({ id: props.data.id });
  const name = stripHtmlTags(props.data.title) || 'video';
  // The whole row drags by pointer; the keyboard picks it up on its handle only, so the box
  // inside keeps its own Space key.
  return (
    <li
      ref={setNodeRef}
      className={`tlv-playlistRow${isDragging ? ' tlv-playlistRow--dragging' : ''}`}
      style={{ transform: transform ? `translate3d(${transform.x}px, ${transform.y}px, 0)` : undefined, transition }}
      {...listeners}
    >
      <RowContent
        {...props}
        handle={
          <button type="button" ref={setActivatorNodeRef} className="tlv-playlistRow__handle" {...attributes} aria-label={`Move ${name}, position ${props.indexNum}`}>
            <RankIcon />
          </button>
        }
      />
    </li>
  );
}

function Row(props: PlaylistVideoRowProps): ReactElement {
  // useSortable sits in its own component, so plain rows render without any drag context.
  if (props.type === 'draggable') return <SortableRow {...props} />;
  return (
    <li className="tlv-playlistRow">
      <RowContent {...props} />
    </li>
  );
}

export const PlaylistVideoRow = memo(Row);

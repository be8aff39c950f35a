/*
 * Lets the user put answers in order by dragging rows, and hands the whole renumbered list to the
 * caller after a drop. The order is kept in a local working copy, which is loaded from the record
 * on mount and again when `qNo` changes. A changed `data` under the same `qNo` therefore doesn't
 * alter the rows shown.
 */
import { memo, useState, type ReactElement } from 'react';
import {
  DndContext,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import {
  SortableContext,
  arrayMove,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { RankIcon } from '../icons/learningIcons';
import { optionsOf, type SpqAnswerRecord, type SpqOption } from './types';
import '../widgets.css';
import './surveyInputs.css';

export interface SpqRankingAnswerProps {
  data: SpqAnswerRecord | null | undefined;
  qNo: number | string;
  handleRankChange: (options: SpqOption[]) => void;
}

/** The list with one row moved and every rank renumbered from 1. */
export function moveRanked(list: SpqOption[], from: number, to: number): SpqOption[] {
  // `arrayMove` returns a new array and each option is copied before its rank is set, so the list
  // passed in keeps its order and ranks. Moving index 2 to 0 in A, B, C gives C 1, A 2, B 3.
  return arrayMove(list, from, to).map((option, index) => ({ ...option, rank: index + 1 }));
}

type DragTransform = ReturnType<typeof useSortable>['transform'];

const toCss = (t: DragTransform) =>
  t ? `translate3d(${t.x}px, ${t.y}px, 0) scaleX(${t.scaleX}) scaleY(${t.scaleY})` : undefined;

function RankRow({ option }: { option: SpqOption }) {
  // The id must be the same string that `SortableContext` lists in its `items`, hence `String` in
  // both places.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: String(option.id) });
  return (
    <li
      ref={setNodeRef}
      style={{ transform: toCss(transform), transition }}
      className={`tlv-spqRank__row${isDragging ? ' is-dragging' : ''}`}
      {...attributes}
      {...listeners}
      aria-roledescription="sortable answer"
    >
      <RankIcon customClass="tlv-spqRank__icon" />
      <span className="tlv-spqRank__rank">{option.rank}</span>
      <span className="tlv-spqRank__text">{option.value}</span>
    </li>
  );
}

/** "ranking" questions: rows reordered by drag and drop (pointer, touch or keyboard). */
export const SpqRankingAnswer = memo(function SpqRankingAnswer({
  data,
  qNo,
  handleRankChange,
}: SpqRankingAnswerProps): ReactElement | null {
  const [working, setWorking] = useState<SpqOption[]>(() => optionsOf(data));
  const [loadedFor, setLoadedFor] = useState(qNo);
  // A new question brings its own rows; in between the working copy is what shows.
  let rows = working;
  // Setting state while rendering makes React render again at once, before the old rows reach the
  // screen. `rows` is replaced as well, so the rest of this pass already works with the new
  // question.
  if (loadedFor !== qNo) {
    rows = optionsOf(data);
    setLoadedFor(qNo);
    setWorking(rows);
  }
  // The thresholds separate a drag from a tap or scroll: a pointer must move 4 pixels, and a
  // finger must rest 150 ms while drifting no more than 5 pixels.
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 5 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside the list leaves the order as it was.
    if (!over) return;
    const from = rows.findIndex((o) => String(o.id) === String(active.id));
    const to = rows.findIndex((o) => String(o.id) === String(over.id));
    // `findIndex` gives -1 for an id that isn't among the rows, and such a drop is ignored. A row
    // dropped on itself still goes through and reports the same order.
    if (from < 0 || to < 0) return;
    const next = moveRanked(rows, from, to);
    setWorking(next);
    handleRankChange(next);
  };

  // Stands below the hooks because React needs the same hooks to run on every render.
  if (rows.length === 0) return null;
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={rows.map((o) => String(o.id))} strategy={verticalListSortingStrategy}>
        <ol className="tlv-spqRank" aria-label="Drag the answers into your order">
          {rows.map((option) => (
            <RankRow key={String(option.id)} option={option} />
          ))}
        </ol>
      </SortableContext>
    </DndContext>
  );
});

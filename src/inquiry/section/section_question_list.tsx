/*
 * Shows the bloc's questions as a vertical sortable list, pairing each question with the id at the
 * same position in `ids`. Cards are keyed and dragged by id, while the callbacks and the bloc work
 * with indexes, so a drop translates ids back to positions. The reorder makes the bloc notify, and
 * the list redraws from the new arrays.
 */
import { DndContext, PointerSensor, closestCenter, useSensor, useSensors } from '@dnd-kit/core';
import type { DragEndEvent } from '@dnd-kit/core';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { InquiryReportQuestion } from '@/model/inquiry_report_question';
import { useNotifier } from '@/state/use_notifier';
import { QuestionCell } from './question_cell';
import { SectionScope } from './section_scope';
import styles from './inquiry_report_template_section.module.css';

export interface SectionQuestionListProps {
  readonly onEdit: (index: number) => void;
  readonly onTop: (index: number) => void;
  readonly onUp: (index: number) => void;
  readonly onDown: (index: number) => void;
  readonly onDelete: (index: number) => void;
}

/**
 * The listeners sit on the wrapper, so the whole card is the drag handle, except the action
 * buttons, which stop pointerdown.
 */
function SortableCell(
  props: SectionQuestionListProps & { id: number; index: number; question: InquiryReportQuestion },
) {
  // Read without a subscription: the parent follows the question list and redraws the cells, which
  // refreshes the neighbour flags.
  const bloc = SectionScope.use();
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: props.id });
  return (
    <div
      ref={setNodeRef}
      {...attributes}
      {...listeners}
      role="listitem"
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <QuestionCell
        {...props}
        hasPrevious={bloc.questionHasPrevious(props.index)}
        hasNext={bloc.questionHasNext(props.index)}
        dragging={isDragging}
      />
    </div>
  );
}

/**
 * The section's question cards in order. A card is dragged to another place after a press of 250 ms (so a tap
 * edits and a swipe scrolls); dropping it reorders the questions.
 */
export function SectionQuestionList(props: SectionQuestionListProps) {
  const bloc = SectionScope.use();
  const questions = useNotifier(bloc, (b) => b.section.questions);
  // Has to stay as long as `questions` and in the same order. An edited question keeps its id, so
  // its card keeps its key.
  const ids = useNotifier(bloc, (b) => b.ids);
  // Moving more than 8 px within the 250 ms cancels the drag.
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { delay: 250, tolerance: 8 } }));
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // `over` is null when the card is dropped on no target; a drop on itself changes nothing.
    if (!over || active.id === over.id) return;
    // With ids 1, 2, 3, dropping 1 on 3 calls questionReorder(0, 2) and gives 2, 3, 1. An id no
    // longer in the list yields -1, which the bloc ignores.
    bloc.questionReorder(ids.indexOf(Number(active.id)), ids.indexOf(Number(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div role="list" className={styles.questions}>
          {questions.map((q, i) => (
            <SortableCell key={ids[i]} id={ids[i]} index={i} question={q} {...props} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}

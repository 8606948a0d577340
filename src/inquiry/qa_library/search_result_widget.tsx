/*
 * Draws the question list from the shared search state and redraws when that state's version
 * moves. The caller owns the scroll container's ref and hears its scroll events, while this
 * component resets the offset and reports searches in two effects. Selection is both read from and
 * changed through the same shared state.
 */
import { useEffect, useLayoutEffect } from 'react';
import type { RefObject, UIEvent } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { useNotifier } from '@/state/use_notifier';
import { ZqEmptyView } from '@/widgets/zq_empty_view';
import { QuestionCell } from './question_cell';
import { SearchScope } from './search_scope';
import styles from './qa_library.module.css';

export interface SearchResultWidgetProps {
  readonly scroller: RefObject<HTMLDivElement>;
  readonly onScroll: (e: UIEvent<HTMLElement>) => void;
}

function blurActive(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The visible questions; a drag closes the keyboard, and the list starts from the top for each category. */
export function SearchResultWidget({ scroller, onScroll }: SearchResultWidgetProps) {
  const bloc = SearchScope.use();
  // The returned version is dropped: the call is here to subscribe, and the fields below are read
  // straight off the bloc.
  useNotifier(bloc, (b) => b.version);
  const category = bloc.category;
  const keyword = bloc.keyword ?? '';
  const questions = bloc.questions;

  // A layout effect runs before the browser paints, so a new category does not flash at the old
  // offset. A new keyword alone keeps the offset.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [category, scroller]);
  // The question count is a dependency, so one keyword reports again when its number of matches
  // changes.
  useEffect(() => {
    if (keyword !== '') CommandUtil.trackEvent('v4_21_9_costom_inquiry_qa_library_search');
  }, [keyword, category, questions.length]);

  return (
    <div
      ref={scroller}
      className={styles.list}
      onScroll={onScroll}
      onTouchMove={blurActive}
      data-testid="qa-library-list"
    >
      {/* A search without a match says so, rather than leaving a blank list. */}
      {questions.length === 0 && keyword !== '' && (
        <div className={styles.empty}>
          <ZqEmptyView text="没有匹配的题目" />
        </div>
      )}
      {questions.map((q, i) => (
        <QuestionCell
          key={i}
          question={q}
          keyword={keyword}
          selected={bloc.questionIsSelected(q)}
          onTap={() => bloc.tapQuestion(q)}
        />
      ))}
    </div>
  );
}

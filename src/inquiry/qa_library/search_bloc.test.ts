/*
 * Exercises the search bloc without a view or network, using a stub source and recorded events and
 * toasts. Filtering and ticking tests put the lists in directly; loading tests call start and move
 * a fake clock, since the keyword waits 250 ms. Expected titles follow library order for the
 * visible questions and ticking order for the selection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InquiryReportCategory } from '@/model/inquiry_report_category';
import { InquiryReportQAQuestion } from '@/model/inquiry_report_qa_question';
import { SearchBloc } from './search_bloc';
import type { QaLibrarySource } from './search_bloc';

const categories = [
  { desc: '全部', type: 0 },
  { desc: '睡眠', type: 1 },
  { desc: '饮食', type: 2 },
].map((c) => InquiryReportCategory.fromJson(c));

/**
 * Several titles hold characters that are special in regular expressions, so a filter that treated
 * the keyword as a pattern would fail. The last question has no category, so it appears only when
 * no single category is applied.
 */
const library = [
  { title: '睡眠(夜间)', classify: 1 },
  { title: '睡眠质量', classify: 1, type: 3, options: ['好', '差'] },
  { title: '口味[偏好]', classify: 2 },
  { title: '饮食.规律*', classify: 2, type: 4 },
  { title: '无分类的问题' },
].map((q) => InquiryReportQAQuestion.fromJson(q));

/**
 * The given source replaces single requests and the other keeps its default answer. The returned
 * arrays are the live ones, so they fill up as the test goes on.
 */
function make(source: Partial<QaLibrarySource> = {}) {
  const events: string[] = [];
  const toasts: string[] = [];
  const bloc = new SearchBloc(
    {
      fetchQaCategories: () => Promise.resolve(categories),
      fetchQaLibrary: () => Promise.resolve(library),
      ...source,
    },
    { trackEvent: (e) => events.push(e), toast: (m) => toasts.push(m) },
  );
  return { bloc, events, toasts };
}

const titles = (bloc: SearchBloc) => bloc.questions.map((q) => q.title);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function started(source?: Partial<QaLibrarySource>) {
  const made = make(source);
  made.bloc.start();
  // Covers both waits at once: the request promises settle and the initial empty keyword gets
  // through its pause.
  await vi.advanceTimersByTimeAsync(250);
  return made;
}

describe('the visible questions', () => {
  it.each([
    ['no category yet', undefined, '', ['睡眠(夜间)', '睡眠质量', '口味[偏好]', '饮食.规律*', '无分类的问题']],
    ['the whole library', 0, '', ['睡眠(夜间)', '睡眠质量', '口味[偏好]', '饮食.规律*', '无分类的问题']],
    ['a category', 1, '', ['睡眠(夜间)', '睡眠质量']],
    ['a keyword in a category', 1, '质量', ['睡眠质量']],
    ['"(" as literal text', 0, '(', ['睡眠(夜间)']],
    ['"[" as literal text', 0, '[', ['口味[偏好]']],
    ['"." and "*" as literal text', 0, '.规律*', ['饮食.规律*']],
    ['a keyword nothing holds', 2, '睡眠', []],
  ])('%s', (_n, type, keyword, expected) => {
    const { bloc } = make();
    bloc.updateQuestions(library);
    // Compared with undefined because 0 is the type of the whole-library category and must still
    // be set.
    if (type !== undefined) bloc.category = categories.find((c) => c.type === type);
    bloc.keyword = keyword;
    expect(titles(bloc)).toEqual(expected);
  });

  it('counts each tab under the keyword', () => {
    const { bloc } = make();
    bloc.updateQuestions(library);
    bloc.keyword = '睡眠';
    // 睡眠 is in two titles, both of type 1, so the whole library and 睡眠 count 2 and 饮食 counts 0.
    // Each count uses its own category, not the current one.
    expect(categories.map((c) => bloc.countFor(c))).toEqual([2, 2, 0]);
  });
});

describe('ticking', () => {
  it('ticks survive category and keyword changes and come back in ticking order', () => {
    const { bloc } = make();
    bloc.updateCategories(categories);
    bloc.updateQuestions(library);
    bloc.tapQuestion(library[2]);
    bloc.category = categories[1];
    bloc.keyword = '质量';
    bloc.tapQuestion(library[1]);
    // library[2] was ticked first and is hidden by the later filter, yet it comes back, and comes
    // first.
    expect(bloc.confirm().map((q) => q.title)).toEqual(['口味[偏好]', '睡眠质量']);
  });

  it('select-all ticks the visible questions, and a second tap unticks only those', () => {
    const { bloc } = make();
    bloc.updateCategories(categories);
    bloc.updateQuestions(library);
    bloc.tapQuestion(library[2]);
    bloc.category = categories[1];
    bloc.tapSelectAll();
    expect(bloc.isSelectedAll).toBe(true);
    // The earlier tick keeps its place and the two visible questions are added behind it; the
    // second tap removes just those two.
    expect(bloc.selection.map((q) => q.title)).toEqual(['口味[偏好]', '睡眠(夜间)', '睡眠质量']);
    bloc.tapSelectAll();
    expect(bloc.selection.map((q) => q.title)).toEqual(['口味[偏好]']);
  });

  it('with nothing visible but something ticked, select-all shows off and a tap changes nothing', () => {
    const { bloc, events } = make();
    bloc.updateQuestions(library);
    bloc.tapQuestion(library[0]);
    bloc.keyword = '没有';
    // An empty list never counts as fully ticked, so the tap takes the adding branch with nothing
    // to add. The event is sent all the same.
    expect(bloc.isSelectedAll).toBe(false);
    bloc.tapSelectAll();
    expect(bloc.selection).toHaveLength(1);
    expect(events).toEqual([
      'v4_21_9_costom_inquiry_qa_library_pick',
      'v4_21_9_costom_inquiry_qa_library_search_pick_all',
    ]);
  });

  it('the same question under two categories ticks and unticks together', () => {
    const { bloc } = make();
    // A copy that differs in category alone, which shows that ticks are matched by the model's
    // equality and not by object identity or category.
    const twin = InquiryReportQAQuestion.fromJson({ ...InquiryReportQAQuestion.toJson(library[0]), classify: 2 });
    bloc.updateQuestions([library[0], twin]);
    bloc.tapQuestion(library[0]);
    expect(bloc.questionIsSelected(twin)).toBe(true);
    bloc.tapQuestion(twin);
    expect(bloc.selection).toEqual([]);
  });

  it('sends the pick events by keyword, only when ticking', () => {
    const { bloc, events } = make();
    bloc.updateQuestions(library);
    bloc.tapQuestion(library[0]);
    // This second tap unticks, so it adds no event to the list below.
    bloc.tapQuestion(library[0]);
    bloc.keyword = '睡';
    bloc.tapQuestion(library[0]);
    // Only one of the two titles holding 睡 is ticked by now, so this ticks the other. Select-all
    // sends its event whichever way it toggles.
    bloc.tapSelectAll();
    bloc.keyword = '';
    bloc.tapSelectAll();
    bloc.confirm();
    expect(events).toEqual([
      'v4_21_9_costom_inquiry_qa_library_pick',
      'v4_21_9_costom_inquiry_qa_library_search_pick',
      'v4_21_9_costom_inquiry_qa_library_search_pick_all',
      'v4_21_9_costom_inquiry_qa_library_pick_all',
      'v4_21_9_costom_inquiry_qa_library_confirm',
    ]);
  });
});

describe('loading and the keyword', () => {
  it('the first category becomes current; the initial "" passes once', async () => {
    const { bloc } = await started();
    expect(bloc.category?.desc).toBe('全部');
    expect(bloc.keyword).toBe('');
  });

  it('passes the keyword after 250 ms of rest, and only when it changed', async () => {
    const { bloc } = await started();
    const seen: (string | undefined)[] = [];
    // Setting the keyword notifies even for an equal value, so a repeat that got through would
    // show up as a second entry.
    bloc.addListener(() => seen.push(bloc.keyword));
    bloc.typeKeyword('睡');
    await vi.advanceTimersByTimeAsync(200);
    // Restarts the pause at 200 ms, so 睡 is dropped and 睡眠 has to rest for its own 250 ms: nothing
    // at 249, passed at 250.
    bloc.typeKeyword('睡眠');
    await vi.advanceTimersByTimeAsync(249);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    bloc.typeKeyword('睡');
    // Back to the value last passed within one pause, so it is dropped as unchanged.
    bloc.typeKeyword('睡眠');
    await vi.advanceTimersByTimeAsync(300);
    expect(seen).toEqual(['睡眠']);
  });

  it('a failed request toasts its text and leaves that list empty', async () => {
    const { bloc, toasts } = await started({ fetchQaLibrary: () => Promise.reject('网络错误') });
    expect(toasts).toEqual(['网络错误']);
    expect(bloc.allQuestions).toEqual([]);
    // The two requests fail independently: the categories still arrive.
    expect(bloc.categories).toHaveLength(3);
  });

  it('replies after dispose change nothing', async () => {
    // Assigned when start calls the stub, so the test can answer after dispose.
    let answer!: (q: InquiryReportQAQuestion[]) => void;
    const { bloc } = make({ fetchQaLibrary: () => new Promise((r) => (answer = r)) });
    bloc.start();
    bloc.dispose();
    // The reply arrives for a disposed bloc, whose ticket is no longer current, and is dropped.
    answer(library);
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.allQuestions).toEqual([]);
  });
});

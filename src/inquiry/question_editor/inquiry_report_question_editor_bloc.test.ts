/*
 * Drives the question editor's state without rendering anything: each test opens a bloc from
 * question JSON, or from nothing for a new question, calls the methods the editor's fields call,
 * and checks the rows, ticks, saved question and recorded commands. The commands are replaced by a
 * recorder, so events and both kinds of toast can be compared as plain lists. A bloc and its log
 * are made afresh for every editor opened, so no state passes between tests.
 */
import { describe, expect, it } from 'vitest';
import { InquiryReportQuestion } from '@/model/inquiry_report_question';
import { InquiryReportQuestionEditorBloc } from './inquiry_report_question_editor_bloc';
import type { QuestionEditorCommands } from './inquiry_report_question_editor_bloc';

/**
 * The two kinds of toast go to separate lists, because failed save checks use the host's toast and
 * the option limits use the module's. Order is kept within a list, not between lists.
 */
function recorder() {
  const log = { events: [] as string[], hostToasts: [] as string[], toasts: [] as string[] };
  const commands: QuestionEditorCommands = {
    trackEvent: (e) => log.events.push(e),
    hostToast: (m) => log.hostToasts.push(m),
    toast: (m) => log.toasts.push(m),
  };
  return { log, commands };
}

/**
 * Leaving out the JSON makes the bloc treat the question as new, which turns on the new-question
 * events. With JSON, the kind is given as its number: 1 for single choice, 3 for multiple choice,
 * 4 for fill-in.
 */
function editor(json?: Record<string, unknown>) {
  const { log, commands } = recorder();
  const bloc = new InquiryReportQuestionEditorBloc(json ? InquiryReportQuestion.fromJson(json) : undefined, commands);
  return { bloc, log };
}

/**
 * The brackets set the fixed row apart from an option in which the same text was typed.
 */
const rowTexts = (bloc: InquiryReportQuestionEditorBloc) =>
  Array.from({ length: bloc.rows }, (_, p) =>
    bloc.isFixedRow(p) ? `[${bloc.getOptionDesc(p)}]` : (bloc.working.options[p] ?? ''),
  );
/**
 * For multiple choice the last value comes from the separate fixed-row mark, the ones before it
 * from the per-option flags.
 */
const ticks = (bloc: InquiryReportQuestionEditorBloc) =>
  Array.from({ length: bloc.rows }, (_, p) => bloc.isNormalOption(p));

describe('opening the editor', () => {
  // Take the case with the fixed text in the middle: removing position 1 leaves A, B, C, so mark 3
  // moves down to 2, while the fixed option's own mark 1 becomes 3, the place after the last
  // option. The ticks then read false, false, true, true. The fill-in case still holds two blank
  // rows, ready for a switch to a choice kind.
  it.each([
    ['a new question', undefined, 'singleChoice', ['', ''], [false, false]],
    [
      'single choice with a normal option',
      { type: 1, title: 't', options: ['A', 'B'], normalOptions: [1] },
      'singleChoice',
      ['A', 'B'],
      [false, true],
    ],
    [
      'multiple choice ending in 以上皆无 marked',
      { type: 3, title: 't', options: ['A', 'B', '以上皆无'], normalOptions: [2] },
      'multipleChoice',
      ['A', 'B', '[以上皆无]'],
      [false, false, true],
    ],
    [
      'multiple choice with the older 无以上情况',
      { type: 3, title: 't', options: ['A', 'B', '无以上情况'], normalOptions: [0] },
      'multipleChoice',
      ['A', 'B', '[以上皆无]'],
      [true, false, false],
    ],
    [
      'multiple choice with 以上皆无 in the middle',
      { type: 3, title: 't', options: ['A', '以上皆无', 'B', 'C'], normalOptions: [1, 3] },
      'multipleChoice',
      ['A', 'B', 'C', '[以上皆无]'],
      [false, false, true, true],
    ],
    ['a question without options', { type: 1, title: 't' }, 'singleChoice', ['', ''], [false, false]],
    ['fill-in', { type: 4, title: 't' }, 'gapFilling', ['', ''], [false, false]],
  ])('%s', (_name, json, type, rows, normal) => {
    const { bloc } = editor(json);
    expect(bloc.type).toBe(type);
    expect(rowTexts(bloc)).toEqual(rows);
    expect(ticks(bloc)).toEqual(normal);
  });

  // The second copy stays as an ordinary option. The reference must lose the same entry as the
  // working copy, or the changed test would compare lists cut differently.
  it('removes only the first fixed option, from both copies', () => {
    const { bloc } = editor({ type: 3, title: 't', options: ['A', 'B', '以上皆无', '以上皆无'] });
    expect(bloc.working.options).toEqual(['A', 'B', '以上皆无']);
    expect(bloc.reference?.options).toEqual(['A', 'B', '以上皆无']);
  });
});

describe('the question to save', () => {
  // C is marked at position 2 behind a blank. The last row is ticked only for multiple choice
  // here, where it is the fixed row; for single choice it would be C itself.
  const blankMiddle = (type: number, mark: boolean) => {
    const { bloc } = editor({ type, title: 't', options: ['A', '', 'C'], normalOptions: [2] });
    if (mark) bloc.toggleNormal(bloc.rows - 1);
    return bloc.getQuestionToSave();
  };

  // Dropping the blank moves C from 2 to 1, so its mark becomes 1. The fixed option then lands at
  // 2, which is where its mark goes.
  it.each([
    ['single choice', 1, false, ['A', 'C'], [1]],
    ['multiple choice', 3, false, ['A', 'C', '以上皆无'], [1]],
    ['multiple choice with the fixed row marked', 3, true, ['A', 'C', '以上皆无'], [1, 2]],
  ])('%s drops blank options and renumbers the marks', (_n, type, mark, options, normal) => {
    const q = blankMiddle(type, mark);
    expect([q.options, q.normalOptions]).toEqual([options, normal]);
  });

  // The typed text sits at 2 and the fixed row below it at 3. Ticking row 3 sets the fixed mark,
  // which the save moves to the typed option at 2, so the text appears once.
  it('does not append 以上皆无 when the doctor typed it last', () => {
    const { bloc } = editor({ type: 3, title: 't', options: ['A', 'B'] });
    bloc.addNewOption();
    bloc.editOption(2, '以上皆无');
    bloc.toggleNormal(bloc.rows - 1);
    expect(bloc.getQuestionToSave()).toMatchObject({ options: ['A', 'B', '以上皆无'], normalOptions: [2] });
  });

  // Switching to fill-in empties only the saved copy; the working options, flags and fixed-row
  // mark stay in the bloc.
  it('a fill-in question saves without options or marks; switching back shows them again', () => {
    const { bloc } = editor({ type: 3, title: 't', options: ['A', 'B', '以上皆无'], normalOptions: [0, 2] });
    bloc.switchType('gapFilling');
    expect(bloc.getQuestionToSave()).toEqual({ type: 'gapFilling', title: 't', options: [], normalOptions: [] });
    bloc.switchType('singleChoice');
    expect([rowTexts(bloc), ticks(bloc)]).toEqual([
      ['A', 'B'],
      [true, false],
    ]);
    // The fixed row's mark outlives single choice, where no row shows it, and is visible again
    // here.
    bloc.switchType('multipleChoice');
    expect(ticks(bloc)).toEqual([true, false, true]);
  });

  // Opening takes the fixed option out and saving puts it back with mark 2. The changed test drops
  // it again from the saved side, since the reference no longer ends with it.
  it('a multiple-choice question opened unchanged saves as it came and counts as unchanged', () => {
    const { bloc } = editor({ type: 3, title: 't', options: ['A', 'B', '以上皆无'], normalOptions: [2] });
    expect(InquiryReportQuestion.toJson(bloc.getQuestionToSave())).toEqual({
      type: 3,
      title: 't',
      options: ['A', 'B', '以上皆无'],
      normalOptions: [2],
    });
    expect(bloc.checkIsEdited()).toBe(false);
  });
});

describe('save checks', () => {
  // The option count is checked after blanks are dropped and the fixed option is added. Multiple
  // choice with only A therefore counts 2 and fails, while single choice with only A counts 1 and
  // fails. Fill-in needs just a title.
  it.each([
    ['no title', 1, '', ['A', 'B'], '请补充题目名称'],
    ['a blank title', 1, '  ', ['A', 'B'], '请补充题目名称'],
    ['single choice with one option', 1, 't', ['A', ' '], '请补充问题选项'],
    ['multiple choice with one option of its own', 3, 't', ['A', ''], '请补充问题选项'],
    ['single choice with two options', 1, 't', ['A', 'B'], undefined],
    ['multiple choice with two options of its own', 3, 't', ['A', 'B'], undefined],
    ['fill-in with a title', 4, 't', [], undefined],
  ])('%s', (_n, type, title, options, toast) => {
    const { bloc, log } = editor({ type, title, options });
    const q = bloc.save();
    expect(log.hostToasts).toEqual(toast ? [toast] : []);
    expect(q === undefined).toBe(toast !== undefined);
  });

  // The save event goes out before the checks, so three attempts give three events though only the
  // last returns a question. The first attempt lacks options too, but only the first failed check
  // shows a toast.
  it('a new question: saving at once, then with one option, then with two', () => {
    const { bloc, log } = editor();
    expect(bloc.save()).toBeUndefined();
    bloc.editQuestionTitle('睡眠');
    bloc.editOption(0, '好');
    expect(bloc.save()).toBeUndefined();
    bloc.editOption(1, '差');
    expect(bloc.save()).toEqual({ type: 'singleChoice', title: '睡眠', options: ['好', '差'], normalOptions: [] });
    expect(log.hostToasts).toEqual(['请补充题目名称', '请补充问题选项']);
    expect(log.events).toEqual(Array(3).fill('v4_21_9_inquiry_new_question_single_save'));
  });

  // The event looks at the flags, which blanking a row leaves set, while the saved marks skip
  // blank rows.
  it('a passing save with a marked row sends the normal-save event, also for a row later blanked', () => {
    const { bloc, log } = editor({ type: 1, title: 't', options: ['A', 'B', 'C'], normalOptions: [2] });
    bloc.editOption(2, '');
    expect(bloc.save()?.normalOptions).toEqual([]);
    expect(log.events).toEqual(['v4_21_9_inquiry_question_normal_save']);
  });

  // The fixed row's mark is kept outside the per-option flags, and the event looks only at those.
  it('the fixed row mark alone sends no normal-save event', () => {
    const { bloc, log } = editor({ type: 3, title: 't', options: ['A', 'B', '以上皆无'], normalOptions: [2] });
    bloc.save();
    expect(log.events).toEqual([]);
  });
});

describe('adding and deleting options', () => {
  // The limit of 20 counts drawn rows, and the fixed row takes one of them, which leaves 19 for
  // multiple choice.
  it.each([
    ['single choice', 1, 20],
    ['multiple choice', 3, 19],
  ])('%s holds at most %i options of its own', (_n, type, max) => {
    const { bloc, log } = editor({ type, title: 't', options: ['A', 'B'] });
    for (let i = 0; i < 30; i++) bloc.addNewOption();
    expect(bloc.working.options).toHaveLength(max);
    expect(log.toasts.at(-1)).toBe('最多添加20个选项');
  });

  it('keeps at least two options', () => {
    const { bloc, log } = editor({ type: 1, title: 't', options: ['A', 'B'] });
    bloc.deleteOption(0);
    bloc.deleteOption(1);
    expect(bloc.working.options).toEqual(['A', 'B']);
    expect(log.toasts).toEqual(['最少保留2个选项', '最少保留2个选项']);
  });

  // Texts and flags are cut at the same index: flags 0, 0, 1 become 0, 1, so the tick stays on C.
  it('deleting the first of three moves the others with their flags', () => {
    const { bloc } = editor({ type: 1, title: 't', options: ['A', 'B', 'C'], normalOptions: [2] });
    bloc.deleteOption(0);
    expect([rowTexts(bloc), ticks(bloc)]).toEqual([
      ['B', 'C'],
      [false, true],
    ]);
  });

  // The kind is changed before its click event is sent, so the event names the new kind.
  it('new-question events name the kind; an edited question sends none', () => {
    const fresh = editor();
    fresh.bloc.addNewOption();
    fresh.bloc.switchType('multipleChoice');
    fresh.bloc.addNewOption();
    fresh.bloc.switchType('gapFilling');
    expect(fresh.log.events).toEqual([
      'v4_21_9_inquiry_new_question_single_add_option',
      'v4_21_9_inquiry_new_question_mult_click',
      'v4_21_9_inquiry_new_question_mult_add_option',
      'v4_21_9_inquiry_new_question_fill_click',
    ]);
    const old = editor({ type: 1, title: 't', options: ['A', 'B'] });
    old.bloc.addNewOption();
    old.bloc.switchType('multipleChoice');
    expect(old.log.events).toEqual([]);
  });
});

describe('normal ticks', () => {
  // Row 1 has no text, so its tap is ignored. Editing changes only the text, so a flag set earlier
  // survives blanking and counts again in the save once text is typed.
  it('a blank row cannot be marked; a blanked option keeps its flag', () => {
    const { bloc } = editor({ type: 1, title: 't', options: ['A', ''] });
    bloc.toggleNormal(1);
    bloc.toggleNormal(0);
    expect(ticks(bloc)).toEqual([true, false]);
    bloc.editOption(0, '');
    expect(ticks(bloc)).toEqual([true, false]);
  });

  // With two options, position 2 lies just past the flags, which is how the bloc recognises the
  // fixed row.
  it("the fixed row's tick is the last-option mark", () => {
    const { bloc } = editor({ type: 3, title: 't', options: ['A', 'B'] });
    bloc.toggleNormal(2);
    expect(bloc.lastOptionMark).toBe(true);
    bloc.toggleNormal(2);
    expect(bloc.lastOptionMark).toBe(false);
  });
});

describe('the changed test', () => {
  // The comparison uses the question as it would be saved, so blank options do not count, and
  // titles are compared trimmed. A new question has no reference: only a title or a filled option
  // counts, not its kind. Clearing the fixed mark leaves no marks against the reference's one,
  // which is a change. The older fixed text was removed from both copies on opening, so it makes
  // no difference.
  it.each<[string, Record<string, unknown> | undefined, (b: InquiryReportQuestionEditorBloc) => void, boolean]>([
    ['a new question whose kind alone changed', undefined, (b) => b.switchType('multipleChoice'), false],
    ['a new question with a title', undefined, (b) => b.editQuestionTitle('t'), true],
    ['a new question with an option', undefined, (b) => b.editOption(1, 'x'), true],
    ['fill-in switched to multiple choice', { type: 4, title: 't' }, (b) => b.switchType('multipleChoice'), true],
    [
      'a title with blanks added',
      { type: 1, title: 't', options: ['A', 'B'] },
      (b) => b.editQuestionTitle(' t '),
      false,
    ],
    ['a renamed option', { type: 1, title: 't', options: ['A', 'B'] }, (b) => b.editOption(1, 'C'), true],
    ['a new mark', { type: 1, title: 't', options: ['A', 'B'] }, (b) => b.toggleNormal(0), true],
    ['an empty option added', { type: 1, title: 't', options: ['A', 'B'] }, (b) => b.addNewOption(), false],
    [
      'the fixed mark cleared',
      { type: 3, title: 't', options: ['A', 'B', '以上皆无'], normalOptions: [2] },
      (b) => b.toggleNormal(2),
      true,
    ],
    ['the older fixed text', { type: 3, title: 't', options: ['A', 'B', '无以上情况'] }, () => undefined, false],
  ])('%s: %s', (_n, json, edit, changed) => {
    // The reference is copied at opening, so the edit that follows cannot reach it.
    const { bloc } = editor(json);
    edit(bloc);
    expect(bloc.checkIsEdited()).toBe(changed);
  });
});

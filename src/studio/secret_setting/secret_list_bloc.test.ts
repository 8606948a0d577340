/*
 * Drives SecretListBloc and SecretChoiceBloc through a real SecretSettingRepository over a
 * recording channel, so the tests see both the page state and the exact request. The channel
 * answers with whatever `reply` holds at the time of the call, and `closed` collects what the
 * blocs pass to their close callback. Those variables are shared by the whole file and set afresh
 * before each test. The list tests first cover the editor panel, then what "保存" sends and hands
 * back; the choice tests cover the same save path for a single value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { PreFillQuestion } from '@/model/pre_fill_question';
import { PreFillQuestionUtil } from '@/model/pre_fill_question';
import { RecordingChannel } from '@/test/recording_channel';
import { EventFilter } from '@/utils/event_filter';
import { SecretChoiceBloc } from './secret_choice_bloc';
import { SecretListBloc, SecretListKinds } from './secret_list_bloc';
import { SecretSettingRepository } from './secret_setting_repository';

let channel: RecordingChannel;
let reply: unknown;
let closed: unknown[][];
/**
 * Keeps the whole argument list, so closing without a result is recorded as `[]` and closing with
 * an empty list as `[[]]`.
 */
const close = (...result: unknown[]) => {
  closed.push(result);
};

beforeEach(() => {
  reply = newEnvelope({ resultState: true });
  // The arrow function reads `reply` at call time, so a test may assign a new answer after this
  // setup has run.
  channel = RecordingChannel.install().reply(() => reply);
  closed = [];
  EventFilter.clear();
});

const motivations = (list: string[], isEditing = true) =>
  new SecretListBloc(SecretListKinds.motivations, list, 12, isEditing, new SecretSettingRepository(), close);

const questions = (list: PreFillQuestion[], isEditing = true) =>
  new SecretListBloc(SecretListKinds.questions, list, 12, isEditing, new SecretSettingRepository(), close);

/**
 * Writes to the controller directly, so no input widget or its length limit takes part.
 */
const type = (b: SecretListBloc<unknown>, text: string) => (b.controller.text = text);

describe('SecretListBloc editor', () => {
  it('at 20 entries the add row refuses; after a removal it opens an empty adding editor', () => {
    const show = vi.spyOn(LunvoToast, 'show');
    const b = motivations(Array.from({ length: 20 }, (_, i) => `症${i}`));
    b.add();
    expect(show).toHaveBeenCalledWith('已达上限，无法添加');
    expect(b.editorOpen).toBe(false);
    // Leaves 19 entries, one below the limit. Editing index 1 then puts 症2 in the field, and
    // cancelling keeps both that text and the index, so the final check proves that `add` resets
    // them.
    b.remove(0);
    b.edit(1);
    b.cancelEditor();
    b.add();
    expect([b.editorOpen, b.editorTitle, b.controller.text]).toEqual([true, '添加症状', '']);
  });

  // An index of −1 means adding. In the third row 焦虑 is found at index 1 while index 0 is edited,
  // hence a duplicate; in the last row 失眠 is found at the edited index itself, which is allowed.
  it.each([
    ['an empty text when adding', -1, '', '请输入主治症状', true],
    ['a text another entry has when adding', -1, '焦虑', '主治症状重复，请重新输入', true],
    ['the text of another entry when editing', 0, '焦虑', '主治症状重复，请重新输入', true],
    ['the entry unchanged when editing', 0, '失眠', undefined, false],
  ])('saving %s', (_, index, text, toast, staysOpen) => {
    const show = vi.spyOn(LunvoToast, 'show');
    const b = motivations(['失眠', '焦虑']);
    if (index < 0) b.add();
    else b.edit(index);
    type(b, text);
    // False covers both a refusal and an unchanged entry; only `editorOpen` tells the two apart.
    expect(b.saveEditor()).toBe(false);
    expect(b.editorOpen).toBe(staysOpen);
    expect(b.entries).toEqual(['失眠', '焦虑']);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    else expect(show).not.toHaveBeenCalled();
  });

  it('appends a new entry and replaces an edited one, then returns to adding with an empty field', () => {
    const b = motivations(['失眠']);
    b.add();
    type(b, '心悸');
    expect(b.saveEditor()).toBe(true);
    b.edit(0);
    expect([b.editorTitle, b.controller.text]).toEqual(['编辑症状', '失眠']);
    type(b, '不寐');
    expect(b.saveEditor()).toBe(true);
    expect(b.entries).toEqual(['不寐', '心悸']);
    expect([b.editIndex, b.controller.text, b.editorOpen]).toEqual([-1, '', false]);
  });

  it('an edited question keeps its kind and options; a new one is the default yes-or-no question', () => {
    // Kind 2 with three options differs from the default question, so losing any of these values
    // in the edit would show.
    const kept: PreFillQuestion = {
      title: '孕期',
      type: 2,
      options: ['A', 'B', 'C'],
      specialOptionIndex: 2,
      answer: undefined,
    };
    const b = questions([kept]);
    b.edit(0);
    type(b, '备孕或怀孕');
    b.saveEditor();
    b.add();
    type(b, '糖尿病');
    b.saveEditor();
    // Strict equality also tells undefined from null: the undefined answer must be written out as
    // null.
    expect(SecretListKinds.questions.toResult(b.entries)).toStrictEqual([
      { title: '备孕或怀孕', type: 2, options: ['A', 'B', 'C'], specialOptionIndex: 2, answer: null },
      { title: '糖尿病', type: 1, options: ['是', '否'], specialOptionIndex: 0, answer: null },
    ]);
    // The bloc works on copies, so the caller's own question must keep its title.
    expect(kept.title).toBe('孕期');
  });
});

describe('SecretListBloc "保存"', () => {
  it('closes without a result and sends nothing when the list did not change (also after add and remove)', async () => {
    const b = motivations(['失眠']);
    b.add();
    type(b, '焦虑');
    b.saveEditor();
    // The list is back to 失眠 alone. The comparison is by content, not by whether an edit took
    // place.
    b.remove(1);
    await b.save();
    expect(closed).toEqual([[]]);
    expect(channel.calls).toEqual([]);
  });

  it('the indications page does nothing with an empty list; the questions page saves an empty list', async () => {
    const m = motivations(['失眠']);
    m.remove(0);
    await m.save();
    expect(closed).toEqual([]);
    const q = questions([PreFillQuestionUtil.defaultTemplate('孕期')]);
    q.remove(0);
    await q.save();
    expect(channel.calls[0].args).toMatchObject({ data: { templateId: 12, questions: [] } });
    // From the outside in: the calls, the arguments of the one call, and the empty list handed
    // back.
    expect(closed).toEqual([[[]]]);
  });

  it.each([
    ['saved', newEnvelope({ resultState: true }), [[['失眠', '焦虑']]], undefined],
    ['refused', newEnvelope({ resultState: false }), [], '保存失败'],
    ['failed', newEnvelope(null, { success: false, msg: '服务繁忙' }), [], '服务繁忙'],
  ])('editing: %s', async (_, answer, result, toast) => {
    const show = vi.spyOn(LunvoToast, 'show');
    reply = answer;
    const b = motivations(['失眠']);
    b.add();
    type(b, '焦虑');
    b.saveEditor();
    await b.save();
    expect(channel.calls[0].args).toMatchObject({
      url: '/api/pharmacy/doctor-template-setting',
      type: 'put',
      data: { templateId: 12, motivations: ['失眠', '焦虑'] },
    });
    expect(closed).toEqual(result);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
    // The working list survives a refusal or failure, so the user can press "保存" again without
    // retyping.
    expect(b.entries).toEqual(['失眠', '焦虑']);
  });

  it('without isEditing closes with the list at once; one save runs at a time', async () => {
    const b = motivations([], false);
    b.add();
    type(b, '失眠');
    b.saveEditor();
    await b.save();
    expect(closed).toEqual([[['失眠']]]);
    expect(channel.calls).toEqual([]);
    // Replies are held back from here on, so the first save is still running when the second is
    // called.
    const pending = channel.deferReplies();
    const e = motivations([]);
    e.add();
    type(e, '焦虑');
    e.saveEditor();
    void e.save();
    EventFilter.clear();
    void e.save();
    await Promise.resolve();
    expect(pending()).toHaveLength(1);
  });
});

describe('SecretChoiceBloc', () => {
  it.each([
    [true, newEnvelope({ resultState: true }), [[false]], undefined],
    [true, newEnvelope({ resultState: false }), [], '保存失败'],
    [false, undefined, [[false]], undefined],
  ])('isEditing %s, reply %j', async (isEditing, answer, result, toast) => {
    const show = vi.spyOn(LunvoToast, 'show');
    reply = answer;
    const b = new SecretChoiceBloc(new SecretSettingRepository(), 7, isEditing, close);
    // The result `false` is a real value to hand back, and must not be mistaken for closing
    // without one.
    await b.save({ canBuy: 2, showStatus: 0 }, false);
    expect(channel.calls.map((c) => c.args)).toEqual(
      isEditing
        ? [
            {
              url: '/api/pharmacy/doctor-template-setting',
              type: 'put',
              contentType: 'json',
              data: { templateId: 7, canBuy: 2, showStatus: 0 },
            },
          ]
        : [],
    );
    expect(closed).toEqual(result);
    if (toast) expect(show).toHaveBeenCalledWith(toast);
  });
});

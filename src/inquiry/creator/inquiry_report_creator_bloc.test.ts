import { describe, expect, it } from 'vitest';
import { InquiryReportForm } from '@/model/inquiry_report_form';
import type { InquiryReportSection } from '@/model/inquiry_report_section';
import { defaultBlankForm, InquiryReportCreatorBloc } from './inquiry_report_creator_bloc';
import type { CreatorArgs, InquiryFormStore } from './inquiry_report_creator_bloc';

const stored = InquiryReportForm.fromJson({
  title: '失眠问诊单',
  sections: [{ title: '睡眠', questions: [{ type: 1, title: '多梦', options: ['是', '否'], normalOptions: [1] }] }],
});

function make(
  args: Partial<CreatorArgs> = {},
  options: { niceSwitch?: boolean; store?: Partial<InquiryFormStore> } = {},
) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const store: InquiryFormStore = {
    getInquiry: (id) => (calls.push(`get ${id}`), Promise.resolve(InquiryReportForm.copy(stored))),
    createInquiry: (f) => (calls.push(`post ${f.title}`), Promise.resolve('new-id')),
    updateInquiry: (id, f) => (calls.push(`put ${id} ${f.title}`), Promise.resolve(id)),
    deleteInquiry: (id) => (calls.push(`delete ${id}`), Promise.resolve()),
    ...options.store,
  };
  const bloc = new InquiryReportCreatorBloc(
    { inquiryType: 0, ...args },
    store,
    () => Promise.resolve(options.niceSwitch ?? false),
    (m) => toasts.push(m),
  );
  return { bloc, calls, toasts };
}

const section = (title: string): InquiryReportSection => ({ title, questions: [] });

describe('loading', () => {
  it.each([undefined, '', '  '])('no id (%j): the blank form, nothing requested', async (inquiryId) => {
    const { bloc, calls } = make({ inquiryId });
    await bloc.requestInquiry();
    expect(bloc.inquiryReportForm).toEqual(defaultBlankForm());
    expect(InquiryReportForm.toJson(bloc.inquiryReportForm)).toEqual({
      title: '',
      sections: [
        {
          title: '饮食情况',
          questions: [
            {
              type: 1,
              title: '喝水',
              options: ['喝水多', '喝水少', '口渴但不喜喝水', '口渴想大量喝水', '正常'],
              normalOptions: [],
            },
          ],
        },
      ],
    });
    expect(calls).toEqual([]);
  });

  it('a failed load keeps the form empty, marks it failed, and refuses to save over it', async () => {
    const { bloc, calls } = make(
      { inquiryType: 1, inquiryId: 'f1', inquiryTitle: '失眠问诊单' },
      { store: { getInquiry: () => Promise.reject('网络错误') } },
    );
    await expect(bloc.requestInquiry()).rejects.toBe('网络错误');
    expect([bloc.loadFailed, bloc.ready, bloc.getCount()]).toEqual([true, false, 0]);
    expect(await bloc.saveInquiryReport()).toBe(false);
    expect(calls).toEqual([]);
  });

  it.each([
    [{}, '创建空白问诊单', '创建空白咨询单'],
    [{ inquiryId: 't1' }, '选择模板创建问诊单', '选择模板创建咨询单'],
    [{ inquiryId: 'f1', inquiryType: 1 }, '编辑问诊单', '编辑咨询单'],
  ])('the title of %j', async (args, off, on) => {
    const { bloc } = make(args, { niceSwitch: true });
    expect(bloc.appTitle).toBe(off);
    await bloc.getStudioAuth();
    expect(bloc.appTitle).toBe(on);
  });
});

describe('the unchanged test', () => {
  const edit = async (title = '失眠问诊单') => {
    const made = make({ inquiryType: 1, inquiryId: 'f1', inquiryTitle: title });
    await made.bloc.requestInquiry();
    return made.bloc;
  };

  it('retyping the loaded title restores unchanged', async () => {
    const bloc = await edit();
    expect(bloc.inquiryUnchangedState).toBeUndefined();
    expect(bloc.showsDelete).toBe(true);
    bloc.changeTitle('失眠');
    expect([bloc.inquiryUnchangedState, bloc.showsDelete]).toEqual([false, false]);
    bloc.changeTitle('失眠问诊单');
    expect([bloc.inquiryUnchangedState, bloc.showsDelete]).toEqual([true, true]);
  });

  it('an emptied field of a blank form opened without a title stays changed', async () => {
    const { bloc } = make();
    await bloc.requestInquiry();
    bloc.changeTitle('a');
    bloc.changeTitle('');
    expect(bloc.inquiryUnchangedState).toBe(false);
  });

  it('adding a section changes the form; an equal replaced section keeps it unchanged', async () => {
    const bloc = await edit();
    bloc.updateSection(0, InquiryReportForm.copy(stored).sections[0]);
    expect(bloc.inquiryUnchangedState).toBe(true);
    bloc.updateSection(0, { ...stored.sections[0], questions: [] });
    expect(bloc.inquiryUnchangedState).toBe(false);
    bloc.updateSection(0, stored.sections[0]);
    bloc.addSection(section('新分类'));
    expect(bloc.inquiryUnchangedState).toBe(false);
  });

  it('a section that lost its questions counts as changed', async () => {
    const bloc = await edit();
    bloc.updateSection(0, { title: '睡眠', questions: [] });
    expect(bloc.isEqual()).toBe(false);
  });

  it('the wording switch arriving after the load keeps an unchanged form unchanged', async () => {
    const { bloc } = make({ inquiryType: 1, inquiryId: 'f1', inquiryTitle: '失眠问诊单' }, { niceSwitch: true });
    await bloc.requestInquiry();
    await bloc.getStudioAuth();
    expect(bloc.inquiryTitle).toBe('失眠咨询单');
    expect(bloc.isEqual()).toBe(true);
  });
});

describe('limits and names', () => {
  it.each([
    [14, false],
    [15, true],
  ])('with %i sections isSectionMaxCount is %s', async (n, max) => {
    const { bloc } = make();
    for (let i = 0; i < n; i++) bloc.addSection(section(`s${i}`));
    expect(bloc.isSectionMaxCount).toBe(max);
  });

  it.each([
    ['edit mode, unchanged name', { inquiryType: 1, inquiryId: 'f1' }, '失眠问诊单', false],
    ["edit mode, another form's name", { inquiryType: 1, inquiryId: 'f1' }, '脾胃问诊单', true],
    ['template mode, the same name', { inquiryId: 't1' }, '失眠问诊单', true],
    ['blank mode, the same name', {}, '失眠问诊单', true],
    ['blank mode, a new name', {}, '新问诊单', false],
  ])('%s', async (_n, args, typed, exists) => {
    const { bloc } = make({ ...args, inquiryTitle: '失眠问诊单', allInquiryName: ['失眠问诊单', '脾胃问诊单'] });
    await bloc.requestInquiry();
    bloc.changeTitle(typed);
    expect(bloc.isInquiryReportTitleExist).toBe(exists);
  });
});

describe('saving and deleting', () => {
  it.each([
    [false, '请输入问诊单名称'],
    [true, '请输入咨询单名称'],
  ])('a blank title (wording switch %s) toasts and sends nothing', async (niceSwitch, toast) => {
    const { bloc, calls, toasts } = make({ inquiryTitle: '   ' }, { niceSwitch });
    await bloc.getStudioAuth();
    await bloc.requestInquiry();
    expect(await bloc.saveInquiryReport()).toBe(false);
    expect([calls, toasts]).toEqual([[], [toast]]);
  });

  it.each([
    ['edit mode PUTs', { inquiryType: 1, inquiryId: 'f1' }, ['get f1', 'put f1 新名字']],
    ['template mode POSTs', { inquiryId: 't1' }, ['get t1', 'post 新名字']],
    ['a blank form POSTs', {}, ['post 新名字']],
  ])('%s', async (_n, args, expected) => {
    const { bloc, calls } = make(args);
    await bloc.requestInquiry();
    bloc.changeTitle('新名字');
    expect(await bloc.saveInquiryReport()).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('an empty reply means not saved', async () => {
    const { bloc } = make({ inquiryTitle: 'x' }, { store: { createInquiry: () => Promise.resolve('') } });
    await bloc.requestInquiry();
    expect(await bloc.saveInquiryReport()).toBe(false);
  });

  it('deleting without an id sends nothing; with one it deletes', async () => {
    const blank = make();
    expect(await blank.bloc.deleteInquiryReport()).toBe(false);
    expect(blank.calls).toEqual([]);
    const edit = make({ inquiryType: 1, inquiryId: 'f1' });
    expect(await edit.bloc.deleteInquiryReport()).toBe(true);
    expect(edit.calls).toEqual(['delete f1']);
  });
});

/*
 * Checks what the cooperating screen shows for a given state, without loading anything. Pure
 * helpers such as `barButtons`, `statusTime` and `kindAndStore` are called directly, while the
 * status header and the content are drawn together around a state object filled by hand. A
 * recording channel stands in for the host, so calls such as setting the title can be read back.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { CooperatingSolutionStatus } from '@/model/cooperating_solution_status';
import { SolutionData } from '@/model/solution_data';
import { SolutionPatientDocInfo } from '@/model/solution_patient_doc_info';
import { RecordingChannel } from '@/test/recording_channel';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { Bloc } from './bloc';
import { barButtons } from './cooperating_solution_page';
import { CooperatingScope } from './cooperating_scope';
import { kindAndStore, physicalFacts, SolutionDetail, usageValue, wording } from './solution_detail';
import { StatusWidget, statusTime } from './status_widget';

let channel: RecordingChannel;
beforeEach(() => {
  channel = RecordingChannel.install();
});

const solution = (fields: JsonMap) => SolutionData.fromJson(SolutionSamples.solution(fields));
const info = (fields: JsonMap) => SolutionPatientDocInfo.fromJson(fields);

/**
 * Fills the state before the first draw, so plain assignments are enough and no listener has to be
 * notified. Creating the state object sends no request, and the provider is needed because the
 * drawn parts take the object from the scope.
 */
function drawWith(setup: (bloc: Bloc) => void, identity = 1, niceSwitch = false) {
  const bloc = new Bloc('S1', identity);
  setup(bloc);
  return render(
    <CooperatingScope.Provider value={bloc}>
      <StatusWidget />
      <SolutionDetail niceSwitch={niceSwitch} />
    </CooperatingScope.Provider>,
  );
}

describe('the bottom bar', () => {
  // The columns are status, whether a status is held, identity, mode and the expected bar. Mode 1
  // wins over everything, identity 1 can only get `confirm`, and a missing identity counts as the
  // proposing side, so status 3 gives it `reedit`.
  it.each([
    [0, true, 1, 2, 'confirm'],
    [0, true, 1, 1, 'none'],
    [1, true, 1, 2, 'none'],
    [2, true, 2, 2, 'reedit'],
    [3, true, undefined, undefined, 'reedit'],
    [3, true, 1, undefined, 'none'],
    [0, true, 2, undefined, 'none'],
    [3, true, 2, 1, 'none'],
    [undefined, false, 2, undefined, 'none'],
    [7, true, 2, undefined, 'none'],
  ] as const)('status %j (held %s), identity %j, mode %j: %s', (status, held, identity, mode, expected) => {
    expect(barButtons(status, held, identity, mode)).toBe(expected);
  });
});

describe('the status header', () => {
  it('an absent time is empty, not 1970', () => {
    expect(statusTime(undefined)).toBe('');
    expect(statusTime(null)).toBe('');
  });

  // The second and third rows differ only in the suggestion: an empty one shows no label at all. A
  // `checkTime` of 0 is a value, not an absent time.
  it.each([
    [{ checkStatus: 1, checkTime: 0 }, '方案已发送', ['发送时间：']],
    [{ checkStatus: 2, checkSuggestion: '' }, '方案已退回', ['退回时间：']],
    [{ checkStatus: 2, checkSuggestion: '补充舌象' }, '方案已退回', ['退回时间：', '修改建议：']],
    [{ checkStatus: 3 }, '方案已过期', ['过期时间：']],
  ])('%j', (fields, line, labels) => {
    drawWith((b) => (b.status = CooperatingSolutionStatus.fromJson(fields)));
    expect(screen.getByText(line)).toBeTruthy();
    // Matches the label elements in document order and compares their whole text, so a surplus
    // label fails as well.
    expect(screen.getAllByText(/时间：|建议：/).map((e) => e.textContent)).toEqual(labels);
  });

  // The pattern leaves the time itself open, so the result does not depend on the machine's time
  // zone.
  it.each([
    [1, /^请您在.*前确认并发送方案$/],
    [2, /^超过.*未确认将过期$/],
  ])('waiting, as identity %j', (identity, text) => {
    drawWith((b) => (b.status = CooperatingSolutionStatus.fromJson({ checkStatus: 0, checkExpireTime: 1 })), identity);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('sets the host title from the status, empty for an unknown one', () => {
    drawWith((b) => (b.status = CooperatingSolutionStatus.fromJson({ checkStatus: 9 })));
    // Compares the whole list, so the title must be set exactly once.
    expect(channel.calls.filter((c) => c.method === 'showTitleBar').map((c) => c.args)).toEqual([{ title: '' }]);
  });
});

describe('the content', () => {
  // Only the labels are compared. Without a weight its entry disappears and the others keep their
  // order; an empty profile gives an empty list.
  it.each([
    [{ height: 170, weight: 60500, bmi: '20.9', residentProvince: '北京' }, ['身高 ', '体重 ', 'BMI ', '居住地 ']],
    [{ height: 170, bmi: '20.9', residentProvince: '北京' }, ['身高 ', 'BMI ', '居住地 ']],
    [{}, []],
  ])('body facts of %j', (fields, labels) => {
    expect(physicalFacts(info(fields)).map(([label]) => label)).toEqual(labels);
  });

  // The dot stands only between two present parts, so a missing kind or pharmacy leaves no stray
  // separator.
  it.each([
    [{ solutionType: 9, recommendedStoreName: '同仁堂' }, '免煎颗粒·同仁堂'],
    [{ solutionType: 9, recommendedStoreName: null }, '免煎颗粒'],
    [{ solutionType: null, recommendedStoreName: '同仁堂' }, '同仁堂'],
  ])('kind and pharmacy of %j: %j', (fields, text) => {
    expect(kindAndStore(solution(fields))).toBe(text);
  });

  // Undefined, not an empty string, is the sign that the row is left out.
  it.each([[2], [17]])('kind %j has no usage row', (solutionType) => {
    expect(usageValue(solution({ solutionType }))).toBeUndefined();
  });

  it('the wording switch', () => {
    expect(wording(true)).toEqual({
      record: '咨询记录',
      emptyRecord: '暂无咨询记录',
      usage: '用法及建议',
      advice: '建议',
    });
  });

  it('no record and no chats: the empty text; a man never shows 妊娠哺乳; the advice shows 无 without a remark', () => {
    // The profile does carry a `pregnancyLactation` value here, which shows that the patient's
    // gender decides about the row, not the field.
    drawWith((b) => {
      b.solution = solution({ medicalRecord: null, patientGender: 1, remark: null, pharmacyNote: '' });
      b.patientDocInfo = info({ pregnancyLactation: 'gravida' });
    });
    expect(screen.getByText('暂无问诊记录')).toBeTruthy();
    expect(screen.queryByText('妊娠哺乳')).toBeNull();
    // The parent's text is label and value joined, so this checks that the placeholder stands in
    // the advice row itself.
    expect(screen.getByText('医嘱').parentElement?.textContent).toBe('医嘱无');
    expect(screen.getByText('查看电子病历')).toBeTruthy();
  });

  it('without a profile there is no record link; two chats give 共2条会话', () => {
    // `patientDocInfo` is left undefined, which hides the link; the chat count is shown
    // independently of it.
    drawWith((b) => {
      b.solution = solution({ patientGender: 2 });
      b.chatRecordCount = 2;
    });
    expect(screen.queryByText('查看电子病历')).toBeNull();
    expect(screen.getByText('共2条会话')).toBeTruthy();
  });

  it('a woman without the field shows 未设置', () => {
    drawWith((b) => {
      b.solution = solution({ patientGender: 2 });
      // An empty profile is still a profile: the row appears and only its value is missing.
      b.patientDocInfo = info({});
    });
    expect(screen.getByText('妊娠哺乳').parentElement?.textContent).toBe('妊娠哺乳未设置');
  });
});

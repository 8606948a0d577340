/*
 * Checks how a template's JSON becomes the record the settings screen edits, and how that record
 * is written back. The cases call `read` with partial or malformed templates and compare the
 * result, so they pin the defaults, the copying and the choice of starting questions. Nothing is
 * shared between cases, since `read` takes all it needs as arguments.
 */
import { describe, expect, it } from 'vitest';
import { SecretSettingRecordUtil } from './secret_setting_record';

const titles = (questions: Record<string, unknown>[]) => questions.map((q) => q.title);

describe('SecretSettingRecordUtil.read', () => {
  it('fills the defaults of absent keys and copies the question list', () => {
    const questions = [{ title: '已有', type: 1 }];
    const record = SecretSettingRecordUtil.read({ doctorTemplateSetting: { questions } }, false);
    expect(record).toEqual({
      canBuy: 1,
      showStatus: 1,
      prescriptionMode: 0,
      motivations: [],
      functionIntroduction: '',
      questions: [{ title: '已有', type: 1 }],
    });
    // Changing the record must leave the template alone: `read` spreads each question into a new
    // object, so the source title stays "已有".
    record.questions[0].title = '改了';
    expect(questions[0].title).toBe('已有');
  });

  it.each([
    ['adding, diabetes formula 16', true, 16, 4],
    ['adding, diabetes formula 15', true, 15, 4],
    ['adding, formula 3', true, 3, 3],
    ['adding, no numeric solution type', true, '16', 3],
    ['editing keeps an empty list', false, 16, 0],
  ])('%s: %s default questions', (_, adding, solutionType, count) => {
    // The type 16 row gets the three common titles plus "糖尿病". The string '16' gets three, because
    // only a number is looked up among the diabetes types.
    const record = SecretSettingRecordUtil.read({ solutionType, doctorTemplateSetting: { questions: [] } }, adding);
    expect(record.questions).toHaveLength(count);
    if (count === 4) expect(titles(record.questions)[3]).toBe('糖尿病');
    if (count > 0)
      expect(record.questions[0]).toStrictEqual({
        title: '备孕/怀孕/哺乳期',
        type: 1,
        options: ['是', '否'],
        specialOptionIndex: 0,
        answer: null,
      });
  });

  it('keeps the questions a new template already has', () => {
    const record = SecretSettingRecordUtil.read(
      { solutionType: 16, doctorTemplateSetting: { questions: [{ title: 'A' }] } },
      true,
    );
    expect(titles(record.questions)).toEqual(['A']);
  });

  it('starts from an empty record without a setting map or with questions that are not a list', () => {
    expect(SecretSettingRecordUtil.read({}, false).questions).toEqual([]);
    expect(SecretSettingRecordUtil.read({ doctorTemplateSetting: { questions: 'x' } }, false).questions).toEqual([]);
    // The 7 is not a map, so the setting counts as empty, and `adding` then fills in the three
    // defaults.
    expect(SecretSettingRecordUtil.read({ doctorTemplateSetting: 7 }, true).questions).toHaveLength(3);
  });

  it('writes the record in the host key order', () => {
    const record = SecretSettingRecordUtil.read({ doctorTemplateSetting: { canBuy: 2, motivations: ['失眠'] } }, false);
    // Compares the key list, since `toEqual` on the objects themselves would ignore order.
    expect(Object.keys(SecretSettingRecordUtil.toJson(record))).toEqual([
      'showStatus',
      'prescriptionMode',
      'canBuy',
      'motivations',
      'functionIntroduction',
      'questions',
    ]);
  });
});

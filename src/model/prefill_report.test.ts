/*
 * Checks that a prefill report is read together with its nested formula, patient and
 * questionnaire. One full fixture shows which values are kept and which are merely checked, sparse
 * objects show the defaults, and malformed ones show that a fault deep inside rejects the whole
 * report with its path.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from './read_error';
import { PrefillReport } from './prefill_report';

const report = {
  createTime: 1718694000000,
  solution: {
    protocolId: 12,
    name: '澄心安神方',
    image: 'https://img.example.com/p/12.png',
    buyNum: 2,
    solutionType: 3,
  },
  patientDocInfo: {
    id: 'pd-1',
    name: '李雷',
    gender: 1,
    age: 420,
    bmi: '22.5',
    avatar: 'https://img.example.com/a.png',
  },
  questionnaire: {
    motivations: ['失眠', '焦虑'],
    motivationsAnswer: ['失眠'],
    questions: [{ title: '是否怀孕', type: 1, options: ['是', '否'], specialOptionIndex: 0, answer: 1 }],
  },
  caseDataUrl: ['https://img.example.com/case/1.jpg'],
};

describe('PrefillReport', () => {
  it('reads the formula, the patient and the answered questions, dropping the keys it only checks', () => {
    const read = PrefillReport.fromJson(report);
    expect(read.solution?.name).toBe('澄心安神方');
    expect(read.patientDocInfo).toMatchObject({ name: '李雷', gender: 'male', age: 420 });
    expect(read.patientDocInfo).not.toHaveProperty('avatar');
    // Strict equality proves that `motivations`, `type` and `specialOptionIndex` are gone from the
    // result, although the fixture sends them.
    expect(read.questionnaire).toStrictEqual({
      motivationsAnswer: ['失眠'],
      questions: [{ title: '是否怀孕', options: ['是', '否'], answer: 1 }],
    });
  });

  it('gives the patient zero birth, height and weight when absent, and no lists where none were sent', () => {
    const read = PrefillReport.fromJson({ patientDocInfo: { name: '韩梅梅' } });
    // Birth, height and weight fall back to 0, but age has no default, so 0 in those three can
    // mean that nothing was sent.
    expect(read.patientDocInfo).toMatchObject({ birth: 0, height: 0, weight: 0, age: undefined });
    expect(read.caseDataUrl).toBeUndefined();
    expect(PrefillReport.fromJson({}).patientDocInfo).toBeUndefined();
    // An empty questionnaire still gives an object whose two fields are present and undefined;
    // strict equality would reject missing keys.
    expect(PrefillReport.fromJson({ questionnaire: {} }).questionnaire).toStrictEqual({
      motivationsAnswer: undefined,
      questions: undefined,
    });
  });

  it.each([
    ['motivations that are a number', { questionnaire: { motivations: 3 } }, 'questionnaire.motivations'],
    ['a question that is not an object', { questionnaire: { questions: ['是否怀孕'] } }, 'questionnaire.questions[0]'],
    ['a null picture', { caseDataUrl: ['a.jpg', null] }, 'caseDataUrl[1]'],
    ['an unknown gender', { patientDocInfo: { gender: 3 } }, 'patientDocInfo.gender'],
    ['a patient avatar that is not text', { patientDocInfo: { avatar: 1 } }, 'patientDocInfo.avatar'],
    ['a solution that is a list', { solution: [] }, 'solution'],
  ])('fails the read on %s', (_, json, path) => {
    // Keeps the thrown value so that both its class and its path can be checked; `motivations` is
    // dropped from the result but still fails here when it is a number.
    let error: unknown;
    try {
      PrefillReport.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReadError);
    expect((error as ReadError).path).toBe(path);
  });
});

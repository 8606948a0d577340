import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { PrefillPrescriptReport } from '@/model/prefill_prescript_report';
import { PrefillReport } from '@/model/prefill_report';
import { PrefillCommands } from './prefill_commands';

/** The map as the host receives it: the same keys and values, in the same order. */
const wire = (map: unknown) => JSON.stringify(map);

const prescript = (json: JsonMap) => PrefillPrescriptReport.fromJson(json);
const protocol = (json: JsonMap) => PrefillReport.fromJson(json);

describe('"jumpToClassicPrescriptCasePage"', () => {
  it.each<[string, JsonMap, JsonMap]>([
    [
      'a classic prescription',
      { type: 1, objectId: 301, objectName: '酸枣仁汤' },
      { id: 301, page_title: '酸枣仁汤', type: 'prescription' },
    ],
    ['a classic case', { type: 2, objectId: 501, objectName: '医案' }, { id: 501, page_title: '医案', type: 'case' }],
    ['a report without object or type', {}, { id: null, page_title: '', type: 'case' }],
  ])('%s', (_, report, expected) => {
    expect(wire(PrefillCommands.classicPage(prescript(report)))).toBe(wire(expected));
  });
});

describe('"createSolution"', () => {
  it.each<[string, JsonMap, JsonMap | undefined]>([
    [
      'a full report',
      { id: 8101, patientId: 'p-1', patientDocId: 'pd-1', name: '王晓梅', age: 418, gender: 2 },
      {
        inquiryReportId: '8101',
        patientAge: 418,
        patientGender: 2,
        patientName: '王晓梅',
        patientDocId: 'pd-1',
        patientId: 'p-1',
        relatedDocId: 'pd-1',
      },
    ],
    [
      'a report without gender, age, name or patient',
      { patientDocId: 'pd-1' },
      {
        inquiryReportId: '0',
        patientAge: 0,
        patientGender: 0,
        patientName: null,
        patientDocId: 'pd-1',
        patientId: null,
        relatedDocId: 'pd-1',
      },
    ],
    [
      'a report of gender 0',
      { id: 3, patientDocId: 'pd-1', gender: 0 },
      {
        inquiryReportId: '3',
        patientAge: 0,
        patientGender: 0,
        patientName: null,
        patientDocId: 'pd-1',
        patientId: null,
        relatedDocId: 'pd-1',
      },
    ],
    ['a report without patient document', { id: 1, name: '张三' }, undefined],
    ['a report with an empty patient document', { id: 1, patientDocId: '' }, undefined],
  ])('%s', (_, report, expected) => {
    expect(wire(PrefillCommands.createSolution(prescript(report)))).toBe(wire(expected));
  });
});

describe('"preFillEdit"', () => {
  it.each<[string, JsonMap, JsonMap | undefined]>([
    [
      'a full report',
      {
        solution: { protocolId: 7001, buyNum: 3 },
        patientDocInfo: { id: 'pd-1', name: '王晓梅', gender: 2, age: 418 },
      },
      { protocolId: 7001, buyNum: 3, patientDocId: 'pd-1', name: '王晓梅', gender: 2, age: 418 },
    ],
    [
      'a patient of gender 0',
      { solution: {}, patientDocInfo: { gender: 0 } },
      { protocolId: null, buyNum: 1, patientDocId: '', name: '', gender: 0, age: 0 },
    ],
    [
      'no solution, a patient without gender or age',
      { patientDocInfo: { id: 'pd-1', name: '张三' } },
      { protocolId: null, buyNum: 1, patientDocId: 'pd-1', name: '张三', gender: null, age: 0 },
    ],
    ['no patient part', { solution: { protocolId: 7001, buyNum: 3 } }, undefined],
  ])('%s', (_, report, expected) => {
    expect(wire(PrefillCommands.preFillEdit(protocol(report)))).toBe(wire(expected));
  });
});

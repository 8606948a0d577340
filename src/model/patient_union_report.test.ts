/*
 * Checks the union report and its records: what a read requires, which defaults it fills in, and
 * what is written back. A report must have `details`, while a record can be read from an empty
 * object. Records made in code start from other values than records read from data, and the cases
 * keep the two apart. The last case sends a full report through writing, JSON text and reading
 * again.
 */
import { describe, expect, it } from 'vitest';
import { PatientUnionReport } from './patient_union_report';
import { PatientUnionReportItem } from './patient_union_report_item';
import { readErrorOf as failure } from '@/test/read_error_of';

describe('reading a union report', () => {
  it('needs its details: only details gives an empty id and no records', () => {
    expect(PatientUnionReport.fromJson({ details: [] })).toMatchObject({ id: '', details: [], patientName: undefined });
    expect(PatientUnionReport.empty()).toEqual(PatientUnionReport.fromJson({ details: [] }));
  });

  it.each([
    ['an empty object', {}, 'details'],
    ['null details', { details: null }, 'details'],
    ['details that are not a list', { details: {} }, 'details'],
    ['a record that is not an object', { details: [1] }, 'details[0]'],
    [
      'a record of an unknown solution kind',
      { details: [{ reportType: 1, solutionType: 7 }] },
      'details[0].solutionType',
    ],
    ['a picture that is not text', { details: [{ pics: ['a', 1] }] }, 'details[0].pics[1]'],
    ['a symptom that is not an object', { details: [{ improvedList: ['头痛'] }] }, 'details[0].improvedList[0]'],
    ['a medical record that is not an object', { details: [{ medicalRecord: '病历' }] }, 'details[0].medicalRecord'],
    ['a gender sent as text', { patientGender: '1', details: [] }, 'patientGender'],
  ])('fails on %s', (_, map, path) => {
    // The path leads to the innermost bad value through list indexes and nested keys: a number as
    // the second picture of the first record gives `details[0].pics[1]`.
    expect(failure(() => PatientUnionReport.fromJson(map)).path).toBe(path);
  });
});

describe('a union-report record', () => {
  it('reads the defaults after reading', () => {
    expect(PatientUnionReportItem.fromJson({})).toMatchObject({
      id: '',
      timeStamp: 0,
      patientAge: 0,
      dosage: 0,
      useDefault: true,
      solutionType: 'yp',
      reportType: undefined,
      price: undefined,
      remark: undefined,
      pics: undefined,
      improvedList: undefined,
      unimprovedList: undefined,
    });
  });

  it.each([
    ['made without data', () => PatientUnionReportItem.empty(), '', [], []],
    ['made from some fields', () => PatientUnionReportItem.create({ reportType: 1 }), '', [], []],
    ['read from an empty object', () => PatientUnionReportItem.fromJson({}), undefined, undefined, undefined],
  ])('%s: remark %j, pictures %j, symptom lists %j', (_, make, remark, pics, symptoms) => {
    // `empty` and `create` overlay an empty remark and empty lists on the defaults of the reader,
    // whereas `fromJson` leaves these four fields as none when their keys are absent.
    const item = make();
    expect(item).toMatchObject({ id: '', useDefault: true, solutionType: 'yp', dosage: 0 });
    expect([item.remark, item.pics, item.improvedList, item.unimprovedList]).toEqual([
      remark,
      pics,
      symptoms,
      symptoms,
    ]);
  });

  it('gives every record made without data lists of its own', () => {
    // The record is changed on purpose: if the starting lists were one shared constant, the pushed
    // picture would turn up in the next record.
    const a = PatientUnionReportItem.empty();
    a.pics?.push('x');
    expect(PatientUnionReportItem.empty().pics).toEqual([]);
  });

  it('writes the thirty-seven keys in order with null for no value', () => {
    const json = PatientUnionReportItem.toJson(PatientUnionReportItem.fromJson({ id: 'a', reportType: 2 }));
    expect(Object.keys(json)).toHaveLength(37);
    expect(Object.keys(json)).toEqual(PatientUnionReportItem.keys);
    // Dropping the nulls leaves the two given fields and the five with defaults. The kind shows
    // its wire code here: the default `yp` is written as 8.
    const filled = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    expect(filled).toStrictEqual({
      id: 'a',
      timeStamp: 0,
      reportType: 2,
      patientAge: 0,
      useDefault: true,
      solutionType: 8,
      dosage: 0,
    });
  });

  it('a full union report writes and reads back equal', () => {
    // Holds one record of each `reportType`, 0 to 2. The null avatar is listed because the writer
    // emits that key too, and the key comparison below would otherwise fail.
    const wire = {
      id: 'u1',
      patientId: 'p1',
      patientDocId: 'd1',
      patientName: '张三',
      patientAge: 420,
      patientGender: 1,
      disease: '失眠',
      avatar: null,
      bmi: '22.5',
      height: 172,
      weight: 65000,
      residentProvince: '浙江',
      details: [
        { id: 'r1', reportType: 0, pics: ['t1'], inquiryReport: '{"sections":[]}', medicalHistory: '["高血压"]' },
        { id: 's1', reportType: 1, solutionType: 9, price: 1200, medicalRecord: { record: '失眠', images: [] } },
        { id: 'f1', reportType: 2, improvedList: [{ title: '头痛', content: '减轻' }], unImproved: '多梦' },
      ],
      birth: 631123200000,
      time: 1700000000000,
    };
    const report = PatientUnionReport.fromJson(wire);
    const json = PatientUnionReport.toJson(report);
    expect(Object.keys(json)).toEqual(Object.keys(wire));
    // Passing through JSON text proves that the output survives serialization. The nulls written
    // for absent fields must read back as none for the two reports to be equal.
    expect(PatientUnionReport.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(report);
    expect(report.details[1]).toMatchObject({ solutionType: 'klj', price: 1200, medicalRecord: { record: '失眠' } });
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import { PrefillPrescriptReport } from '@/model/prefill_prescript_report';
import { PrefillReport } from '@/model/prefill_report';
import { RecordingChannel } from '@/test/recording_channel';
import { PatientRepository } from './patient_repository';
import { PrefillReportRepository } from './prefill_report_repository';

const repo = new PrefillReportRepository();
const patients = new PatientRepository();
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  channel = RecordingChannel.install().reply((method) =>
    method === 'studioapi' ? oldEnvelope(payload) : newEnvelope(payload),
  );
});

const get = (url: string) => ({ url, type: 'get', contentType: 'json' });

describe('prefill report requests', () => {
  it.each<[string, (id: string) => Promise<unknown>, string, (id: string) => string, unknown]>([
    [
      'fetchPrescriptReport',
      (id) => repo.fetchPrescriptReport(id),
      'zqapi',
      (id) => `/api/chat/solution-inquiry/get-by-id?id=${id}`,
      {},
    ],
    [
      'fetchPrescriptPicture',
      (id) => repo.fetchPrescriptPicture(id),
      'zqapi',
      (id) => `/api/classical2/prescriptions/detail/by-ids?prescriptionIds=${id}`,
      [],
    ],
    [
      'fetchProtocolReport',
      (id) => repo.fetchProtocolReport(id, id),
      'studioapi',
      (id) => `/studio/doctors/${id}/pre-fills/${id}`,
      {},
    ],
    [
      'fetchPatientIdOfDoc',
      (id) => patients.fetchPatientIdOfDoc(id),
      'zqapi',
      (id) => `/api/patient-info/patient-docs/${id}`,
      {},
    ],
    [
      'fetchMainPatientDocId',
      (id) => patients.fetchMainPatientDocId(id),
      'zqapi',
      (id) => `/api/patient-info/patient-docs/list-by-patient-id?patientId=${id}`,
      {},
    ],
  ])('%s sends a get with its id, and an id with "/", "?" and "&" encoded', async (_, call, method, url, reply) => {
    payload = reply;
    await call('SI-7');
    await call('a/b?c&d');
    expect(channel.calls.map((c) => c.method)).toEqual([method, method]);
    expect(channel.calls[0].args).toStrictEqual(get(url('SI-7')));
    expect(channel.calls[1].args).toStrictEqual(get(url(encodeURIComponent('a/b?c&d'))));
  });

  it('puts the route doctor id and the report id into the protocol path in that order', async () => {
    payload = {};
    await repo.fetchProtocolReport('D1', 'PF1');
    expect((channel.calls[0].args as { url: string }).url).toBe('/studio/doctors/D1/pre-fills/PF1');
  });
});

describe('prefill report replies', () => {
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a prescription report',
      () => repo.fetchPrescriptReport('1'),
      { id: 12.7, name: '刘芳', type: 1, objectId: 301 },
      PrefillPrescriptReport.create({ id: 12, name: '刘芳', type: 1, objectId: 301 }),
    ],
    ['no prescription report', () => repo.fetchPrescriptReport('1'), null, FormatError],
    ['a prescription report of gender 5', () => repo.fetchPrescriptReport('1'), { gender: 5 }, FormatError],
    [
      'a protocol report',
      () => repo.fetchProtocolReport('D1', 'PF1'),
      { solution: { buyNum: 3 } },
      PrefillReport.fromJson({ solution: { buyNum: 3 } }),
    ],
    ['a protocol report that is a list', () => repo.fetchProtocolReport('D1', 'PF1'), [], FormatError],
    [
      'a picture',
      () => repo.fetchPrescriptPicture('1'),
      [{ picture: 'https://p/1.png' }, { picture: 'x' }],
      'https://p/1.png',
    ],
    ['an empty picture', () => repo.fetchPrescriptPicture('1'), [{ picture: '' }], undefined],
    ['an empty list of pictures', () => repo.fetchPrescriptPicture('1'), [], undefined],
    ['a first prescription that is no map', () => repo.fetchPrescriptPicture('1'), ['x'], undefined],
    ['a picture reply that is a map', () => repo.fetchPrescriptPicture('1'), { picture: 'p' }, undefined],
    ['a document with its patient', () => patients.fetchPatientIdOfDoc('pd'), { patientId: 'p-1' }, 'p-1'],
    ['a document with a numeric patient id', () => patients.fetchPatientIdOfDoc('pd'), { patientId: 55 }, '55'],
    ['a document without its patient', () => patients.fetchPatientIdOfDoc('pd'), { id: 'pd' }, undefined],
    ['no document', () => patients.fetchPatientIdOfDoc('pd'), null, undefined],
    ['a document that is a list', () => patients.fetchPatientIdOfDoc('pd'), [], FormatError],
    [
      'documents with a main one',
      () => patients.fetchMainPatientDocId('p'),
      { patientDocs: [{ id: 'a', isMainDoc: false }, 'x', { id: 'b', isMainDoc: true }, { id: 'c', isMainDoc: true }] },
      'b',
    ],
    [
      'documents whose main flag is a text',
      () => patients.fetchMainPatientDocId('p'),
      { patientDocs: [{ id: 'a', isMainDoc: 'true' }] },
      undefined,
    ],
    ['no documents', () => patients.fetchMainPatientDocId('p'), {}, undefined],
    ['documents that are a map', () => patients.fetchMainPatientDocId('p'), { patientDocs: {} }, FormatError],
  ])('reads %s', async (_, call, reply, expected) => {
    payload = reply;
    if (expected === FormatError) await expect(call()).rejects.toBeInstanceOf(FormatError);
    else expect(await call()).toStrictEqual(expected);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import { RecordingChannel } from '@/test/recording_channel';
import { DoctorRepository } from './doctor_repository';
import { PatientRepository } from './patient_repository';

let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  channel = RecordingChannel.install().reply(() => newEnvelope(payload));
});

describe('patient and doctor requests', () => {
  it.each([
    [
      'fetchPatientDoc',
      () => new PatientRepository().fetchPatientDoc('pd-1'),
      { url: '/api/patient-info/patient-docs/pd-1', type: 'get', contentType: 'json' },
      {},
    ],
    [
      'lackVerify',
      () => new DoctorRepository().lackVerify(),
      { url: '/api/doctor/info/lack-verify', type: 'get', contentType: 'json' },
      null,
    ],
  ])('%s sends its request over "zqapi" with the default type and content', async (_, call, request, reply) => {
    payload = reply;
    await call();
    expect(channel.calls.map((c) => c.method)).toEqual(['zqapi']);
    expect(channel.calls[0].args).toStrictEqual(request);
  });

  it('sends the patient document id encoded', async () => {
    payload = {};
    await new PatientRepository().fetchPatientDoc('a/b?c&d');
    expect((channel.calls[0].args as { url: string }).url).toBe(
      `/api/patient-info/patient-docs/${encodeURIComponent('a/b?c&d')}`,
    );
  });

  it.each([
    [
      'a patient',
      () => new PatientRepository().fetchPatientDoc('pd-1'),
      { name: '张三', gender: 2 },
      { name: '张三', gender: 'female', age: undefined },
    ],
    ['no patient', () => new PatientRepository().fetchPatientDoc('pd-1'), null, FormatError],
    ['a patient of gender 5', () => new PatientRepository().fetchPatientDoc('pd-1'), { gender: 5 }, FormatError],
    ['no verification reply', () => new DoctorRepository().lackVerify(), null, {}],
    ['a verification map', () => new DoctorRepository().lackVerify(), { lackVerifyType: 2 }, { lackVerifyType: 2 }],
    ['a verification number', () => new DoctorRepository().lackVerify(), 2, FormatError],
  ])('reads %s', async (_, call, reply, expected) => {
    payload = reply;
    if (expected === FormatError) await expect(call()).rejects.toBeInstanceOf(FormatError);
    else expect(await call()).toStrictEqual(expected);
  });
});

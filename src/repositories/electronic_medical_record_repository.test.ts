import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import { ElectronicMedicalRecord } from '@/model/electronic_medical_record';
import { RecordingChannel } from '@/test/recording_channel';
import { ElectronicMedicalRecordRepository } from './electronic_medical_record_repository';

const repo = new ElectronicMedicalRecordRepository();
let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  channel = RecordingChannel.install().reply(() => newEnvelope(payload));
});

describe('ElectronicMedicalRecordRepository.fetchDetail', () => {
  it('posts the kind and id as texts, in this key order', async () => {
    await repo.fetchDetail('0', 'a/b?c&d');
    expect(channel.calls[0].method).toBe('zqapi');
    expect(channel.calls[0].args).toStrictEqual({
      url: '/api/chat/electronic-medical-record/detail',
      type: 'post',
      contentType: 'json',
      data: { type: '0', id: 'a/b?c&d' },
    });
    expect(Object.keys((channel.calls[0].args as { data: object }).data)).toEqual(['type', 'id']);
  });

  it.each([
    ['no reply', null, ElectronicMedicalRecord.empty()],
    ['a record', { name: '张三', age: 36.9 }, ElectronicMedicalRecord.create({ name: '张三', age: 36 })],
  ])('%s reads as the record', async (_, reply, record) => {
    payload = reply;
    expect(await repo.fetchDetail('0', 'e1')).toStrictEqual(record);
  });

  it.each([
    ['a list', []],
    ['a text', 'record'],
    ['a field of the wrong kind', { age: '36' }],
  ])('%s fails as a format error', async (_, reply) => {
    payload = reply;
    await expect(repo.fetchDetail('0', 'e1')).rejects.toBeInstanceOf(FormatError);
  });
});

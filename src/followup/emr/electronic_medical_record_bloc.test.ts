/*
 * Runs the record bloc against a simulated host and checks what failed loads leave behind. One
 * good fetch fills the record, then the same URL is made to fail and is fetched twice more, so the
 * assertions look at state carried across all three loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { ElectronicMedicalRecordRepository } from '@/repositories/electronic_medical_record_repository';
import { createSimHost } from '@sim/fixtures';
import { EmrSamples } from '@sim/samples/emr_samples';
import type { SimHost } from '@sim/sim_host';
import { ElectronicMedicalRecordBloc } from './electronic_medical_record_bloc';

const URL = '/api/chat/electronic-medical-record/detail';
let host: SimHost;

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
});

describe('ElectronicMedicalRecordBloc', () => {
  it('each failed load toasts its text and keeps the record shown before', async () => {
    const toast = vi.fn();
    const bloc = new ElectronicMedicalRecordBloc(
      '0',
      EmrSamples.fullId,
      new ElectronicMedicalRecordRepository(),
      toast,
    );
    await bloc.fetchData();
    expect(bloc.record.name).toBe('张三');
    host.failReply(URL, '网络错误');
    await bloc.fetchData();
    await bloc.fetchData();
    // Two equal entries show that a repeated error text is toasted again, and that the successful
    // first load toasted nothing.
    expect(toast.mock.calls).toEqual([['网络错误'], ['网络错误']]);
    expect(bloc.loaded).toBe(false);
    expect(bloc.record.name).toBe('张三');
  });
});

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import { PrefillSamples } from '@sim/samples/prefill_samples';
import type { SimHost } from '@sim/sim_host';
import { PrefillReportProtocolBloc } from './prefill_report_protocol_bloc';

const ids = PrefillSamples.protocolIds;
let host: SimHost;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

const settle = () => new Promise((r) => setTimeout(r, 0));

function started(preFillId: string, sheetMode = false, doctorId = 'D1'): PrefillReportProtocolBloc {
  const bloc = new PrefillReportProtocolBloc({ doctorId, preFillId, sheetMode }, { toast });
  bloc.start();
  return bloc;
}

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  toast = vi.fn<(text: string) => void>();
});

describe('PrefillReportProtocolBloc', () => {
  it('asks the doctor status and the report by the route doctor and report ids, encoded', async () => {
    started('a/b?c&d', false, 'd 1');
    expect(host.calls().map((c) => [c.method, c.args])).toEqual([
      ['appDataProvider', { type: 'doctorStatus' }],
      [
        'studioapi',
        {
          url: `/studio/doctors/${encodeURIComponent('d 1')}/pre-fills/${encodeURIComponent('a/b?c&d')}`,
          type: 'get',
          contentType: 'json',
        },
      ],
    ]);
    await settle();
  });

  it('words the title and button by the host’s switch', async () => {
    const bloc = started(ids.full);
    expect([bloc.title, bloc.buttonLabel]).toEqual(['澄心良方问诊单', '开澄心良方']);
    host.setReply('appDataProvider', { result: JSON.stringify({ niceSwitch: true }) });
    const nice = started(ids.full);
    await settle();
    expect([nice.title, nice.buttonLabel]).toEqual(['澄心良方咨询单', '拟澄心良方']);
  });

  it('a failed load toasts and shows the error view, a retry shows the report', async () => {
    host.setReply(
      `/studio/doctors/D1/pre-fills/${ids.full}`,
      oldEnvelope(null, { success: false, errorReason: '预填单加载失败' }),
      {
        once: true,
      },
    );
    const bloc = started(ids.full);
    await settle();
    expect([toast.mock.calls, bloc.loaded]).toEqual([[['预填单加载失败']], false]);
    await bloc.fetchData();
    expect([bloc.loaded, bloc.report.solution?.name]).toEqual([true, '安神助眠方']);
  });

  it.each<[string, string, unknown]>([
    [
      'a formula bought three times',
      ids.full,
      { protocolId: 7001, buyNum: 3, patientDocId: 'pd-77120', name: '王晓梅', gender: 2, age: 418 },
    ],
    [
      'a formula without quantity for a patient without age or gender',
      ids.bare,
      { protocolId: 7002, buyNum: 1, patientDocId: 'pd-1', name: '张三', gender: null, age: 0 },
    ],
  ])('%s opens the formula editor with its map', async (_, id, map) => {
    const bloc = started(id);
    await settle();
    bloc.createProtocolSolution();
    expect(host.calls('preFillEdit').map((c) => c.args)).toEqual([map]);
  });

  it('sends nothing without a patient part, nor before the report loads', async () => {
    const early = started(ids.full);
    early.createProtocolSolution();
    early.enterSession();
    const bloc = started(ids.noPatient);
    await settle();
    bloc.createProtocolSolution();
    bloc.enterSession();
    expect(host.calls('preFillEdit')).toEqual([]);
    expect(host.calls('EnterSession')).toEqual([]);
  });

  it.each([
    [false, ['pd-77120']],
    [true, []],
  ])('in check-sheet mode %s the patient card opens the chat with: %j', async (sheetMode, opened) => {
    const bloc = started(ids.full, sheetMode);
    await settle();
    bloc.enterSession();
    expect(host.calls('EnterSession').map((c) => (c.args as { sessionId: string }).sessionId)).toEqual(opened);
  });
});

import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import type { JsonMap } from '@/bridge/json_util';
import { SolutionData } from '@/model/solution_data';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { commandReply, oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { nextDeprecated, SolutionDetailBloc } from './solution_detail_bloc';
import type { RecordEditorArgs } from './solution_detail_bloc';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
});

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

function bloc(fields: JsonMap = {}, editRecord?: (a: RecordEditorArgs) => Promise<unknown>): SolutionDetailBloc {
  const solution = SolutionData.fromJson(SolutionSamples.solution(fields));
  return new SolutionDetailBloc(
    { isMaster: false, niceSwitch: false, solutionCode: solution.solutionCode ?? 'S', solutionData: solution },
    { editRecord, onSideLoadError: () => undefined },
  );
}

const copied = () =>
  host
    .calls('copySolution')
    .map((c) => c.args as { solution: JsonMap; sendToPatientDirectly: boolean; isRevokeEdit: boolean });

describe('copy', () => {
  it('refuses 养生优品 with the host toast and sends nothing', async () => {
    await bloc({ solutionType: 10 }).copy();
    expect(host.calls('showToast').map((c) => c.args)).toStrictEqual([{ message: '养生优品方案不可复制' }]);
    expect(host.calls('/studio/doctors/{doctorId}/solution/change-items-and-type')).toHaveLength(0);
  });

  it.each<[number, boolean]>([
    [17, false],
    [0, true],
    [16, true],
  ])('without items kind %i asks the server: %s', async (kind, asked) => {
    await bloc({ solutionType: kind, solutionItems: [] }).copy();
    expect(copied()).toHaveLength(asked ? 1 : 0);
  });

  it('replaces items matched by id or name, keeps the shown solution, drops a team and makes operation 2 into 0', async () => {
    host.setReply(
      '/studio/doctors/{doctorId}/solution/change-items-and-type',
      oldEnvelope({
        solutionType: 0,
        solutionItems: [{ ...SolutionSamples.items()[1], itemId: 999, quantity: 3000 }],
        auxiliarySolutionItems: [],
      }),
    );
    const b = bloc({ solutionOperationType: 2, solutionStatus: 3, patientDocId: null });
    await b.copy();
    const [sent] = copied();
    expect(sent.sendToPatientDirectly).toBe(false);
    expect(sent.isRevokeEdit).toBe(false);
    const items = sent.solution.solutionItems as JsonMap[];
    expect(items.map((i) => [i.itemName, i.quantity])).toStrictEqual([
      ['当归', 10000],
      ['炙甘草', 3000],
    ]);
    expect(sent.solution).toMatchObject({
      solutionOperationType: 0,
      patientDocId: '',
      teamStudioId: null,
      teamName: null,
      recommendedPharmacy: null,
      recommendedStoreName: null,
      recommendedStoreAvatar: null,
      auxiliarySolutionItems: [],
    });
    expect(b.solutionStatus).toBe('代患者购药');
    expect(b.solutionData?.solutionItems[1].quantity).toBe(1500);
  });

  it('fails, sending nothing, when the server gives no copy', async () => {
    host.setReply('/studio/doctors/{doctorId}/solution/change-items-and-type', oldEnvelope(null));
    await expect(bloc().copy()).rejects.toBe('复制失败，请稍后重试');
    expect(copied()).toHaveLength(0);
  });
});

describe('send, revoke and abolish', () => {
  it('sends the solution JSON and revokes by code', async () => {
    const b = bloc();
    b.sendSolution();
    await b.revokeSolution();
    await settle();
    expect(host.calls('sendSolution')[0].args).toStrictEqual({ solutionData: SolutionData.toJson(b.solutionData!) });
    expect(host.calls('revokeSolutionReEdit')[0].args).toStrictEqual({ solutionCode: 'FA202406180012' });
  });

  it.each<[number | null, boolean, number | undefined]>([
    [0, false, 1],
    [0, true, 3],
    [null, true, 3],
    [1, true, 0],
    [2, false, 3],
    [3, false, 2],
    [4, false, undefined],
  ])('isDeprecated %s with hide %s becomes %s', (current, hide, next) => {
    expect(nextDeprecated(current, hide)).toBe(next);
  });

  it('puts the next value and reloads; a value outside the table sends nothing', async () => {
    const b = bloc({ isDeprecated: 0 });
    await b.abolish(true);
    await settle();
    expect(
      host.calls('/studio/doctors/{doctorId}/solutions/FA202406180012').map((c) => (c.args as JsonMap).data),
    ).toStrictEqual([{ isDeprecated: 3 }]);
    expect(b.solutionData?.isDeprecated).toBe(3);
    const odd = bloc({ isDeprecated: 7 });
    host.clearLog();
    await odd.abolish(false);
    expect(host.calls('/studio/doctors/{doctorId}/solutions/FA202406180012')).toHaveLength(0);
  });
});

describe('share', () => {
  it.each<[JsonMap, boolean, string, string]>([
    [
      { verify_name: '', name: '李明' },
      false,
      '我是李明，分享给你一个方案，欢迎交流',
      '发送问诊单、门诊信息、在线开方、随访复诊单',
    ],
    [
      { verify_name: '李医生', name: '李明' },
      true,
      '我是李医生，分享给你一个方案，欢迎交流',
      '发送咨询单、门诊信息、在线开方、随访单',
    ],
  ])('profile %j, consult wording %s', async (profile, nice, title, content) => {
    host.setReply('appDataProvider', commandReply(profile));
    const b = bloc({ shareKey: null });
    b.niceSwitch = nice;
    await b.share();
    const [card] = host.calls('shareFormOrReport').map((c) => c.args as JsonMap);
    expect(card).toStrictEqual({
      title,
      content: `我正在使用青禾康养的工作室功能，在这里可以管理患者、${content}`,
      shareUrl: 'https://m.example.com/share/studio/solutions/',
      platformNames: ['Wechat', 'WechatMoments', 'QQ', 'QZone', 'ZQRepeal', 'ZQAddToMedicalCase'],
    });
    expect(host.calls('trackEvent')[0].args).toMatchObject({ event: 'v_4_19_1_solution_detail_share' });
  });

  it.each([
    ['sk-8f2a91', 'sk-8f2a91'],
    ['a/b?c&d#e', 'a%2Fb%3Fc%26d%23e'],
    ['分享 1', '%E5%88%86%E4%BA%AB%201'],
  ])('puts the share key %j into the address encoded', async (shareKey, segment) => {
    await bloc({ shareKey }).share();
    const [card] = host.calls('shareFormOrReport').map((c) => c.args as JsonMap);
    expect(card.shareUrl).toBe(`https://m.example.com/share/studio/solutions/${segment}`);
  });
});

describe('note edit', () => {
  it.each<[string, JsonMap, RecordEditorArgs]>([
    [
      'a filled record',
      { medicalRecord: { record: '胃痛', images: ['a.jpg'], phone: '138', reception: 2 } },
      { solutionCode: 'FA202406180012', content: '胃痛', images: ['a.jpg'], phone: '138', reception: 2 },
    ],
    [
      'an empty record with a reception of 1',
      { medicalRecord: { record: '', images: [], phone: '', reception: 1 }, note: '复诊' },
      { solutionCode: 'FA202406180012', content: '', images: [], phone: '', reception: 1 },
    ],
    [
      'an empty record with reception 0 falls back to the note',
      { medicalRecord: { record: '', images: [], phone: '138', reception: 0 }, note: '复诊' },
      { solutionCode: 'FA202406180012', content: '复诊', images: [], phone: '', reception: 0 },
    ],
    [
      'no record',
      { medicalRecord: null, note: null },
      { solutionCode: 'FA202406180012', content: '', images: [], phone: '', reception: 0 },
    ],
  ])('opens the editor with %s', async (_, fields, args) => {
    const opened: RecordEditorArgs[] = [];
    await bloc(fields, async (a) => {
      opened.push(a);
      return undefined;
    }).noteEdit();
    expect(opened).toStrictEqual([args]);
  });

  it('shows the saved record and drops the fill-in request; a close without a record changes nothing', async () => {
    const saved = bloc({ needFillMedicalRecord: true }, async () => ({
      content: '新记录',
      images: [],
      phone: '139',
      reception: 1,
    }));
    let notified = 0;
    saved.addListener(() => notified++);
    await saved.noteEdit();
    expect(saved.solutionData?.medicalRecord).toStrictEqual({
      record: '新记录',
      images: [],
      phone: '139',
      reception: 1,
    });
    expect(saved.solutionData?.needFillMedicalRecord).toBe(false);
    expect(notified).toBe(1);
    for (const result of [undefined, {}, 'x']) {
      const kept = bloc({ needFillMedicalRecord: true }, async () => result);
      const before = kept.solutionData?.medicalRecord;
      await kept.noteEdit();
      expect(kept.solutionData?.medicalRecord).toStrictEqual(before);
      expect(kept.solutionData?.needFillMedicalRecord).toBe(true);
    }
  });

  it('asks the host editor on Android', async () => {
    host.setPlatform('android');
    const { Global } = await import('@/global/global');
    const was = Global.platform;
    Global.platform = 'android';
    try {
      await bloc().noteEdit();
      expect(host.calls('editingMedicalRecord')[0].args).toMatchObject({
        solutionCode: 'FA202406180012',
        content: '胃脘隐痛半年，遇冷加重。',
      });
    } finally {
      Global.platform = was;
    }
  });
});

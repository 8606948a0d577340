import { beforeEach, describe, expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '@sim/envelopes';
import { FormatError } from '@/bridge/format_error';
import type { RequestMap } from '@/bridge/http_util';
import type { JsonMap } from '@/bridge/json_util';
import { URLError } from '@/bridge/url_error';
import { SolutionData } from '@/model/solution_data';
import { RecordingChannel } from '@/test/recording_channel';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { SolutionDataRepository } from './solution_data_repository';

const repo = new SolutionDataRepository();
const full = SolutionSamples.full();
const items = SolutionSamples.items();
const note = {
  record: '胃脘隐痛半年。',
  images: ['https://img.example.com/r.jpg'],
  phone: '13800001234',
  reception: 1,
};

/** A solution with no kind, no pharmacy and one item. */
const bare = SolutionData.fromJson({ solutionItems: [items[0]] });
const patent = SolutionData.fromJson(SolutionSamples.solution({ solutionType: 17 }));
const decoction = SolutionData.fromJson(full);

let channel: RecordingChannel;
let payload: unknown;

beforeEach(() => {
  payload = null;
  channel = RecordingChannel.install().reply((method) =>
    method === 'zqapi' ? newEnvelope(payload) : oldEnvelope(payload),
  );
});

function lastRequest(): RequestMap {
  return channel.calls[channel.calls.length - 1].args as RequestMap;
}

interface Row {
  op: string;
  call: (id: string) => Promise<unknown>;
  method: 'zqapi' | 'studioapi';
  request: RequestMap;
  reply?: unknown;
  /** Where a text id given to the call travels. */
  idIn?: 'url' | 'data';
}

const get = { type: 'get', contentType: 'json' } as const;

const rows: Row[] = [
  {
    op: 'getSolutionData',
    call: (id) => repo.getSolutionData(id),
    method: 'zqapi',
    request: { url: '/api/solution/detail-by-doctor', ...get, data: { solutionCode: 'FA1' } },
    reply: {},
    idIn: 'data',
  },
  {
    op: 'updateNote',
    call: (id) => repo.updateNote(id, note),
    method: 'studioapi',
    request: {
      url: '/studio/doctors/{doctorId}/solutions/FA1',
      type: 'put',
      contentType: 'json',
      data: { medicalRecord: note },
    },
    idIn: 'url',
  },
  {
    op: 'copySolution without kind or pharmacy',
    call: () => repo.copySolution(bare),
    method: 'studioapi',
    request: {
      url: '/studio/doctors/{doctorId}/solution/change-items-and-type',
      type: 'post',
      contentType: 'json',
      data: { solutionType: 0, solutionItems: [items[0]], auxiliarySolutionItems: [], recommendedPharmacy: '' },
    },
  },
  {
    op: 'copySolution',
    call: () => repo.copySolution(decoction),
    method: 'studioapi',
    request: {
      url: '/studio/doctors/{doctorId}/solution/change-items-and-type',
      type: 'post',
      contentType: 'json',
      data: {
        solutionType: 0,
        solutionItems: full.solutionItems,
        auxiliarySolutionItems: full.auxiliarySolutionItems,
        recommendedPharmacy: 'store-031',
      },
    },
  },
  {
    op: 'getSolutionChatRecords',
    call: (id) => repo.getSolutionChatRecords(id),
    method: 'zqapi',
    request: {
      url: '/api/chat/imitate-inquiry/get-solution-last-3-day-records-count',
      ...get,
      data: { solutionCode: 'FA1' },
    },
    idIn: 'data',
  },
  {
    op: 'getSolutionPatientDocInfo',
    call: (id) => repo.getSolutionPatientDocInfo(id),
    method: 'zqapi',
    request: { url: '/api/solution/related-doc', ...get, data: { solutionCode: 'FA1' } },
    idIn: 'data',
  },
  {
    op: 'fetchUnionReportID',
    call: (id) => repo.fetchUnionReportID(id),
    method: 'studioapi',
    request: { url: '/studio/doctors/{doctorId}/union-report/id?id=FA1&type=1', ...get },
    idIn: 'url',
  },
  {
    op: 'classicalTemplate',
    call: () => repo.classicalTemplate(5512),
    method: 'zqapi',
    request: { url: '/api/pharmacy/classical-template?id=5512', ...get },
  },
  {
    op: 'getEPrescription',
    call: (id) => repo.getEPrescription(id),
    method: 'zqapi',
    request: { url: '/api/solution/sign-info/get-by-code', ...get, data: { solutionCode: 'FA1' } },
    idIn: 'data',
  },
  {
    op: 'calculatePrice of patent medicines',
    call: () => repo.calculatePrice(patent),
    method: 'zqapi',
    request: {
      url: '/api/solution/price/doctor',
      type: 'post',
      contentType: 'json',
      data: {
        solutionType: 17,
        storeCode: 'store-031',
        calculatePriceItemList: [
          { itemId: 10231, quantity: 10000 },
          { itemId: 10877, quantity: 1500 },
        ],
      },
    },
    reply: {},
  },
  {
    op: 'calculatePrice of a decoction with a sub-kind',
    call: () => repo.calculatePrice(decoction),
    method: 'studioapi',
    request: {
      url: '/studio/doctors/{doctorId}/calculate-price',
      type: 'post',
      contentType: 'json',
      data: {
        dosage: 7,
        storeCode: 'store-031',
        boilPreference: 1,
        specification: 9,
        solutionItems: full.solutionItems,
        solutionType: 0,
        auxiliarySolutionItems: full.auxiliarySolutionItems,
        takeType: 0,
        protocolId: 5512,
        protocolDosage: 7,
        treatmentFee: 500,
        solidSolutionItems: [],
        weightPerPack: 6,
        packTypeId: 3,
        solutionCode: 'FA202406180012',
        solutionSubTypeId: 2,
      },
    },
    reply: {},
  },
  {
    op: 'calculatePrice of a solution without a kind',
    call: () => repo.calculatePrice(SolutionData.fromJson({ recommendedPharmacy: 'store-9' })),
    method: 'studioapi',
    request: {
      url: '/studio/doctors/{doctorId}/calculate-price',
      type: 'post',
      contentType: 'json',
      data: {
        dosage: null,
        storeCode: 'store-9',
        boilPreference: null,
        specification: null,
        solutionItems: [],
        solutionType: null,
        auxiliarySolutionItems: [],
        takeType: null,
        protocolId: null,
        protocolDosage: null,
        treatmentFee: null,
        solidSolutionItems: [],
        weightPerPack: null,
        packTypeId: null,
        solutionCode: null,
      },
    },
    reply: {},
  },
  {
    op: 'getOrderCode',
    call: (id) => repo.getOrderCode(id),
    method: 'studioapi',
    request: { url: '/studio/doctors/{doctorId}/solutions/FA1/orders/orderCode', ...get },
    reply: { orderCode: 'DD1' },
    idIn: 'url',
  },
  {
    op: 'abolishSolution',
    call: (id) => repo.abolishSolution(id, 2),
    method: 'studioapi',
    request: {
      url: '/studio/doctors/{doctorId}/solutions/FA1',
      type: 'put',
      contentType: 'json',
      data: { isDeprecated: 2 },
    },
    idIn: 'url',
  },
  {
    op: 'abolishSolution without a state',
    call: (id) => repo.abolishSolution(id, undefined),
    method: 'studioapi',
    request: {
      url: '/studio/doctors/{doctorId}/solutions/FA1',
      type: 'put',
      contentType: 'json',
      data: { isDeprecated: null },
    },
  },
  {
    op: 'treatmentLevelDescriptions',
    call: (id) => repo.treatmentLevelDescriptions(id),
    method: 'zqapi',
    request: { url: '/api/solution/value-add/value-add-services', ...get, data: { solutionCode: 'FA1' } },
    reply: { descriptions: [] },
    idIn: 'data',
  },
];

describe('SolutionDataRepository requests', () => {
  it.each(rows)('$op', async ({ call, method, request, reply }) => {
    payload = reply ?? null;
    await call('FA1');
    expect(channel.calls).toHaveLength(1);
    expect(channel.calls[0].method).toBe(method);
    expect(lastRequest()).toStrictEqual(request);
    expect(Object.keys((lastRequest().data as JsonMap | undefined) ?? {})).toEqual(Object.keys(request.data ?? {}));
  });

  it('sends every text id encoded in the address, or unchanged in the data', async () => {
    const id = 'a/b?c&d';
    for (const row of rows.filter((r) => r.idIn)) {
      payload = row.reply ?? null;
      await row.call(id);
      const { url, data } = lastRequest();
      expect(url, row.op).not.toContain(id);
      if (row.idIn === 'url') expect(url, row.op).toContain(encodeURIComponent(id));
      else expect((data as JsonMap).solutionCode, row.op).toBe(id);
      if (row.method === 'studioapi') expect(url, row.op).toContain('/studio/doctors/{doctorId}/');
    }
  });

  it.each([
    ['no solution', undefined],
    ['an external treatment (qt)', SolutionData.fromJson(SolutionSamples.solution({ solutionType: 2 }))],
    ['no pharmacy', SolutionData.fromJson(SolutionSamples.solution({ recommendedPharmacy: null }))],
    ['an empty pharmacy', SolutionData.fromJson(SolutionSamples.solution({ recommendedPharmacy: '' }))],
  ])('prices %s at zero without asking the server', async (_, solution) => {
    expect(await repo.calculatePrice(solution)).toStrictEqual({
      totalPrice: 0,
      processFeeTotal: 0,
      processFeeDiscount: 0,
      pharmacyDiscount: 0,
      lackMedicineIds: [],
    });
    expect(channel.calls).toEqual([]);
  });

  it('asks for no e-prescription without a solution code', async () => {
    expect(await repo.getEPrescription(undefined)).toBeUndefined();
    expect(channel.calls).toEqual([]);
  });
});

type Decode = [op: string, call: () => Promise<unknown>, reply: unknown, expected: unknown];

const typeError = expect.any(FormatError) as unknown;

const decoding: Decode[] = [
  ['getSolutionData, no reply', () => repo.getSolutionData('FA1'), null, typeError],
  ['getSolutionData, a list', () => repo.getSolutionData('FA1'), [], typeError],
  ['updateNote, another note back', () => repo.updateNote('FA1', note), { record: '别的' }, note],
  ['copySolution, no reply', () => repo.copySolution(bare), null, undefined],
  [
    'copySolution, a copy',
    () => repo.copySolution(bare),
    { solutionType: 9, solutionItems: [items[1]] },
    expect.objectContaining({ solutionType: 'klj', auxiliarySolutionItems: [] }),
  ],
  ['copySolution, a text', () => repo.copySolution(bare), 'ok', typeError],
  ['getSolutionChatRecords, no reply', () => repo.getSolutionChatRecords('FA1'), null, 0],
  ['getSolutionChatRecords, 3.7', () => repo.getSolutionChatRecords('FA1'), 3.7, 3],
  ['getSolutionChatRecords, a text', () => repo.getSolutionChatRecords('FA1'), '3', typeError],
  ['getSolutionPatientDocInfo, no reply', () => repo.getSolutionPatientDocInfo('FA1'), null, undefined],
  [
    'getSolutionPatientDocInfo, a profile',
    () => repo.getSolutionPatientDocInfo('FA1'),
    { weight: 65000, bmi: '22.1' },
    expect.objectContaining({ weight: 65000, bmi: '22.1', medicalHistory: '无' }),
  ],
  ['getSolutionPatientDocInfo, a number', () => repo.getSolutionPatientDocInfo('FA1'), 1, typeError],
  ['fetchUnionReportID, no reply', () => repo.fetchUnionReportID('FA1'), null, undefined],
  ['fetchUnionReportID, no key', () => repo.fetchUnionReportID('FA1'), {}, undefined],
  ['fetchUnionReportID, an id', () => repo.fetchUnionReportID('FA1'), { unionReportId: 'UR9' }, 'UR9'],
  ['fetchUnionReportID, a numeric id', () => repo.fetchUnionReportID('FA1'), { unionReportId: 9 }, typeError],
  ['classicalTemplate, no reply', () => repo.classicalTemplate(1), null, {}],
  ['classicalTemplate, a map', () => repo.classicalTemplate(1), { isPersonalTemplate: 1 }, { isPersonalTemplate: 1 }],
  ['classicalTemplate, a list', () => repo.classicalTemplate(1), [1], typeError],
  ['getEPrescription, no reply', () => repo.getEPrescription('FA1'), null, undefined],
  [
    'getEPrescription, an image',
    () => repo.getEPrescription('FA1'),
    { imageUrl: 'https://e/1.png' },
    'https://e/1.png',
  ],
  ['getEPrescription, a numeric image', () => repo.getEPrescription('FA1'), { imageUrl: 1 }, typeError],
  ['calculatePrice, no reply', () => repo.calculatePrice(decoction), null, typeError],
  [
    'calculatePrice, a price',
    () => repo.calculatePrice(decoction),
    { totalPrice: 1234.9, lackMedicineIds: [12] },
    expect.objectContaining({ totalPrice: 1234, lackMedicineIds: [12] }),
  ],
  ['getOrderCode, no reply', () => repo.getOrderCode('FA1'), null, typeError],
  ['getOrderCode, no key', () => repo.getOrderCode('FA1'), {}, undefined],
  ['getOrderCode, a numeric code', () => repo.getOrderCode('FA1'), { orderCode: 7 }, typeError],
  ['abolishSolution, passed on', () => repo.abolishSolution('FA1', 3), { done: true }, { done: true }],
  [
    'treatmentLevelDescriptions, two',
    () => repo.treatmentLevelDescriptions('FA1'),
    { descriptions: ['A', 'B'] },
    '1.A\n2.B',
  ],
  ['treatmentLevelDescriptions, none', () => repo.treatmentLevelDescriptions('FA1'), { descriptions: [] }, ''],
  ['treatmentLevelDescriptions, no reply', () => repo.treatmentLevelDescriptions('FA1'), null, typeError],
  [
    'treatmentLevelDescriptions, a number among texts',
    () => repo.treatmentLevelDescriptions('FA1'),
    { descriptions: ['A', 1] },
    typeError,
  ],
];

describe('SolutionDataRepository replies', () => {
  it.each(decoding)('%s', async (_, call, reply, expected) => {
    payload = reply;
    if (expected === typeError) await expect(call()).rejects.toBeInstanceOf(FormatError);
    else expect(await call()).toEqual(expected);
  });

  it('passes failures of either channel on to the caller', async () => {
    channel.reply((method) =>
      method === 'zqapi'
        ? newEnvelope(null, { success: false, code: 401, msg: '登录已过期' })
        : oldEnvelope(null, { success: false, errorReason: '方案不存在' }),
    );
    await expect(repo.getSolutionData('FA1')).rejects.toEqual(new URLError(401, '登录已过期'));
    await expect(repo.getOrderCode('FA1')).rejects.toBe('方案不存在');
  });
});

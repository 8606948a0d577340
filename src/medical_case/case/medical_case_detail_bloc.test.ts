/*
 * Drives the case screen's view-model against a simulated host, from the replies it gets to the
 * case, patient and verified mark it exposes. A course id of 0 builds a new case from the fields
 * set on the bloc, and 12 loads a saved one. Replies and fields are therefore set before
 * `loadData`, which reads them once and keeps the profile answer for the bloc's lifetime. The last
 * group adds the share state, to show that it and the bloc live off the same profile request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { commandReply } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { MedicalCaseDetailBloc } from './medical_case_detail_bloc';
import type { MedicalCaseEditState } from './medical_case_edit_state';
import { MedicalCaseShareState } from './medical_case_share';
import type { CaseShareView } from './medical_case_share';

let host: SimHost;
// A new host for each test keeps replies and recorded calls apart; the tests that count calls
// depend on it.
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
});

const kinds = (b: MedicalCaseDetailBloc) => b.currentCase!.data![0].items!.map((i) => i.kind);
/**
 * Writes each content as "type:value". `content` wins over `resource`, so a picture shows its
 * address only while its `content` is undefined.
 */
const contents = (b: MedicalCaseDetailBloc) =>
  b.currentCase!.data![0].items!.map((i) => i.contents.map((c) => `${c.type}:${c.content ?? c.resource}`));

/**
 * `setup` runs before the load because the new case is put together from the bloc's fields during
 * `loadData`; a field set later would not reach it.
 */
async function loaded(setup: (b: MedicalCaseDetailBloc) => void = () => undefined) {
  const b = new MedicalCaseDetailBloc(0);
  setup(b);
  await b.loadData();
  return b;
}

describe('a new case', () => {
  it('from nothing: one first visit of empty kinds 1, 2, 6 in the default folder, and its blank copy', async () => {
    // Cut to whole seconds as the bloc does, otherwise a visit made within the same second could
    // seem older than this bound.
    const before = Math.trunc(Date.now() / 1000);
    const b = await loaded();
    expect(kinds(b)).toEqual([1, 2, 6]);
    expect(contents(b)).toEqual([[], [], []]);
    expect(b.currentCase!.disease).toBe('');
    expect(b.currentCase!.folder?.name).toBe('默认文件夹');
    expect(b.currentCase!.data![0].courseTime).toBeGreaterThanOrEqual(before);
    // Checked before the comparison, because `isDefaultEmptyMedicalCase` also gives true when
    // neither the case nor the copy exists.
    expect(b.emptyCaseCopy).toBeDefined();
    expect(b.isDefaultEmptyMedicalCase()).toBe(true);
  });

  // With fewer than three items the missing kinds are added empty and the list is sorted by kind:
  // a solution alone starts as [2], grows to [2, 1, 6] and ends as [1, 2, 6]. Three gathered items
  // are left as they are, hence [1, 2, 1] with no summary in the last row.
  it.each([
    [
      'a solution only',
      (b: MedicalCaseDetailBloc) => (b.solution = { medicalCaseTitle: '失眠', content: '汤药', images: ['a', 'b'] }),
      [1, 2, 6],
      [[], ['text:汤药', 'image:a', 'image:b'], []],
    ],
    [
      'an inquiry with a blank text',
      (b: MedicalCaseDetailBloc) => (b.inquiry = { content: '  ', images: ['t'], time: 1_700_000_000_000 }),
      [1, 2, 6],
      [['image:t'], [], []],
    ],
    [
      'inquiry, solution and follow-up',
      (b: MedicalCaseDetailBloc) => {
        b.inquiry = { content: '主诉', images: [], time: 1_700_000_000_000 };
        b.solution = { medicalCaseTitle: undefined, content: '方', images: [] };
        b.followup = { content: '好转', images: [] };
      },
      [1, 2, 6],
      [['text:主诉'], ['text:方'], ['text:好转']],
    ],
    [
      'inquiry, solution and an item of the host',
      (b: MedicalCaseDetailBloc) => {
        b.inquiry = { content: '主诉', images: [], time: 0 };
        b.solution = { medicalCaseTitle: '', content: '方', images: [] };
        // The item is rebuilt as kind 1 whatever its own kind. Its recording is dropped and the
        // picture loses its `content`; if "c" were kept, the helper would print "image:c" instead
        // of "image:p".
        b.diagnosisItem = {
          kind: 3,
          contents: [
            { content: '舌红', extra: ['x'], type: 'text', resource: 'r' },
            { content: 'c', extra: [], type: 'image', resource: 'p' },
            { content: 'a', extra: ['3'], type: 'audio', resource: 'v' },
          ],
          patientInfo: undefined,
        };
      },
      [1, 2, 1],
      [['text:主诉'], ['text:方'], ['text:舌红', 'image:p']],
    ],
  ])('from %s', async (_, setup, kindList, contentList) => {
    const b = await loaded(setup);
    expect(kinds(b)).toEqual(kindList);
    expect(contents(b)).toEqual(contentList);
    // Any handed-over record means there is no blank copy, so the case cannot pass for an
    // untouched one.
    expect(b.emptyCaseCopy).toBeUndefined();
  });

  it('the inquiry time dates the visit only with an inquiry text', async () => {
    // The 999 milliseconds tell cutting from rounding: 1_700_000_000_999 must give 1_700_000_000,
    // not the next second.
    const b = await loaded((x) => (x.inquiry = { content: '主诉', images: [], time: 1_700_000_000_999 }));
    expect(b.currentCase!.data![0].courseTime).toBe(1_700_000_000);
    expect(b.currentCase!.disease).toBe('');
  });

  it('an invalid preset folder gives the default folder; a valid one is kept', async () => {
    // Only the blank cover sets this folder apart from the valid one below, so it alone makes the
    // preset unusable.
    const bad = await loaded((b) => (b.folderNotifier.value = { id: 3, name: '失眠', cover: ' ', initial: undefined }));
    expect(bad.currentCase!.folder?.name).toBe('默认文件夹');
    const good = await loaded(
      (b) => (b.folderNotifier.value = { id: 3, name: '失眠', cover: 'c', initial: undefined }),
    );
    expect(good.currentCase!.folder).toMatchObject({ id: 3, name: '失眠', cover: 'c' });
  });

  it('a union report fills the three imports, a long disease is cut at 50 characters, and the patient comes along', async () => {
    // The doctor's id is part of the path, so this reply belongs to the "D1" set below; the bloc
    // adds the report's id as a query.
    host.setReply('/studio/doctors/D1/reports/detail', {
      result: JSON.stringify({
        success: true,
        data: {
          id: 'u1',
          patientId: 'p-9',
          patientName: '赵六',
          patientAge: 40,
          patientGender: 1,
          disease: '病'.repeat(60),
          details: [{ reportType: 2, condition: '好转', reportId: 'f1' }],
        },
      }),
    });
    const b = await loaded((x) => {
      x.unionReportId = 'u1';
      x.doctorId = 'D1';
    });
    expect(kinds(b)).toEqual([1, 2, 6]);
    // The cut counts code points, not UTF-16 units, so 60 characters become 50 without splitting a
    // surrogate pair.
    expect(b.currentCase!.disease).toBe('病'.repeat(50));
    // The report's patient is used because the screen handed over none; a `patientInfo` already
    // set would win.
    expect(b.currentCase!.patient).toMatchObject({ patientId: 'p-9', name: '赵六', age: 40, ageUnit: undefined });
  });

  it('a verifyStatus sent as text does not count as verified', async () => {
    host.setReply('appDataProvider', { result: JSON.stringify({ verifyStatus: '2' }) });
    expect((await loaded()).isVerified).toBe(false);
    // Takes effect only because `loaded` makes another bloc; the first one would go on using its
    // stored answer.
    host.setReply('appDataProvider', { result: JSON.stringify({ verifyStatus: 2 }) });
    expect((await loaded()).isVerified).toBe(true);
  });
});

describe('a saved case', () => {
  it('loads by its id; the QR link is kept; a failed link leaves it', async () => {
    const b = new MedicalCaseDetailBloc(12);
    await b.loadData();
    expect(b.currentCase!.data).toHaveLength(2);
    await b.shareLink(12);
    expect(b.qrLink).toContain('qr-12');
    // The failure is swallowed inside `shareLink`, so the second call resolves and the earlier
    // link survives.
    host.failReply('/api/medconnect/record/course/qrCode', '失败');
    await b.shareLink(12);
    expect(b.qrLink).toContain('qr-12');
  });

  it.each([
    ['a verified doctor', { result: JSON.stringify({ verifyStatus: 2 }) }, true],
    ['a profile that fails', new Error('host error'), false],
  ])(
    'asks the profile while the case is on its way and shows the case once, with %s known',
    async (_name, profile, verified) => {
      if (profile instanceof Error) host.failReply('appDataProvider', profile.message);
      else host.setReply('appDataProvider', profile);
      host.slowMethods = ['zqapi'];
      // Held replies keep the case pending, which makes visible whether the profile is asked
      // alongside it or only afterwards.
      host.holdingReplies = true;
      const b = new MedicalCaseDetailBloc(12);
      const seen: [boolean, boolean][] = [];
      // Records both values at each notification: a case shown before its verified mark was known
      // would leave an extra or a wrong pair.
      b.addListener(() => seen.push([b.currentCase !== undefined, b.isVerified]));
      const loading = b.loadData();
      // A timer turn lets the queued promise callbacks run first, so the checks below see
      // everything the load can do without the case.
      await new Promise((r) => setTimeout(r, 0));
      expect(host.calls('appDataProvider')).toHaveLength(1);
      expect(b.currentCase).toBeUndefined();
      host.releaseReplies();
      await loading;
      // One pair means one redraw. A failed profile turns into false and does not reject the load.
      expect(seen).toEqual([[true, verified]]);
      expect(host.calls('appDataProvider')).toHaveLength(1);
    },
  );
});

describe('the patient from an item of the host', () => {
  // Ages arrive as months in text: "35" stays 35 months, while "36" becomes 36 / 12 = 3 years. An
  // empty gender must become undefined, since `Number('')` would give 0, and "x" becomes NaN,
  // which leaves the patient unset.
  it.each([
    [
      { name: '王', gender: '2', age: '35' },
      { gender: 2, age: 35, ageUnit: '月' },
    ],
    [
      { name: '王', gender: '', age: '36' },
      { gender: undefined, age: 3, ageUnit: '岁' },
    ],
    [{ name: '王', age: 'x' }, undefined],
  ])('%j gives %j', async (map, expected) => {
    const b = await loaded();
    b.updateSelectedPatient(map);
    if (expected) expect(b.currentCase!.patient).toMatchObject(expected);
    else expect(b.currentCase!.patient).toBeUndefined();
  });
});

describe("the doctor's profile", () => {
  const avatar = 'https://img.example.com/a.png';
  // The verified mark needs the number 2, while the share state keeps the profile as it came and
  // turns an avatar of 7 into "7". A failure or a reply that is no map gives both their empty
  // values.
  it.each<[string, () => void, { isVerified: boolean; studioProfile: unknown; doctorAvatar: string }]>([
    [
      'a verified doctor with an avatar',
      () => host.setReply('appDataProvider', commandReply({ verifyStatus: 2, avatar })),
      { isVerified: true, studioProfile: { verifyStatus: 2, avatar }, doctorAvatar: avatar },
    ],
    [
      'fields of the wrong kind',
      () => host.setReply('appDataProvider', commandReply({ verifyStatus: '2', avatar: 7 })),
      { isVerified: false, studioProfile: { verifyStatus: '2', avatar: 7 }, doctorAvatar: '7' },
    ],
    [
      'a failed answer',
      () => host.failReply('appDataProvider', '获取失败'),
      { isVerified: false, studioProfile: {}, doctorAvatar: '' },
    ],
    [
      'a reply that is no map',
      () => host.setReply('appDataProvider', { result: '[1]' }),
      { isVerified: false, studioProfile: {}, doctorAvatar: '' },
    ],
  ])('%s: asked once, read by the verified mark and the share image', async (_, reply, expected) => {
    // Must come before either caller asks, as the first answer is kept.
    reply();
    const b = new MedicalCaseDetailBloc(12);
    const share = new MedicalCaseShareState(b, {} as MedicalCaseEditState, {} as CaseShareView);
    // Both start with the screen, as it opens.
    await Promise.all([b.loadData(), share.requestStudioProfile()]);
    // One call is enough for two callers because `doctorProfile` stores the promise itself:
    // whoever asks second gets the pending request, and its failure too.
    expect(host.calls('appDataProvider').map((c) => c.args)).toEqual([{ type: 'doctorProfile' }]);
    expect({ isVerified: b.isVerified, studioProfile: share.studioProfile, doctorAvatar: share.doctorAvatar }).toEqual(
      expected,
    );
    // Holds in the failing rows as well: the case loads whatever becomes of the profile.
    expect(b.currentCase!.data).toHaveLength(2);
  });
});

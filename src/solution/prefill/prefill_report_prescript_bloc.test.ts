import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { createSimHost } from '@sim/fixtures';
import { commandReply, newEnvelope } from '@sim/envelopes';
import { PrefillSamples } from '@sim/samples/prefill_samples';
import type { SimHost } from '@sim/sim_host';
import { deferred } from '@/test/deferred';
import { PrefillReportPrescriptBloc } from './prefill_report_prescript_bloc';

const REPORT = '/api/chat/solution-inquiry/get-by-id';
const PICTURE = '/api/classical2/prescriptions/detail/by-ids';
const DOCS = '/api/patient-info/patient-docs/list-by-patient-id';
const ids = PrefillSamples.prescriptIds;
let host: SimHost;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

const settle = () => new Promise((r) => setTimeout(r, 0));
const urls = (key: string) => host.calls(key).map((c) => (c.args as { url: string }).url);

function started(id: string): PrefillReportPrescriptBloc {
  const bloc = new PrefillReportPrescriptBloc(id, { toast });
  bloc.start();
  return bloc;
}

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  toast = vi.fn<(text: string) => void>();
});

describe('PrefillReportPrescriptBloc loading', () => {
  it('asks the doctor status and the report at once, the report by its id encoded', async () => {
    const bloc = new PrefillReportPrescriptBloc('a/b?c&d', { toast });
    bloc.start();
    expect(host.calls().map((c) => c.method)).toEqual(['appDataProvider', 'zqapi']);
    expect(host.calls('appDataProvider')[0].args).toEqual({ type: 'doctorStatus' });
    expect(urls(REPORT)).toEqual([`${REPORT}?id=${encodeURIComponent('a/b?c&d')}`]);
    await settle();
  });

  it.each<[string, string, string[], boolean]>([
    ['a classic prescription with a picture', ids.withPicture, [`${PICTURE}?prescriptionIds=301`], true],
    ['a lookup answering an empty list', ids.emptyLookup, [`${PICTURE}?prescriptionIds=302`], false],
    ['a lookup answering an empty picture', ids.emptyPicture, [`${PICTURE}?prescriptionIds=303`], false],
    ['a classic case', ids.classicCase, [], false],
  ])('%s: picture lookups and picture', async (_, id, lookups, found) => {
    const bloc = started(id);
    await settle();
    expect(bloc.loaded && bloc.hasReport).toBe(true);
    expect(urls(PICTURE)).toEqual(lookups);
    expect(bloc.pictureUrl !== undefined).toBe(found);
  });

  it('a classic prescription without an object id looks up no picture', async () => {
    host.setReply(REPORT, newEnvelope({ id: 9, type: 1, objectName: '酸枣仁汤' }));
    const bloc = started(ids.withPicture);
    await settle();
    expect([bloc.hasReport, urls(PICTURE)]).toEqual([true, []]);
  });

  it('a failed lookup keeps the built-in picture and tells the doctor nothing', async () => {
    host.failReply(PICTURE, '网络错误');
    const bloc = started(ids.withPicture);
    await settle();
    expect(bloc.pictureUrl).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed load toasts, keeps the empty report and shows the error view until a retry succeeds', async () => {
    host.failReply(REPORT, '服务繁忙', { once: true });
    const bloc = started(ids.withPicture);
    await settle();
    expect(toast.mock.calls).toEqual([['服务繁忙']]);
    expect([bloc.loaded, bloc.hasReport, bloc.report.name]).toEqual([false, false, undefined]);
    await bloc.fetchData();
    expect([bloc.loaded, bloc.report.name]).toEqual([true, '王晓梅']);
  });

  it.each(['before', 'after'])('a doctor status arriving %s the report relabels the button', async (order) => {
    const status = deferred<unknown>();
    const report = deferred<unknown>();
    host.setReply('appDataProvider', () => status.promise);
    host.setReply(REPORT, async () => {
      await report.promise;
      return newEnvelope(PrefillSamples.prescriptReports()[ids.withPicture]);
    });
    const bloc = started(ids.withPicture);
    const first = order === 'before' ? status : report;
    const second = order === 'before' ? report : status;
    first.resolve(commandReply({ niceSwitch: true }));
    await settle();
    second.resolve(commandReply({ niceSwitch: true }));
    await settle();
    expect([bloc.niceSwitch, bloc.report.name]).toEqual([true, '王晓梅']);
  });
});

describe('PrefillReportPrescriptBloc actions', () => {
  it('do nothing before a report has loaded', async () => {
    host.failReply(REPORT, '网络错误');
    const bloc = started(ids.withPicture);
    await settle();
    host.clearLog();
    bloc.openClassic();
    bloc.createPrescriptSolution();
    await bloc.enterSession();
    expect(host.calls()).toEqual([]);
  });

  it('open the classic prescription and start a solution with its event', async () => {
    const bloc = started(ids.withPicture);
    await settle();
    host.clearLog();
    bloc.openClassic();
    bloc.createPrescriptSolution();
    expect(host.calls().map((c) => [c.method, c.args])).toEqual([
      ['jumpToClassicPrescriptCasePage', { id: 301, page_title: '酸枣仁汤', type: 'prescription' }],
      [
        'createSolution',
        {
          inquiryReportId: '8101',
          patientAge: 418,
          patientGender: 2,
          patientName: '王晓梅',
          patientDocId: 'pd-77120',
          patientId: 'p-55102',
          relatedDocId: 'pd-77120',
        },
      ],
      [
        'trackEvent',
        {
          event: 'v4_22_1_classic_prescript_inquiry_report_solution',
          isUmeng: 1,
          umengEventType: 'zq_solution',
          parameters: {},
        },
      ],
    ]);
  });

  it('opens the chat on the main document of the report’s patient', async () => {
    const bloc = started(ids.classicCase);
    await settle();
    host.clearLog();
    await bloc.enterSession();
    expect(urls('zqapi')).toEqual(['/api/patient-info/patient-docs/pd-3002', `${DOCS}?patientId=p-55102`]);
    expect(host.calls('EnterSession').map((c) => c.args)).toEqual([
      { sessionId: 'pd-77120', patientDocId: 'pd-77120', patientId: null, isShowDetailOnInit: false },
    ]);
  });

  it('toasts a failed chat lookup and opens nothing; a tap while one runs is dropped', async () => {
    const bloc = started(ids.classicCase);
    await settle();
    host.failReply(DOCS, '网络错误', { once: true });
    await Promise.all([bloc.enterSession(), bloc.enterSession()]);
    expect(toast.mock.calls).toEqual([['网络错误']]);
    expect(host.calls(DOCS)).toHaveLength(1);
    expect(host.calls('EnterSession')).toEqual([]);
  });

  it('opens nothing when the patient has no main document', async () => {
    host.setReply(DOCS, newEnvelope({ patientDocs: [{ id: 'pd-3002', isMainDoc: false }] }));
    const bloc = started(ids.classicCase);
    await settle();
    await bloc.enterSession();
    expect(host.calls('EnterSession')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

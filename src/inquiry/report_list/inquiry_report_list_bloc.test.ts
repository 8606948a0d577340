import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { URLError } from '@/bridge/url_error';
import { InquiryReportOutline } from '@/model/inquiry_report_outline';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { deferred } from '@/test/deferred';
import { createSimHost } from '@sim/fixtures';
import { InquiryReportListSamples } from '@sim/samples/inquiry_report_list_samples';
import { CHOOSE_DELAY_MS, dayOf, InquiryReportListBloc } from './inquiry_report_list_bloc';
import type { InquiryReportListCommands } from './inquiry_report_list_bloc';

const HOUR = 3_600_000;
/** 2024-06-18 09:00 in China (the tests run in Asia/Shanghai). */
const DAY_A = Date.UTC(2024, 5, 18, 1);
const DAY_B = DAY_A - 24 * HOUR;
const DAY_C = DAY_A - 48 * HOUR;

const row = (id: string, time: number | undefined) => InquiryReportOutline.fromJson({ id, time });
const rows = (prefix: string, n: number, time: number) =>
  Array.from({ length: n }, (_, i) => row(`${prefix}${i}`, time));

type Page = ReturnType<typeof deferred<InquiryReportOutline[]>>;

/** A list source whose pages the test answers one by one. */
function pagedSource() {
  const asked: number[] = [];
  const pending: Page[] = [];
  return {
    asked,
    pending,
    fetchReportPickerList: (_id: string, { page }: { page: number }) => {
      asked.push(page);
      const d = deferred<InquiryReportOutline[]>();
      pending.push(d);
      return d.promise;
    },
    /** Answers the oldest waiting request. */
    async answer(reply: InquiryReportOutline[] | Error) {
      const d = pending.shift()!;
      if (reply instanceof Error) d.reject(reply);
      else d.resolve(reply);
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

function commands(niceSwitch = false) {
  return {
    toasts: [] as string[],
    closed: [] as string[],
    loadNiceSwitch: () => Promise.resolve(niceSwitch),
    toast(message: string) {
      this.toasts.push(message);
    },
    close(id: string) {
      this.closed.push(id);
    },
  } satisfies InquiryReportListCommands & { toasts: string[]; closed: string[] };
}

const groupIds = (bloc: InquiryReportListBloc) =>
  [...bloc.groups].map(([day, list]) => [day, list.map((r) => r.id)] as const);

describe('grouping by local day', () => {
  it('rows join the group of their day wherever it stands; groups keep the order of their first row', () => {
    const bloc = new InquiryReportListBloc('cur', undefined, pagedSource(), commands());
    bloc.addList([row('a1', DAY_A + HOUR), row('b1', DAY_B), row('a2', DAY_A)]);
    bloc.addList([row('c1', DAY_C), row('a3', DAY_A + 2 * HOUR), row('b2', DAY_B + 3 * HOUR), row('z', undefined)]);
    expect(groupIds(bloc)).toEqual([
      [dayOf(DAY_A), ['a1', 'a2', 'a3']],
      [dayOf(DAY_B), ['b1', 'b2']],
      [dayOf(DAY_C), ['c1']],
      [dayOf(0), ['z']],
    ]);
  });

  it('a day is the local midnight: 23:59 and 00:00 in China are two days, one UTC date', () => {
    const lateEvening = Date.UTC(2024, 5, 17, 15, 59); // 23:59 in China
    const midnight = Date.UTC(2024, 5, 17, 16, 0); // 00:00 of the 18th in China
    expect(dayOf(midnight) - dayOf(lateEvening)).toBe(24 * HOUR);
    expect(new Date(dayOf(midnight)).getHours()).toBe(0);
  });

  it('a group that gains rows gets a new list, untouched groups keep theirs', () => {
    const bloc = new InquiryReportListBloc('cur', undefined, pagedSource(), commands());
    bloc.addList([row('a1', DAY_A), row('b1', DAY_B)]);
    const [a, b] = [...bloc.groups.values()];
    bloc.addList([row('b2', DAY_B)]);
    const [a2, b2] = [...bloc.groups.values()];
    expect(a2).toBe(a);
    expect(b2).not.toBe(b);
    expect(b.map((r) => r.id)).toEqual(['b1']);
  });
});

describe('paging', () => {
  beforeEach(() => vi.useRealTimers());

  it('asks 0, 1, 2; the first page never ends paging; a short later page does; one request at a time', async () => {
    const source = pagedSource();
    const bloc = new InquiryReportListBloc('cur', undefined, source, commands());
    bloc.start();
    void bloc.fetchMore(); // while the first page loads: nothing
    await source.answer(rows('p0-', 3, DAY_A));
    expect([bloc.page, bloc.more]).toEqual([0, true]);
    void bloc.fetchMore();
    void bloc.fetchMore(); // the end reached again while page 1 loads
    await source.answer(rows('p1-', 20, DAY_B));
    expect([bloc.page, bloc.more]).toEqual([1, true]);
    void bloc.fetchMore();
    await source.answer(rows('p2-', 19, DAY_C));
    expect([bloc.page, bloc.more]).toEqual([2, false]);
    void bloc.fetchMore();
    expect(source.asked).toEqual([0, 1, 2]);
    expect([...bloc.groups.values()].map((l) => l.length)).toEqual([3, 20, 19]);
  });

  it('a failed first page toasts and shows the overlay; the retry asks page 0 and hides it', async () => {
    const source = pagedSource();
    const cmd = commands();
    const bloc = new InquiryReportListBloc('cur', undefined, source, cmd);
    bloc.start();
    await source.answer(new URLError(500, '服务繁忙'));
    expect([bloc.loaded, cmd.toasts]).toEqual([false, ['服务繁忙']]);
    void bloc.fetchMore(); // nothing to page behind the overlay
    void bloc.fetchData();
    void bloc.fetchData(); // a second tap on "点击重试" while the retry runs
    await source.answer(rows('p0-', 20, DAY_A));
    expect([bloc.loaded, bloc.page, source.asked]).toEqual([true, 0, [0, 0]]);
  });

  it.each([
    ['a first page', rows('p0-', 3, DAY_A)],
    ['a failure', new Error('网络连接失败')],
  ])('the spinner covers the list until the first page answers, here with %s', async (_, reply) => {
    const source = pagedSource();
    const bloc = new InquiryReportListBloc('cur', undefined, source, commands());
    bloc.start();
    expect(bloc.awaitingFirstPage).toBe(true);
    await source.answer(reply);
    expect(bloc.awaitingFirstPage).toBe(false);
  });

  it('a failed later page toasts only; the next arrival at the end asks the same page', async () => {
    const source = pagedSource();
    const cmd = commands();
    const bloc = new InquiryReportListBloc('cur', undefined, source, cmd);
    bloc.start();
    await source.answer(rows('p0-', 20, DAY_A));
    void bloc.fetchMore();
    await source.answer(new Error('网络连接失败'));
    expect([bloc.loaded, bloc.page, bloc.more, cmd.toasts]).toEqual([true, 0, true, ['网络连接失败']]);
    void bloc.fetchMore();
    await source.answer(rows('p1-', 2, DAY_B));
    expect(source.asked).toEqual([0, 1, 1]);
    expect([bloc.page, bloc.more]).toEqual([1, false]);
  });

  it('a reply after the picker closed changes nothing', async () => {
    const source = pagedSource();
    const cmd = commands();
    const bloc = new InquiryReportListBloc('cur', undefined, source, cmd);
    bloc.start();
    bloc.dispose();
    await source.answer(new Error('x'));
    expect([bloc.loaded, cmd.toasts]).toEqual([true, []]);
  });
});

describe('choosing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, '不能选择同一问诊单对比'],
    [true, '不能选择同一咨询单对比'],
  ])('the current report is refused (wording switch %s) and the picker stays', async (niceSwitch, text) => {
    const cmd = commands(niceSwitch);
    const bloc = new InquiryReportListBloc('cur', undefined, pagedSource(), cmd);
    bloc.start();
    await vi.advanceTimersByTimeAsync(0);
    bloc.choose(row('cur', DAY_A));
    await vi.advanceTimersByTimeAsync(2000);
    expect([cmd.toasts, cmd.closed, bloc.selectedId]).toEqual([[text], [], undefined]);
  });

  it('another card is selected at once and closes the picker 500 ms later, once', async () => {
    const cmd = commands();
    const bloc = new InquiryReportListBloc('cur', 'old', pagedSource(), cmd);
    expect(bloc.selectedId).toBe('old');
    bloc.choose(row('r2', DAY_A));
    expect(bloc.selectedId).toBe('r2');
    bloc.choose(row('r3', DAY_A)); // taps during the wait
    bloc.choose(row('cur', DAY_A));
    await vi.advanceTimersByTimeAsync(CHOOSE_DELAY_MS - 1);
    expect(cmd.closed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect([cmd.closed, cmd.toasts, bloc.selectedId]).toEqual([['r2'], [], 'r2']);
  });

  it('the card already selected closes the picker with its id too', async () => {
    const cmd = commands();
    const bloc = new InquiryReportListBloc('cur', 'r2', pagedSource(), cmd);
    bloc.choose(row('r2', DAY_A));
    await vi.advanceTimersByTimeAsync(CHOOSE_DELAY_MS);
    expect(cmd.closed).toEqual(['r2']);
  });
});

describe('against the simulated host', () => {
  it("pages through one patient's 45 earlier reports with the exact requests; one day spans two pages", async () => {
    const host = createSimHost();
    installHostChannel(host);
    const bloc = new InquiryReportListBloc(
      InquiryReportListSamples.currentId,
      undefined,
      new InquiryReportRepository(),
      commands(),
    );
    await bloc.fetchData();
    await bloc.fetchMore();
    await bloc.fetchMore();
    await bloc.fetchMore();
    const requests = host.calls('zqapi').map((c) => c.args);
    expect(requests).toStrictEqual(
      [0, 1, 2].map((page) => ({
        url: `/api/chat/compare/inquiry-report-list/choose?currentId=r-list-0&page=${page}&size=20`,
        type: 'get',
        contentType: 'json',
      })),
    );
    expect([bloc.page, bloc.more]).toEqual([2, false]);
    const lists = [...bloc.groups.values()];
    expect(lists.map((l) => l.length)).toEqual([1, 6, 6, 6, 7, 8, 7, 5]);
    const split = lists.find((l) => l.some((r) => r.id === InquiryReportListSamples.splitDayIds[0]));
    expect(split?.map((r) => r.id)).toEqual(expect.arrayContaining([...InquiryReportListSamples.splitDayIds]));
  });
});

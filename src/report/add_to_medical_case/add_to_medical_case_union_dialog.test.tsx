import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { SolutionData } from '@/model/solution_data';
import { RouteRegistry } from '@/navigation/route_registry';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { resetDialogs, settle } from '@/test/test_dialogs';
import { oldEnvelope } from '@sim/envelopes';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { handleAddToMedicalCase } from './handle_add_to_medical_case';

let host: SimHost;
let routed: Record<string, unknown>[];

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  routed = [];
  vi.spyOn(RouteRegistry, 'route').mockImplementation((_name, args) => {
    routed.push(args ?? {});
    return Promise.resolve(undefined);
  });
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await resetDialogs();
  Global.platform = 'android';
});

const details = [
  { id: 'I1', reportType: 0, symptom: '失眠多梦三月', timeStamp: 1716172200000, patientDocId: 'pd-1' },
  { id: 'S1', reportType: 1, solutionName: '安神方', prescription: '酸枣仁 15g', timeStamp: 1716258600000 },
  { id: 'F1', reportType: 2, condition: '睡眠好转', timeStamp: 1717382400000 },
  { id: 'F2', reportType: 2, condition: '仍偶有多梦', timeStamp: 1718592000000 },
];

function start(union: object[], page = { isClosed: false }) {
  host.setReply('/studio/doctors/D1/reports/detail', oldEnvelope({ details: union }));
  const solution = SolutionData.fromJson(SolutionSamples.solution({ solutionCode: 'S1', doctorId: 'D1' }));
  let done!: Promise<void>;
  const running = act(async () => {
    done = handleAddToMedicalCase(
      { kind: 'solution', record: solution, currentId: 'S1', doctorId: 'D1', unionReportId: 'u-1' },
      page,
    );
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
  return { running, done: () => done };
}

const rows = () => screen.queryAllByTestId('union-record');
const ticked = () => rows().map((r) => r.getAttribute('aria-checked'));

describe('the related-records dialog', () => {
  it('lists only another record when the union report holds no other', async () => {
    const { running } = start([details[2]]);
    await running;
    await screen.findByText('该方案与以下病历有关，是否要一起添加至医案？');
    expect(rows().map((r) => r.textContent)).toStrictEqual(['随访单2024-06-03睡眠好转']);
    expect(screen.getByTestId('union-record-list').style.height).toBe('108px');
    expect(routed).toStrictEqual([]);
  });

  it('on iOS opens the case screen 200 ms after 下一步 with the ticked records and the current solution', async () => {
    Global.platform = 'ios';
    host.setPlatform('ios');
    vi.useFakeTimers();
    const { running, done } = start(details);
    await running;
    await settle(() => vi.advanceTimersByTimeAsync(0));
    screen.getByTestId('add-to-case-dialog');
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('union-record-list').style.height).toBe('313px');
    fireEvent.click(rows()[0]);
    fireEvent.click(rows()[2]);
    expect(ticked()).toStrictEqual(['true', 'false', 'true']);
    await settle(() => fireEvent.click(screen.getByText('下一步')));
    await settle(() => vi.advanceTimersByTimeAsync(150));
    expect(routed).toStrictEqual([]);
    await settle(() => vi.advanceTimersByTimeAsync(50));
    await settle(() => done());
    expect(routed).toHaveLength(1);
    const args = routed[0] as Record<string, { content?: string; name?: string }>;
    expect(Object.keys(args)).toStrictEqual(['patientInfo', 'inquiry', 'solution', 'followup']);
    expect(args.inquiry.content).toContain('失眠多梦三月');
    expect(args.solution.content).toContain('酸枣仁 15g');
    expect(args.followup.content).toContain('仍偶有多梦');
    expect(args.followup.content).not.toContain('睡眠好转');
    expect(host.calls('appDataProvider').at(-1)?.args).toStrictEqual({ type: 'patientInfo', patientDocId: 'pd-1' });
  });

  it('全选 ticks all; closing without 下一步 opens nothing; nothing opens once the screen closed', async () => {
    const page = { isClosed: false };
    const first = start(details, page);
    await first.running;
    await screen.findByTestId('add-to-case-dialog');
    fireEvent.click(screen.getByTestId('select-all'));
    expect(ticked()).toStrictEqual(['true', 'true', 'true']);
    fireEvent.click(rows()[1]);
    expect(screen.getByTestId('select-all').textContent).toBe('全选');
    expect(ticked()).toStrictEqual(['true', 'false', 'true']);
    fireEvent.click(screen.getByTestId('select-all'));
    expect(ticked()).toStrictEqual(['false', 'false', 'false']);
    page.isClosed = true;
    await settle(() => fireEvent.click(screen.getByText('下一步')));
    await settle(() => first.done());
    expect(routed).toStrictEqual([]);

    const second = start(details);
    await second.running;
    await screen.findByTestId('add-to-case-dialog');
    await resetDialogs();
    await settle(() => second.done());
    expect(routed).toStrictEqual([]);
  });
});

/*
 * Renders the whole record page over a simulated host and checks the drawn text and the order of
 * the blocks. Each test sets any special reply first, then mounts the page, because mounting is
 * what sends the request. The sample chosen by id decides which branches of the sections are
 * drawn.
 */
import { act, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { createSimHost } from '@sim/fixtures';
import { EmrSamples } from '@sim/samples/emr_samples';
import type { SimHost } from '@sim/sim_host';
import { ElectronicMedicalRecordDetailPage } from './electronic_medical_record_detail_page';

const URL = '/api/chat/electronic-medical-record/detail';
let host: SimHost;

beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  // The page asks the host for a title bar only when Global.isIOS holds, so these tests run as the
  // other platform.
  Global.platform = 'android';
});

async function open(args: Record<string, unknown>) {
  render(<>{ElectronicMedicalRecordDetailPage.make(args)}</>);
  // The zero timeout lets the pending reply promises settle, and act applies the resulting state
  // updates before any assertion runs.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
}

const texts = (testId: string) => screen.getAllByTestId(testId).map((e) => e.textContent);

describe('the electronic medical record screen', () => {
  it('before the reply: the header, an empty patient line and no blocks; the request carries the defaults', async () => {
    // A promise that never settles holds the page in its state before the reply.
    host.setReply(URL, () => new Promise(() => undefined));
    render(<>{ElectronicMedicalRecordDetailPage.make({ type: 7 })}</>);
    await act(async () => undefined);
    expect(screen.getByText('栖岚互联网医院')).toBeInTheDocument();
    // The two spaces are the separators around an empty name and an empty gender; age 0 still
    // prints as months.
    expect(screen.getByTestId('emr-patient-line').textContent).toBe('患者：  0个月');
    expect(screen.getByTestId('emr-blocks')).toBeEmptyDOMElement();
    // The number 7 is not a text, so the lenient argument falls back to "0"; the absent emrId
    // becomes the empty text.
    expect((host.calls(URL)[0].args as { data: unknown }).data).toStrictEqual({ type: '0', id: '' });
  });

  it('the full record: patient facts, then inquiry, follow-up and two prescriptions with their signatures', async () => {
    await open({ emrId: EmrSamples.fullId });
    expect(screen.getByText('日期：2024-03-05')).toBeInTheDocument();
    expect(screen.getByTestId('emr-patient-line').textContent).toBe('患者：张三 男 35岁');
    expect(within(screen.getByTestId('emr-facts')).getByText('身高：172cm')).toBeInTheDocument();
    expect(within(screen.getByTestId('emr-facts')).getByText('体重：64kg')).toBeInTheDocument();
    const blocks = screen.getByTestId('emr-blocks');
    // Bands carry no test id and are mapped to "band": four blocks give three bands, with none
    // before the first or after the last.
    expect([...blocks.children].map((c) => c.getAttribute('data-testid') ?? 'band')).toEqual([
      'emr-inquiry',
      'band',
      'emr-followup',
      'band',
      'emr-prescription',
      'band',
      'emr-prescription',
    ]);
    expect(screen.queryByText('妊娠哺乳：')).toBeNull();
    expect(screen.getByText('Rp 汤药')).toBeInTheDocument();
    expect(screen.getByText('治法：')).toBeInTheDocument();
    // Each entry joins the two labels of one row. Four signatures make two rows per prescription,
    // and there are two prescriptions.
    expect(texts('emr-solution-sign-row')).toEqual([
      '开方医生:审方医师:',
      '复核医师:拟方:',
      '开方医生:审方医师:',
      '复核医师:拟方:',
    ]);
    const reportLines = screen
      .getAllByTestId('emr-report-sign')[0]
      .querySelectorAll('[data-testid="emr-report-sign-line"]');
    // Four pictures at three to a line leave one for the second line.
    expect([...reportLines].map((l) => l.querySelectorAll('img').length)).toEqual([3, 1]);
    // "无" as the advice leaves the advice out.
    expect(screen.getAllByText('医嘱：')).toHaveLength(1);
  });

  it('a woman’s record shows the pregnancy lines in Chinese', async () => {
    await open({ emrId: EmrSamples.femaleId });
    expect(screen.getByTestId('emr-patient-line').textContent).toBe('患者：李四 女 35个月');
    expect(within(screen.getByTestId('emr-inquiry')).getByText('哺乳期')).toBeInTheDocument();
    expect(within(screen.getByTestId('emr-followup')).getByText('孕妇')).toBeInTheDocument();
    // A positive weight under 1000 g is cut down to 0 and still shown; a weight of 0 would drop
    // the fact.
    expect(within(screen.getByTestId('emr-facts')).getByText('体重：0kg')).toBeInTheDocument();
  });

  it('a record with every field absent shows no date, no facts, no diagnosis and no blocks', async () => {
    await open({ emrId: EmrSamples.emptyId });
    expect(screen.queryByText(/^日期：/)).toBeNull();
    expect(screen.getByTestId('emr-facts')).toBeEmptyDOMElement();
    expect(screen.queryByText('诊断：')).toBeNull();
    expect(screen.getByTestId('emr-blocks')).toBeEmptyDOMElement();
  });

  it('a malformed reply is a failed load with the error view; a retry that succeeds shows the record', async () => {
    // The record's place holds an array. The reply is used once, so the retry below gets the
    // sample again.
    host.setReply(
      URL,
      { result: JSON.stringify({ success: true, data: { success: true, data: [] } }) },
      { once: true },
    );
    await open({ emrId: EmrSamples.fullId });
    expect(screen.getByText('网络异常')).toBeInTheDocument();
    await act(async () => screen.getByText('点击重试').click());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('网络异常')).toBeNull();
    expect(screen.getByTestId('emr-patient-line').textContent).toBe('患者：张三 男 35岁');
  });
});

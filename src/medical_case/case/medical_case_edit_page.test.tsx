import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { MedicalCaseEditPage } from './medical_case_edit_page';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'android';
});
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));

describe('the case screen', () => {
  it('a saved case: display, then edit after a new visit, and back asks to save', async () => {
    render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
    await settle();
    expect(screen.getByText('医案')).toBeInTheDocument();
    await act(async () => screen.getByText('添加复诊').click());
    expect(screen.getByText('编辑医案')).toBeInTheDocument();
    await act(async () => screen.getAllByRole('button', { name: '返回' })[0].click());
    await settle();
    expect(screen.getByText('保存本次修改内容？')).toBeInTheDocument();
  });

  it.each([
    ['a courseId as text', { courseId: '12' }],
    ['a courseId with a fraction', { courseId: 1.5 }],
  ])('%s fails the page with a way back', async (_, args) => {
    render(<>{MedicalCaseEditPage.make(args)}</>);
    expect(screen.getByTestId('route-args-error')).toBeInTheDocument();
  });

  it('"diagnosis_item" as text sends its event; as a map it gives nothing and sends none', async () => {
    const item = { kind: 3, contents: [{ content: '舌红', extra: [], type: 1, resource: '' }], patientInfo: null };
    render(<>{MedicalCaseEditPage.make({ diagnosis_item: item })}</>);
    render(<>{MedicalCaseEditPage.make({ diagnosis_item: JSON.stringify(item) })}</>);
    await settle();
    expect(host.calls('trackEvent').map((c) => (c.args as { event: string }).event)).toEqual([
      'v4_23_5_remark_add_to_medical_case_click',
    ]);
    expect(screen.getByText('舌红')).toBeInTheDocument();
  });
});

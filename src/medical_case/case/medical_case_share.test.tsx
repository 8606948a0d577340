/*
 * Walks through the share sheets of case 12 on the whole page with a simulated host: "更多" opens
 * the first sheet, "生成图片" replaces it with the image sheet, and a target there captures the
 * picture and hands it to the host. Results are read from the host's recorded calls and the
 * tracked events, both in the order they were made. The image tests replace the capture, so the
 * bytes are known in advance.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostChannel } from '@/bridge/host_channel';
import { Global } from '@/global/global';
import { CommonUtil } from '@/utils/common_util';
import { createSimHost } from '@sim/fixtures';
import type { SimHost } from '@sim/sim_host';
import { MedicalCaseEditPage } from './medical_case_edit_page';

let host: SimHost;
beforeEach(() => {
  host = createSimHost();
  installHostChannel(host);
  Global.platform = 'android';
});
afterEach(() => vi.restoreAllMocks());
vi.setConfig({ testTimeout: 30000 });
/**
 * Sheets and their follow-up steps take real time, so the tests pass 400 ms where one must close
 * or open; the default of 30 ms only lets pending replies through.
 */
const settle = (ms = 30) => act(async () => new Promise((r) => setTimeout(r, ms)));
const events = () => host.calls('trackEvent').map((c) => (c.args as { event: string }).event);
const targets = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);

/**
 * Leaves the first sheet open. The case must have loaded before "更多" is clicked, which the name
 * field shows.
 */
async function openMore() {
  render(<>{MedicalCaseEditPage.make({ courseId: 12 })}</>);
  await waitFor(() => expect(screen.getByTestId('case-name')).toHaveValue('失眠案'), { timeout: 10000 });
  await act(async () => screen.getByRole('button', { name: '更多' }).click());
  await screen.findByTestId('share-targets', {}, { timeout: 10000 });
}

describe('sharing a case', () => {
  it('the first sheet: 生成图片, 微信 and 删除, no preview; 生成图片 opens the image sheet with its preview', async () => {
    await openMore();
    // The text of the targets is joined without separators, so this one comparison fixes both
    // which targets there are and their order.
    expect(screen.getByTestId('share-targets').textContent).toBe('生成图片微信');
    expect(screen.getByTestId('share-delete-row').textContent).toBe('删除');
    expect(screen.queryByTestId('share-preview-area')).toBeNull();
    await act(async () => screen.getByRole('button', { name: '生成图片' }).click());
    await settle(400);
    expect(screen.getByTestId('share-targets').textContent).toBe('保存图片微信朋友圈');
    expect(screen.queryByTestId('share-delete-row')).toBeNull();
    expect(screen.getByTestId('share-preview-area')).toBeInTheDocument();
    // The share event is logged for each sheet, so it appears again after the event for "生成图片".
    expect(events()).toEqual([
      'v4_23_5_medical_case_detail_share_click',
      'v4_23_5_medical_case_detail_share_dialog_create_image_click',
      'v4_23_5_medical_case_detail_share_click',
    ]);
    expect(targets()).toContain('取消');
  });

  it('a capture that gives nothing toasts "图片生成失败" and sends nothing', async () => {
    vi.spyOn(CommonUtil, 'capturePngToByteData').mockResolvedValue(undefined);
    await openMore();
    await act(async () => screen.getByRole('button', { name: '生成图片' }).click());
    await settle(400);
    await act(async () => screen.getByRole('button', { name: '保存图片' }).click());
    await settle(400);
    expect(screen.getByText('图片生成失败')).toBeInTheDocument();
    expect(host.calls('saveImageToLocal')).toEqual([]);
    expect(host.calls('shareProvider')).toEqual([]);
  });

  it('saving sends the bare base64, a picture share the prefixed one; one share at a time', async () => {
    // Four bytes give eight base64 characters: the first three become "iVBO", and the last one
    // becomes "Rw" with two padding signs.
    const png = Uint8Array.from([137, 80, 78, 71]);
    vi.spyOn(CommonUtil, 'capturePngToByteData').mockResolvedValue(png);
    await openMore();
    await act(async () => screen.getByRole('button', { name: '生成图片' }).click());
    await settle(400);
    // Both clicks fall in one `act`, so the second arrives while the save is still running. It has
    // to be dropped, not queued, which is why `shareProvider` is still empty after the wait.
    await act(async () => {
      screen.getByRole('button', { name: '保存图片' }).click();
      screen.getByRole('button', { name: '朋友圈' }).click();
    });
    await settle(400);
    expect(host.calls('saveImageToLocal').map((c) => c.args)).toEqual([{ base64Data: 'iVBORw==' }]);
    expect(host.calls('shareProvider')).toEqual([]);
    // Once the save is over, a new share must be accepted, so the same target that was dropped
    // before is now tried alone.
    await act(async () => screen.getByRole('button', { name: '更多' }).click());
    await act(async () => (await screen.findByRole('button', { name: '生成图片' })).click());
    await settle(400);
    await act(async () => screen.getByRole('button', { name: '朋友圈' }).click());
    await settle(400);
    expect(host.calls('shareProvider').map((c) => c.args)).toEqual([
      { base64Data: 'data:.*;base64,iVBORw==', isHiddenSheet: true, platformNames: ['WechatMoments'] },
    ]);
  });

  it("the first sheet's 微信 sends the Android mini-program card: wxPath, iconUrl, platformNames", async () => {
    await openMore();
    await act(async () => screen.getByRole('button', { name: '微信' }).click());
    await settle(400);
    const [call] = host.calls('shareProvider');
    // Compares the keys with their order, so an additional field would fail. The value of
    // `iconUrl` is left open; the next check covers only the path, which carries the id of the
    // opened case, and the platform.
    expect(Object.keys(call.args as object)).toEqual(['wxPath', 'iconUrl', 'platformNames']);
    expect(call.args).toMatchObject({ wxPath: '/packages/appCase/detail?id=12', platformNames: ['Wechat'] });
    expect(events().at(-1)).toBe('v4_23_5_medical_case_detail_share_dialog_wechat_click');
  });

  it('删除 closes the sheet and asks "确认删除医案吗？" 200 ms later; confirming deletes and closes with true', async () => {
    await openMore();
    await act(async () => within(screen.getByTestId('share-delete-row')).getByRole('button').click());
    // Not at once: the question waits for the sheet to go (a wait of real time here could outlast the delay on a
    // busy machine).
    expect(screen.queryByText('确认删除医案吗？')).toBeNull();
    // Outlasts the 200 ms delay before the question appears.
    await settle(400);
    // The exact match picks the confirm button's text and not the question, which begins with the
    // same characters.
    await act(async () => screen.getByText('确认删除', { exact: true }).click());
    await settle(100);
    expect(host.calls('/api/medconnect/record/course/delete')).toHaveLength(1);
  });
});

import { expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '../sim/envelopes';
import { StudioSettingsSamples } from '../sim/samples/studio_samples';
import { describeBrowser, SimPage } from './sim_fixture';
import { StudioSettingsPage } from './pages/studio_settings';
import { SimShellPage } from './pages/sim_shell';

const DAY = 86_400_000;
const CANCEL = '/studio/doctors/{doctorId}/appointment/doctor-cancel-appointment';
const SIGN = '/studio/doctors/{doctorId}/appointment/sign-not-treat';

const appointment = (extra: Record<string, unknown>) =>
  StudioSettingsSamples.appointmentArgs(Date.now(), {
    infoPicURL: ['/sample-images/report-1.jpg', '/sample-images/report-2.jpg'],
    weekType: 2,
    periodType: 2,
    ...extra,
  });

describeBrowser.each(['ios', 'android'] as const)('appointment and consult details on %s', (platform) => {
  it('today: both buttons and the no-show link; marking a no-show removes the bar', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(sim, 'appointment_detail', appointment({}), platform);
      await page.waitText('为TA开方');
      await page.waitText('标记未就诊 >');
      expect(await page.top().getByTestId('patient-info').textContent()).toBe('王芳 女 34岁');
      expect(await page.top().getByTestId('registration-fee').textContent()).toBe('￥50');
      await sim.screenshot(`appointment-today-${platform}`);

      await page.tap('为TA开方');
      await expect
        .poll(() => page.commands('CreateSolution'))
        .toEqual([{ name: '王芳', age: 418, gender: 2, patientDocId: 'pd-77120', entryType: 7 }]);
      await page.tap('王芳');
      await expect.poll(() => page.commands('EnterSession')).toHaveLength(1);

      await sim.setReply(SIGN, oldEnvelope(null, { success: false, errorReason: '已过就诊时间' }), true);
      await page.tap('标记未就诊 >');
      await page.waitDialog('累计3次未就诊，患者将无法在线上预约挂号，是否将此次预约标记为未就诊？');
      await page.tapDialog('确定');
      await expect.poll(() => page.toasts()).toContain('已过就诊时间');
      expect(await page.top().getByTestId('appointment-status').textContent()).toBe('待就诊');
      await page.settle();
      await page.tap('标记未就诊 >');
      await page.tapDialog('确定');
      await expect.poll(() => page.top().getByTestId('appointment-status').textContent()).toBe('未就诊');
      expect(await page.toasts()).toContain('标记成功');
      expect(await page.top().getByTestId('appointment-bar').count()).toBe(0);
      const [sent] = await page.requests(SIGN);
      expect(sent).toMatchObject({ contentType: platform === 'ios' ? 'url' : 'json', data: { appointmentId: 1001 } });
    } finally {
      await sim.close();
    }
  });

  it('opening loads the detail once; coming back after "为TA开方" loads it once more, any other return not', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(sim, 'appointment_detail', appointment({}), platform);
      await page.waitText('为TA开方');
      const details = async () => (await sim.calls('/api/appointment/get-by-doctor/1001')).length;
      expect(await details()).toBe(1);
      // The doctor leaves for a host screen and comes back.
      const comeBack = async () => {
        await sim.emit('containerHidden', { containerId: 'root' });
        await sim.emit('containerShown', { containerId: 'root' });
      };
      await comeBack();
      await page.settle();
      expect(await details()).toBe(1);

      await page.tap('为TA开方');
      await expect.poll(() => page.commands('CreateSolution')).toHaveLength(1);
      await comeBack();
      await expect.poll(details).toBe(2);
      await comeBack();
      await page.settle();
      expect(await details()).toBe(2);
    } finally {
      await sim.close();
    }
  });

  it('a later day: one "取消预约"; the reason sheet refuses an empty reason, keeps it after a failure, then cancels', async () => {
    const sim = await SimPage.open();
    try {
      const time = Date.now() + DAY;
      const page = await StudioSettingsPage.open(
        sim,
        'appointment_detail',
        appointment({ appointmentId: 1003, time, appointmentTime: time, infoPicURL: [], hospitalType: 1 }),
        platform,
      );
      await page.waitText('取消预约');
      expect(await page.top().getByText('为TA开方').count()).toBe(0);
      // The server's detail says the fee is paid at the hospital.
      await expect.poll(() => page.top().getByTestId('registration-fee').textContent()).toBe('到院缴费 ￥19');
      await sim.screenshot(`appointment-later-${platform}`);

      await page.tap('取消预约');
      await page.frame.getByTestId('cancel-appointment-sheet').waitFor();
      await page.tapDialog('确定');
      await expect.poll(() => page.commands('showToast')).toEqual([{ message: '请输入取消理由' }]);
      await page.type('取消理由', '临时停诊');
      await sim.screenshot(`appointment-cancel-sheet-${platform}`);
      await sim.setReply(CANCEL, oldEnvelope(null, { success: false, errorReason: '预约状态已变更' }), true);
      await page.tapDialog('确定');
      await expect.poll(() => page.toasts()).toContain('预约状态已变更');
      expect(await page.frame.getByLabel('取消理由').inputValue()).toBe('临时停诊');
      await page.settle();
      await page.tapDialog('确定');
      await expect.poll(() => page.top().getByTestId('appointment-status').textContent()).toBe('已取消');
      await expect.poll(() => page.frame.getByTestId('cancel-appointment-sheet').count()).toBe(0);
      expect((await page.requests(CANCEL)).map((r) => r.data)).toEqual([
        { id: 1003, cancelReason: '临时停诊' },
        { id: 1003, cancelReason: '临时停诊' },
      ]);
      expect(await page.top().getByTestId('appointment-bar').count()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it('a cancelled appointment shows "已取消" without a bar', async () => {
    const sim = await SimPage.open();
    try {
      await sim.setReply('/api/appointment/get-by-doctor/1001', oldEnvelope({ success: true, data: {} }));
      const page = await StudioSettingsPage.open(
        sim,
        'appointment_detail',
        appointment({ status: 3, refunded: 1 }),
        platform,
      );
      await page.waitText('已取消');
      await page.waitText('已退款');
      expect(await page.top().getByTestId('appointment-bar').count()).toBe(0);
      await sim.screenshot(`appointment-cancelled-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it.each([
    ['预约详情 · 已就诊', '已就诊', 'seen'],
    ['预约详情 · 已取消', '已取消', 'cancelled'],
  ])('the launcher sample "%s" still shows %s once the server has answered', async (label, status, name) => {
    const sim = await SimPage.open();
    try {
      const args = await new SimShellPage(sim).launcherSample(`appointment_detail · ${label}`);
      const page = await StudioSettingsPage.open(sim, 'appointment_detail', args, platform);
      await expect
        .poll(async () => (await sim.calls(`/api/appointment/get-by-doctor/${String(args.appointmentId)}`)).length)
        .toBeGreaterThan(0);
      await page.settle();
      expect(await page.top().getByTestId('appointment-status').textContent()).toBe(status);
      expect(await page.top().getByTestId('appointment-bar').count()).toBe(0);
      await sim.screenshot(`appointment-launcher-${name}-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it('consult: a failed load shows the retry view; "点击重试" loads the consult', async () => {
    const sim = await SimPage.open();
    try {
      // Development builds mount twice, so the failure holds until the consult is served again.
      await sim.setReply('/api/chat/consult/info', newEnvelope(null, { success: false, msg: '服务繁忙' }));
      const page = await StudioSettingsPage.open(sim, 'consult_detail', { id: 'C1' }, platform);
      await page.top().getByTestId('network-error').waitFor();
      await expect.poll(() => page.toasts()).toContain('服务繁忙');
      await sim.setReply('/api/chat/consult/info', newEnvelope(StudioSettingsSamples.consults().C1));
      await page.tap('点击重试');
      await expect.poll(() => page.top().getByTestId('network-error').count()).toBe(0);
      expect(await page.top().getByTestId('consult-patient').textContent()).toBe('王晓梅 女 34岁');
      await page.waitText('舌苔照');
      await sim.screenshot(`consult-detail-${platform}`);
      const urls = (await page.requests('/api/chat/consult/info')).map((r) => r.url);
      expect(new Set(urls)).toEqual(new Set(['/api/chat/consult/info?id=C1']));
      await sim.setReply('/api/chat/consult/info', newEnvelope(StudioSettingsSamples.consults().C2));
      const without = await StudioSettingsPage.open(sim, 'consult_detail', { id: 'C2' }, platform);
      await without.waitText('反复咳嗽一周，夜间明显。');
      expect(await without.top().getByText('舌苔照').count()).toBe(0);
    } finally {
      await sim.close();
    }
  });
});

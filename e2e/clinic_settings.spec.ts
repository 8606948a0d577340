/*
 * Drives the clinic's time settings and visiting-guide screens on both platforms. Each test opens
 * a screen through StudioSettingsPage with the clinic's data as its arguments, acts on it, then
 * compares the recorded requests, toasts and tracked events. Refusals are prepared with `setReply`
 * just before the tap that meets them. What a screen hands back is read from the arguments of its
 * `closeContainer` call.
 */
import { expect, it } from 'vitest';
import { oldEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { StudioSettingsPage } from './pages/studio_settings';

/**
 * One hour in milliseconds. Times of day are counted from midnight, so 13.5 * H is 48,600,000 and
 * shows as 13:30.
 */
const H = 3_600_000;
const UPDATE = '/api/clinic/updateTime';
/**
 * `{doctorId}` stays in the string as written: the same constant sets replies and looks up
 * recorded requests.
 */
const CLINIC = '/studio/doctors/{doctorId}/clinic/H1/update-clinic';

/**
 * Builds a new object at each call, so the platforms share no state. It has a hold flag for the
 * night alone; the morning and afternoon have none and come back as 1 in the closing result.
 */
const clinic = () => ({
  id: 'H1',
  hospital_name: '仁心中医馆（朝阳门店）',
  is_holiday_rest: false,
  morningStartTime: 8 * H,
  morningEndTime: 11 * H,
  afternoonStartTime: 13.5 * H,
  afternoonEndTime: 16 * H,
  nightStartTime: 18 * H,
  nightEndTime: 20 * H,
  nightHoldClinic: 0,
  releaseAdvanceDays: 0,
  releaseHour: 9,
  releaseMinute: 5,
});

describeBrowser.each(['ios', 'android'] as const)('clinic settings on %s', (platform) => {
  it('a refused period save asks, "好的" resends with force; the values go back with the result', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(sim, 'clinic_time_setting', clinic(), platform);
      await page.waitText('13:30-16:00');
      // A period with hold flag 0 keeps its hours on show, in brackets after the "not held" label.
      expect(await page.top().getByTestId('period-2').getByTestId('row-value').textContent()).toBe(
        '不坐诊 (18:00-20:00)',
      );
      await page.waitText('当天');
      // From `releaseHour` 9 and `releaseMinute` 5: the minute is padded to two digits, the hour
      // is not.
      await page.waitText('9:05');
      await sim.screenshot(`clinic-time-setting-${platform}`);

      await page.top().getByTestId('period-time-0').click();
      await page.frame.getByTestId('clinic-sheet').waitFor();
      await page.settle();
      await sim.screenshot(`clinic-time-range-sheet-${platform}`);
      // Two equal wheels, (page width − 82) / 2 each, with "至" centred between them.
      const sheet = page.frame.getByTestId('clinic-sheet');
      const [start, end, to, whole] = await Promise.all([
        page.frame.getByTestId('wheel-0').boundingBox(),
        page.frame.getByTestId('wheel-1').boundingBox(),
        sheet.getByText('至', { exact: true }).boundingBox(),
        sheet.boundingBox(),
      ]);
      // The precision of 0 digits allows a difference below half a pixel. A sheet 375 wide, for
      // example, gives wheels of (375 − 82) / 2 = 146.5.
      expect(start!.width).toBeCloseTo((whole!.width - 82) / 2, 0);
      expect(end!.width).toBeCloseTo(start!.width, 1);
      expect(to!.x + to!.width / 2).toBeCloseTo(whole!.x + whole!.width / 2, 0);
      // The first wheel's minutes: 00 → 30 makes 8:30-11:00.
      await page.frame.getByTestId('wheel-0').getByText('30', { exact: true }).last().click();
      // The last argument makes this reply serve one request. The forced resend then meets the
      // usual successful reply, with nothing to reset.
      await sim.setReply(UPDATE, oldEnvelope({ success: true, data: { resultState: false } }), true);
      await page.settle();
      await page.tapDialog('保存');
      await page.waitDialog('已有患者在该时段预约挂号，系统会群发患者坐诊时间变更信息。建议您与患者再次确认预约时间。');
      await page.tapDialog('好的');
      // Both requests must be recorded before they are read, or `forced` could be undefined.
      await expect.poll(async () => (await page.requests(UPDATE)).length).toBe(2);
      const [first, forced] = (await page.requests(UPDATE)).map((r) => r.data);
      expect(first).toEqual({
        clinicId: 'H1',
        type: 1,
        startTime: 8.5 * H,
        endTime: 11 * H,
        isHoldClinic: 1,
        force: false,
      });
      // The resend repeats the first request field by field; nothing but `force` may change.
      expect(forced).toEqual({ ...(first as object), force: true });
      await expect.poll(() => page.toasts()).toContain('设置成功');
      // The sheet stays open after a save; its title closes it.
      await page.frame.getByTestId('clinic-sheet').getByText('上午', { exact: true }).click();
      await expect.poll(() => page.frame.getByTestId('clinic-sheet').count()).toBe(0);
      await page.waitText('8:30-11:00');

      await page.tap('法定节假日坐诊');
      await page.frame.getByRole('switch', { name: '法定节假日坐诊' }).click();
      // The switch sends its own field alone, in camel case, although the clinic came in with
      // `is_holiday_rest`.
      await expect
        .poll(async () => (await page.requests(CLINIC)).map((r) => r.data))
        .toEqual([{ isHolidayRest: true }]);

      // The back event is sent in the Android run alone, so the closing result is checked there.
      // It carries the edits made above (8.5 * H and the holiday switch) along with the values
      // left as they were.
      if (platform === 'android') {
        await sim.emit('backPressed');
        await expect.poll(async () => (await sim.calls('closeContainer')).length).toBe(1);
        const [{ args }] = await sim.calls('closeContainer');
        expect((args as { result: unknown }).result).toEqual({
          morningStartTime: 8.5 * H,
          morningEndTime: 11 * H,
          afternoonStartTime: 13.5 * H,
          afternoonEndTime: 16 * H,
          nightStartTime: 18 * H,
          nightEndTime: 20 * H,
          isHolidayRest: true,
          morningHoldClinic: 1,
          afternoonHoldClinic: 1,
          nightHoldClinic: 0,
          releaseAdvanceDays: 0,
          releaseHour: 9,
          releaseMinute: 5,
        });
      }
    } finally {
      await sim.close();
    }
  });

  it('the guide: the example, an empty save refused, a failed save keeps the text, a save closes with it', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(sim, 'clinic_guide_setting', { id: 'H1' }, platform);
      await page.waitText('就诊提示');
      // The clinic came in without a guide, so the field starts empty.
      expect(await page.counter()).toBe('0 / 100');
      await page.tap('查看示例');
      await page.frame.getByTestId('clinic-guide-example').waitFor();
      await page.settle();
      await sim.screenshot(`clinic-guide-example-${platform}`);
      await page.frame.getByRole('img', { name: '就诊提示示例' }).click();
      await expect.poll(() => page.frame.getByTestId('clinic-guide-example').count()).toBe(0);

      await page.tap('保存');
      // This refusal happens on the screen itself: the request list at the end holds two entries
      // for three taps on save.
      await expect.poll(() => page.toasts()).toContain('就诊提示不能为空');
      await page.type('就诊提示', '请到C楼5楼针灸科找我加号');
      // Serves one request, so the first real save fails with this reason and the next one goes
      // through.
      await sim.setReply(CLINIC, oldEnvelope(null, { success: false, errorReason: '诊室已停用' }), true);
      await page.settle();
      await page.tap('保存');
      await expect.poll(() => page.toasts()).toContain('诊室已停用');
      // The doctor's text must outlive the failure, as the second save sends it again without
      // retyping.
      expect(await page.frame.getByLabel('就诊提示').inputValue()).toBe('请到C楼5楼针灸科找我加号');
      await sim.screenshot(`clinic-guide-${platform}`);
      await page.settle();
      await page.tap('保存');
      await expect.poll(async () => (await sim.calls('closeContainer')).length).toBe(1);
      const [{ args }] = await sim.calls('closeContainer');
      expect((args as { result: unknown }).result).toEqual({ guide: '请到C楼5楼针灸科找我加号' });
      // The failed save and the successful one sent the same body.
      expect((await page.requests(CLINIC)).map((r) => r.data)).toEqual([
        { guide: '请到C楼5楼针灸科找我加号' },
        { guide: '请到C楼5楼针灸科找我加号' },
      ]);
      // The save event counts taps, not successes: the empty save, the failed one and the good one
      // each add an entry.
      expect((await page.commands('trackEvent')).map((e) => (e as { event: string }).event)).toEqual([
        'v_4_19_1_clinic_guide_example',
        'v_4_19_1_clinic_guide_save',
        'v_4_19_1_clinic_guide_save',
        'v_4_19_1_clinic_guide_save',
      ]);
    } finally {
      await sim.close();
    }
  });

  it('the guide at its longest shows whole, from its first line, also when typed', async () => {
    const sim = await SimPage.open();
    try {
      // The sentence has 14 characters, so eight of them make 112, cut to exactly the limit of
      // 100.
      const longest = '请到C楼5楼针灸科找我加号。'.repeat(8).slice(0, 100);
      const page = await StudioSettingsPage.open(
        sim,
        'clinic_guide_setting',
        { id: 'H1', clinic_guide: longest },
        platform,
      );
      await page.waitText('就诊提示');
      expect(await page.counter()).toBe('100 / 100');
      const field = page.top().getByRole('textbox', { name: '就诊提示' });
      // The first number is the height of text hidden by the field, the second how far it has
      // scrolled. [0, 0] means the whole text is visible from its first line.
      const overflow = () => field.evaluate((el) => [el.scrollHeight - el.clientHeight, el.scrollTop]);
      expect(await overflow()).toEqual([0, 0]);
      // Emptying the field first makes the second fill a real change, so the field has to grow
      // again from nothing.
      await field.fill('');
      await field.fill(longest);
      expect(await overflow()).toEqual([0, 0]);
      await sim.screenshot(`clinic-guide-longest-${platform}`);
    } finally {
      await sim.close();
    }
  });
});

/*
 * Walks the module's main screens end to end, once for each pairing of platform and first answer
 * in `variants`. A test enters through `road`, which limits how many run together, and `drive`,
 * which gives it a simulated host and closes that host afterwards; inside, a `RoadPage` taps,
 * waits and reads the calls the host received. Bad answers are armed for one call only, so the
 * retry on the same road succeeds. Calls add up over a host's whole life, which is why expected
 * counts include refused attempts and earlier starts.
 */
import { afterAll, expect, it } from 'vitest';
import { oldEnvelope } from '../../sim/envelopes';
import { InquiryReportScreenSamples } from '../../sim/samples/inquiry_report_screen_samples';
import { ReportSamples } from '../../sim/samples/report_samples';
import type { Platform } from '../../sim/sim_host';
import { describeBrowser, SimPage } from '../sim_fixture';
import { HOST_FAILURE, RoadPage } from './road_page';
import type { Answer } from './road_page';

/**
 * The doctor's main roads, each moving from screen to screen through the module's own buttons and the host's
 * answers: answered well on both platforms, then with the first load failing (iOS) and answered malformed
 * (Android); a badly answered road shows its Chinese text with a retry, keeps what the doctor typed and goes on.
 */
const variants: Array<[Platform, Answer]> = [
  ['ios', 'well'],
  ['android', 'well'],
  ['ios', 'failed'],
  ['android', 'malformed'],
];

/** The text a doctor reads for each bad answer. */
const BAD_TEXT: Record<Exclude<Answer, 'well'>, string> = { failed: HOST_FAILURE, malformed: '数据格式错误' };

/**
 * These paths serve as keys for both arming a reply and reading back the calls, so they must match
 * the requested path exactly.
 */
const SOLUTION = '/api/solution/detail-by-doctor';
const AUDIT_SAVE = '/api/solution/audit/save';
const DENY = '/api/solution/cooperate/deny';

/**
 * Holds the hosts opened by `drive`, so that the suite's last hook can close one whose road did
 * not get to its own `close`.
 */
const sims: SimPage[] = [];

/** Roads run a few at a time: each drives a simulated host of its own. */
const ROADS_AT_ONCE = 3;
/**
 * Counts places taken, not roads started: it stays at three while finished roads hand their places
 * on, and falls only when nobody is waiting.
 */
let running = 0;
/**
 * Resolvers of the waiting roads, served first come, first served.
 */
const queue: Array<() => void> = [];

/**
 * Runs `run` on a host of its own once a place is free. With three roads running, a fourth queues
 * its resolver; when one finishes, it calls that resolver and leaves `running` at 3, so a road
 * arriving in between still sees a full house and queues. No `await` stands between the check and
 * the increment, so two roads cannot take the same place.
 */
async function road(platform: Platform, run: (sim: SimPage) => Promise<void>): Promise<void> {
  // A finished road hands its place straight to the next one waiting.
  if (running >= ROADS_AT_ONCE) await new Promise<void>((resolve) => queue.push(resolve));
  else running++;
  try {
    await drive(platform, run);
  } finally {
    // In `finally`, so a failing road gives up its place too; otherwise the roads behind it would
    // wait until their tests time out.
    const next = queue.shift();
    if (next) next();
    else running--;
  }
}

/**
 * Opens a host for one road and closes it whatever happens. On a failure the screenshot has to
 * come before the `finally` closes the page, and the error is thrown on so that the test still
 * fails.
 */
async function drive(platform: Platform, run: (sim: SimPage) => Promise<void>): Promise<void> {
  const sim = await SimPage.open();
  sims.push(sim);
  try {
    await run(sim);
  } catch (e) {
    // The time in the name keeps failures of different roads on the same platform from overwriting
    // each other.
    await sim.screenshot(`walk/road-failure-${platform}-${Date.now()}`);
    throw e;
  } finally {
    await sim.close();
  }
}

/**
 * After a bad first load: the error view ("网络异常") with its retry, tapped; where the screen also says what went
 * wrong (`told`), that text first. A well answered road has neither.
 */
async function recover(page: RoadPage, answer: Answer, told = true): Promise<void> {
  // A well answered road returns at once, so callers can call this without a check of their own.
  if (answer === 'well') return;
  // The text goes first because the retry replaces the error view, and a message shown on the page
  // itself could be gone by then.
  if (told) await page.waitHostToastOrText(BAD_TEXT[answer]);
  await page.retryErrorView();
}

describeBrowser.concurrent('roads', () => {
  afterAll(async () => {
    // Hosts that `drive` has already closed are closed a second time here; the `catch` keeps an
    // error from that from failing the suite.
    await Promise.all(sims.map((s) => s.close().catch(() => undefined)));
  });

  it.each(variants)('%s, %s: solution (newer layout) → order → back', async (platform, answer) => {
    await road(platform, async (sim) => {
      const page = await RoadPage.start(
        sim,
        'solutionDetailPage',
        { solutionCode: 'FA240701003' },
        platform,
        answer,
        SOLUTION,
      );
      // The bad answer was armed for the first call to `SOLUTION` only, so the request made by the
      // retry gets the host's ordinary reply.
      await recover(page, answer);
      await page.top.getByTestId('prescription-paper').waitFor();
      await page.top.getByRole('button', { name: '查看订单', exact: true }).click();
      await page.top.getByTestId('order-footer').waitFor();
      expect(await page.top.getByText('订单信息').count()).toBeGreaterThan(0);
      await sim.screenshot(`walk/road-solution-order-${platform}-${answer}`);
      await page.back();
      // `top` is looked up anew on each use, so the same expression that found the order screen
      // now finds the solution beneath it.
      await page.top.getByTestId('prescription-paper').waitFor();
      expect(await page.top.getByTestId('order-footer').count()).toBe(0);
    });
  });

  // Two audits on one host: the first is refused by the face check and then repeated with the
  // reason still in place, the second passes. The expectations at the end cover the calls of both.
  it.each(variants)('%s, %s: audit failed after an unverified face, then passed', async (platform, answer) => {
    await road(platform, async (sim) => {
      const first = { solutionCode: 'FA240701005', checkSolutionType: '1', doctorId: 'd-20931', shouldCheck: true };
      let page = await RoadPage.start(sim, 'checkSolutionDetailPage', first, platform, answer, SOLUTION);
      await recover(page, answer);
      await page.top.getByTestId('audit-bar').waitFor();
      await page.button('不通过').click();
      // The fail sheet is a dialog over the page.
      const sheet = page.frame.getByTestId('fail-check-sheet');
      const reason = sheet.getByLabel('不通过理由');
      await reason.fill('附子剂量过大，请核实');
      // The reply itself has its ordinary form, with a JSON string as `result`; only the
      // `isSuccess` inside says no. It is armed for one call, so the second tap on 确定 meets the
      // host's normal answer.
      await sim.setReply('faceVerify', { status: 1, result: JSON.stringify({ isSuccess: false }) }, true);
      await sheet.getByRole('button', { name: '确定', exact: true }).click();
      await page.frame.getByText('人脸识别未通过').waitFor();
      expect(await reason.inputValue()).toBe('附子剂量过大，请核实');
      // Without the pause the module's tap throttle could swallow the second tap on the same
      // button.
      await page.pause();
      await sheet.getByRole('button', { name: '确定', exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      // The sheet and the bar going away show that the save has been dealt with, so the calls can
      // be read without polling.
      await page.top.getByTestId('audit-bar').waitFor({ state: 'detached' });
      const saves = (await page.calls(AUDIT_SAVE)).map((c) => (c as { data: unknown }).data);
      // Exactly one save is expected after two taps on 确定: the attempt with the unverified face
      // must not have sent any.
      expect(saves).toEqual([{ solutionCode: 'FA240701005', type: '1', status: 0, reason: '附子剂量过大，请核实' }]);

      const second = { solutionCode: 'FA240701022', checkSolutionType: '2', doctorId: 'd-20931', shouldCheck: true };
      // Started on the same host, so its call log goes on from the first audit. No answer is
      // given, so this one loads well in every variant.
      page = await RoadPage.start(sim, 'checkSolutionDetailPage', second, platform);
      await page.top.getByTestId('audit-bar').waitFor();
      await page.button('通过').click();
      await page.frame.getByText('确定审核通过吗？').waitFor();
      await page.frame.getByText('确定', { exact: true }).last().click();
      await page.top.getByTestId('audit-bar').waitFor({ state: 'detached' });
      // One refused check and one repeated check in the first audit, plus one in the second, make
      // three.
      expect((await page.calls('faceVerify')).length).toBe(3);
      expect(await page.calls('refreshCheckSolutionList')).toEqual([
        { solutionCode: 'FA240701005', checkSolutionType: '1' },
        { solutionCode: 'FA240701022', checkSolutionType: '2' },
      ]);
    });
  });

  it.each(variants)('%s, %s: cooperating solution confirmed, then sent back with advice', async (platform, answer) => {
    await road(platform, async (sim) => {
      const args = { solutionCode: 'S20240520001', cooperateIdentity: 1, cooperateMode: 2 };
      const page = await RoadPage.start(sim, 'cooperating_solution_page', args, platform, answer, SOLUTION);
      await recover(page, answer);
      await page.top.getByTestId('cooperating-bar').waitFor();
      await page.button('确认并发送方案').click();
      // `waitCalls` polls until at least one call has arrived, so the first element exists when it
      // is taken out.
      const [confirm] = (await page.waitCalls('confirmCooperatingSolution')) as {
        solutionData: { solutionCode: string };
      }[];
      expect(confirm.solutionData.solutionCode).toBe('S20240520001');

      await page.pause();
      await page.button('退回修改').click();
      const advice = page.top.getByLabel('修改建议');
      await advice.fill('请补充舌象照片');
      // A send-back the host cannot deliver keeps the advice; the next one goes through.
      if (answer === 'malformed') await page.malformedOnce(DENY);
      else await page.failOnce(DENY);
      // The bar's button has the same name as the editor's, so the tap is confined to the editor.
      const editor = page.top.getByTestId('advice-editor');
      await editor.getByRole('button', { name: '退回修改' }).click();
      // The send-back is refused in all variants, the well answered one included. `BAD_TEXT` has
      // no entry for that one, so the text is chosen by the same test that armed the reply.
      await page.waitHostToastOrText(answer === 'malformed' ? '数据格式错误' : HOST_FAILURE);
      expect(await advice.inputValue()).toBe('请补充舌象照片');
      await page.pause();
      await editor.getByRole('button', { name: '退回修改' }).click();
      await page.waitHostToast('方案已退回');
      // The full list is compared, so a refresh asked for by the refused attempt as well would
      // show up as a second entry.
      expect(await page.waitCalls('refreshCooperateSolutionList')).toEqual([{ checkStatus: 0 }]);
      const denies = (await page.calls(DENY)).map((c) => (c as { data: unknown }).data);
      // The last call is the one that went through; the refused attempt may stand before it.
      expect(denies.at(-1)).toEqual({ solutionCode: 'S20240520001', checkSuggestion: '请补充舌象照片' });
    });
  });

  it.each(variants)(
    '%s, %s: form creator → section editor → question editor → library → save',
    async (platform, answer) => {
      await road(platform, async (sim) => {
        // A plain string, not a template: `{doctorId}` is part of the key as written and is not
        // filled in here.
        const form = '/studio/doctors/{doctorId}/inquiries/tpl-1';
        const args = { inquiryType: 1, inquiryId: 'tpl-1', inquiryTitle: '失眠问诊单', allInquiryName: ['失眠问诊单'] };
        const page = await RoadPage.start(sim, 'inquiry_sheet_creator_page', args, platform, answer, form);
        await recover(page, answer);
        const name = page.top.getByLabel('问诊单名称');
        // Waits for the second section, so the form's content has been drawn before anything is
        // typed.
        await page.top.getByTestId('creator-section').nth(1).waitFor();
        await name.fill('失眠调理');

        await page.top.getByTestId('creator-section').first().click();
        await page.top.getByTestId('section-editor').waitFor();
        await page.top.getByTestId('question-cell-0').getByText('每晚睡眠时长').click();
        await page.top.getByTestId('question-editor').waitFor();
        await page.top.getByLabel('题目名称').fill('每晚睡几个小时');
        // `tapAction` finds the button by its id on iOS and by its label on Android, so both have
        // to fit. The section editor further down uses the same label with the id `confirm`.
        await page.tapAction('save', '保存');
        await page.top.getByTestId('section-editor').waitFor();
        await page.top.getByText('从问题库导入').click();
        await page.top.getByTestId('qa-library').waitFor();
        await page.top.getByRole('checkbox').nth(0).click();
        await page.top.getByText('确定 (1)').click();
        await page.top.getByTestId('section-editor').waitFor();
        // The section held two questions, cells 0 and 1, so the imported one has to appear as cell
        // 2.
        await page.top.getByTestId('question-cell-2').getByText('入睡情况').waitFor();
        await page.tapAction('confirm', '保存');
        await page.top.getByTestId('inquiry-creator').waitFor();
        // The name was typed before two editors and the library were opened on top; it must still
        // be there on the way back.
        expect(await name.inputValue()).toBe('失眠调理');

        // A save the host cannot deliver keeps everything typed; the next save goes through.
        if (answer !== 'well') await page.failOnce(form);
        await page.tapAction('save', '保存');
        // Both bad variants get a failed save here, not a malformed one, so the text awaited is
        // `HOST_FAILURE` and not `BAD_TEXT[answer]`.
        if (answer !== 'well') {
          await page.waitHostToastOrText(HOST_FAILURE);
          expect(await name.inputValue()).toBe('失眠调理');
          await page.pause();
          await page.tapAction('save', '保存');
        }
        // The refresh is the sign that the save succeeded; only then is the last `put` the
        // accepted one.
        await page.waitCalls('refreshInquiryList');
        // Loading and saving share one path, so the calls also hold the load; the filter leaves
        // the saves, of which the last is the one to look at.
        const puts = (await page.calls(form)).filter((c) => (c as { type: string }).type === 'put');
        const body = (puts.at(-1) as { data: { title: string; sections: { questions: { title: string }[] }[] } }).data;
        expect(body.title).toBe('失眠调理');
        // The order matters: the renamed question keeps its place, the untouched one follows and
        // the imported one comes last.
        expect(body.sections[0].questions.map((q) => q.title)).toEqual(['每晚睡几个小时', '睡眠问题', '入睡情况']);
      });
    },
  );

  it.each(variants)('%s, %s: follow-up questionnaire sent to the patient', async (platform, answer) => {
    await road(platform, async (sim) => {
      const send = '/studio/doctors/{doctorId}/followup';
      const args = { patientDocId: 'pd-77120', action: '1', doctorId: 'D1' };
      const page = await RoadPage.start(sim, 'followUpPreviewPage', args, platform);
      await page.top.getByTestId('follow-up-preview').waitFor();
      // The questionnaire loads nothing: its first request is the send, which a bad answer fails.
      if (answer === 'failed') await page.failOnce(send);
      // Armed after the start, since the road's first screen is opened without a bad answer; the
      // next call to this path is the send below.
      if (answer === 'malformed') await page.malformedOnce(send);
      await page.top.getByText('立即发送', { exact: true }).click();
      if (answer !== 'well') {
        await page.waitHostToastOrText(BAD_TEXT[answer]);
        // A refused send must leave the doctor on the preview, where the same button is tapped
        // again.
        await page.top.getByTestId('follow-up-preview').waitFor();
        await page.pause();
        await page.top.getByText('立即发送', { exact: true }).click();
      }
      // The refused send is counted too, so a badly answered road waits for two calls and then
      // looks at the last.
      const sends = await page.waitCalls(send, answer === 'well' ? 1 : 2);
      expect((sends.at(-1) as { data: unknown }).data).toMatchObject({ patientDocId: 'pd-77120' });
    });
  });

  it.each(variants)('%s, %s: case library home → folder → case → share sheet', async (platform, answer) => {
    await road(platform, async (sim) => {
      const list = '/api/medconnect/record/course/list';
      const page = await RoadPage.start(sim, 'personal_medical_case_home_page', {}, platform, answer, list);
      // This screen shows only the error view, without a separate message, so `told` is false and
      // the wait for the text is left out.
      await recover(page, answer, false);
      await page.top.getByTestId('case-card').first().waitFor();
      // iOS: the host's segmented title, whose tap the host reports to the page.
      if (platform === 'ios') await sim.emit('personal_medical_case_home_page', { id: 'segment', selectedIndex: 1 });
      else await page.top.getByRole('tab', { name: '医案夹' }).click();
      await page.top.getByTestId('folder-section').getByText('失眠', { exact: true }).click();
      await page.top.getByTestId('case-card').first().click();
      await page.top.getByRole('button', { name: '更多' }).click();
      // Searched in the whole frame and not in `top`, because sheets are drawn over the page and
      // not inside it.
      await page.frame.getByRole('button', { name: '生成图片' }).click();
      await page.frame.getByTestId('share-preview').waitFor();
      await page.frame.getByRole('button', { name: '朋友圈' }).click();
      const [image] = (await page.waitCalls('shareProvider')) as { base64Data: string }[];
      // The dot after `base64,` asks for at least one character of data, so an empty picture does
      // not pass.
      expect(image.base64Data).toMatch(/^data:.*;base64,./);
    });
  });

  it.each(variants)('%s, %s: studio card → poster saved', async (platform, answer) => {
    await road(platform, async (sim) => {
      const qr = '/api/doctor/info/qrcode';
      let page = await RoadPage.start(sim, 'studioCardPage', {}, platform, answer, qr);
      // There is no `recover` here: the card is drawn even when its QR code could not be loaded,
      // and the bad answer shows only when the poster is saved.
      await page.top.getByTestId('person-card').waitFor();
      if (answer !== 'well') {
        // Without its QR code the poster is not sent; the doctor is asked to open the card again.
        await page.pause();
        await page.button('保存到手机').click();
        await page.waitHostToastOrText('海报生成失败，请重新进入');
        // The message alone is not enough; the host must not have been handed a picture without
        // the code.
        expect(await page.calls('saveImageToLocal')).toEqual([]);
        // A second start on the same host. The one bad answer is used up, so this time the QR code
        // loads.
        page = await RoadPage.start(sim, 'studioCardPage', {}, platform);
        await page.top.getByTestId('person-card').waitFor();
      }
      // Waits for the code's request before saving; on a badly answered road the first, failed
      // request counts as well, hence two.
      await page.waitCalls(qr, answer === 'well' ? 1 : 2);
      await page.pause();
      await page.button('保存到手机').click();
      const [saved] = (await page.waitCalls('saveImageToLocal')) as { base64Data?: string }[];
      // A missing picture counts as length 0 and fails; the bound also turns down a data string
      // too short to hold a drawn poster.
      expect(saved.base64Data?.length ?? 0).toBeGreaterThan(1000);
    });
  });

  it.each(variants)('%s, %s: coupon created → shared → history', async (platform, answer) => {
    await road(platform, async (sim) => {
      const create = '/api/activity/doctor-chat-coupon';
      const page = await RoadPage.start(sim, 'inquiryCouponSendPage', { doctorId: 'D1' }, platform);
      await page.top.getByText('分组问诊优惠设置').waitFor();
      await page.top.getByLabel('折扣').fill('8');
      await page.top.getByLabel('发放量').fill('20');
      // The screen loads nothing first: its first request is the creation, which a bad answer fails.
      if (answer === 'failed') await page.failOnce(create);
      if (answer === 'malformed') await page.malformedOnce(create);
      await page.pause();
      await page.button('创建并分享').click();
      if (answer !== 'well') {
        await page.waitHostToastOrText(BAD_TEXT[answer]);
        // A refused creation must keep both fields, since the second tap sends them again without
        // retyping.
        expect(await page.top.getByLabel('折扣').inputValue()).toBe('8');
        expect(await page.top.getByLabel('发放量').inputValue()).toBe('20');
        await page.pause();
        await page.button('创建并分享').click();
      }
      await page.frame.getByTestId('coupon-share-paper').waitFor();
      // Read by method and narrowed by URL, so other requests sent through `zqapi` do not count.
      const creates = (await page.calls('zqapi'))
        .filter((c) => (c as { url: string }).url === create)
        .map((c) => (c as { data: unknown }).data);
      // The typed values arrive converted: a discount of 8 is sent as 80, and the quantity "20" as
      // the number 20.
      expect(creates.at(-1)).toEqual({ type: 2, value: 80, totalCount: 20 });
      await page.pause();
      await page.frame.getByRole('button', { name: '朋友圈', exact: true }).click();
      await page.waitCalls('shareProvider');
      // The share preview belongs to the host and lies outside the module's frame, so it is looked
      // for on `sim.page`. It is closed before the road goes on to the button beneath.
      await sim.page.getByTestId('host-share-preview').getByRole('button', { name: '关闭' }).click();
      await page.pause();
      await page.button('发放记录').click();
      await page.top.getByRole('button', { name: '分享' }).first().waitFor();
      await sim.screenshot(`walk/road-coupon-history-${platform}-${answer}`);
    });
  });

  it.each(variants)('%s, %s: clinic periods changed, refused, then forced', async (platform, answer) => {
    await road(platform, async (sim) => {
      const update = '/api/clinic/updateTime';
      // One hour in milliseconds. Period times are counted from midnight, so 13.5 * H is
      // 48,600,000 and is drawn as 13:30.
      const H = 3_600_000;
      const clinic = {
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
      };
      const page = await RoadPage.start(sim, 'clinic_time_setting', clinic, platform);
      await page.top.getByText('13:30-16:00', { exact: true }).waitFor();
      await page.top.getByTestId('period-time-0').click();
      const sheet = page.frame.getByTestId('clinic-sheet');
      await sheet.waitFor();
      await page.pause();
      // Moves the morning's start from 8:00 to 8:30, while its end stays at 11:00.
      await page.frame.getByTestId('wheel-0').getByText('30', { exact: true }).last().click();
      // A locator is resolved at each use, so this one finds the period sheet now and the
      // confirming dialog once that is open.
      const overlay = page.frame.locator('[data-overlay="open"]');
      // The screen loads nothing first: its first request is the save, which a bad answer fails.
      if (answer === 'failed') await page.failOnce(update);
      if (answer === 'malformed') await page.malformedOnce(update);
      if (answer !== 'well') {
        await page.pause();
        await overlay.getByText('保存', { exact: true }).last().click();
        await page.waitHostToastOrText(BAD_TEXT[answer]);
        // After a bad answer the sheet must still be open, as the next save is tapped in it.
        await sheet.waitFor();
      }
      // A well-formed answer that declines the change: `resultState` false makes the screen ask
      // the doctor first. It is armed only after the bad answer has been used up, because both are
      // set for the same path.
      await sim.setReply(update, oldEnvelope({ success: true, data: { resultState: false } }), true);
      await page.pause();
      await overlay.getByText('保存', { exact: true }).last().click();
      await overlay
        .getByText('已有患者在该时段预约挂号，系统会群发患者坐诊时间变更信息。建议您与患者再次确认预约时间。')
        .waitFor();
      await overlay.getByText('好的', { exact: true }).last().click();
      // The declined save and the forced one make two calls; a bad answer before them makes three.
      const updates = (await page.waitCalls(update, answer === 'well' ? 2 : 3)).map(
        (c) => (c as { data: unknown }).data,
      );
      // Only the last call is checked for `force`, as it follows the doctor's 好的. 8.5 * H is the
      // 8:30 chosen on the wheel.
      expect(updates.at(-1)).toMatchObject({ clinicId: 'H1', type: 1, startTime: 8.5 * H, force: true });
      await sheet.getByText('上午', { exact: true }).click();
      await page.top.getByText('8:30-11:00', { exact: true }).waitFor();
    });
  });

  it.each(variants)('%s, %s: AI prescribing → AI prescription → back with its result', async (platform, answer) => {
    await road(platform, async (sim) => {
      const doctorId = ReportSamples.doctorId;
      // Here the id is filled in, unlike the paths that keep `{doctorId}` as text, so it has to be
      // the doctor the screen is started with.
      const cpmaster = `/studio/doctors/${doctorId}/sd/cpmaster`;
      const complaint = '王某，女，45岁。失眠多梦3个月，易醒，口干。舌红，苔薄黄，脉弦细。';
      const page = await RoadPage.start(sim, 'ai_support_solution', { doctorId }, platform);
      const field = page.top.getByLabel('主诉，脉象及舌苔');
      await field.fill(complaint);
      // The screen loads nothing first: its first request is the submitted complaint, which a bad answer fails.
      if (answer === 'failed') await page.failOnce(cpmaster);
      if (answer === 'malformed') await page.malformedOnce(cpmaster);
      await page.button('提交').click();
      if (answer !== 'well') {
        await page.waitHostToastOrText(BAD_TEXT[answer]);
        // The complaint must outlive the refusal, because the second tap submits the field as it
        // stands.
        expect(await field.inputValue()).toBe(complaint);
        await page.pause();
        await page.button('提交').click();
      }
      // Kept as a locator, so it can be asked again after the way back.
      const row = page.top.getByTestId('ai-solution-block').getByTestId('ai-group-row');
      await row.first().waitFor();
      await row.first().click();
      await page.top.getByTestId('ai-support-cpmaster').waitFor();
      await page.button('使用本方').click();
      const [create] = (await page.waitCalls('createSolution')) as { solutionType: number; solutionItems: unknown[] }[];
      expect(create.solutionType).toBe(8);
      expect(create.solutionItems.length).toBeGreaterThan(0);
      await page.back();
      await page.top.getByTestId('ai-support-solution').waitFor();
      // Coming back must find the earlier page as it was left, with the complaint in its field and
      // the groups still listed, without another submit.
      expect(await field.inputValue()).toBe(complaint);
      expect(await row.count()).toBeGreaterThan(0);
    });
  });

  it.each(variants)(
    '%s, %s: inquiry report → compare picker → comparison → add to case → case screen → save',
    async (platform, answer) => {
      await road(platform, async (sim) => {
        const ids = InquiryReportScreenSamples.ids;
        const route = 'inquiry_report_detail_page';
        // The doctor's id in this path has to agree with the one in `args`, or the bad answer
        // would be armed for a request the screen does not make.
        const first = `/studio/doctors/doc-1/inquiryReports/${ids.related}`;
        const create = '/api/medconnect/record/course/create';
        const args = { inquiryReportId: ids.related, doctorId: 'doc-1' };
        const page = await RoadPage.start(sim, route, args, platform, answer, first);
        await recover(page, answer);
        await page.top.getByTestId('inquiry-report-detail').waitFor();
        // Made with the doctor's own form: no automatic comparison; the compare action asks for the server's choice.
        const banner = page.top.getByTestId('compare-banner');
        expect(await banner.count()).toBe(0);
        // On iOS the action sits in the host's title bar, so its tap reaches the page as an event
        // named after the route.
        if (platform === 'ios') await sim.emit(route, { id: 'compare' });
        else await page.top.getByRole('button', { name: '对比', exact: true }).click();
        await banner.getByText('(7天前)').waitFor();
        await banner.getByText('更换').click();
        const card = page.top.locator(`[data-testid="report-list-card"][data-id="${ids.relatedEarliest}"]`);
        await card.click();
        // The picker is a page of its own, in a new native container.
        const [picker] = (await page.waitCalls('openContainer')) as { route: string }[];
        expect(picker.route).toBe('InquiryReportListPage');
        await banner.getByText('(14天前)').waitFor();
        // The whole text of the banner is compared, so it ends with the label of its 更换 button.
        expect(await banner.textContent()).toBe('与 2024-02-23 (14天前) 问诊单对比更换');
        await page.top.getByTestId('compare-complaint').waitFor();
        await sim.screenshot(`walk/road-inquiry-compare-${platform}-${answer}`);

        // 添加至医案: the newer layout draws its own bar on both platforms, so the host offers the entry in its
        // share panel (its named event) on iOS too.
        expect(await sim.page.getByTestId('host-navigation-bar').count()).toBe(0);
        await sim.emit('add_to_medical_case', {});
        const dialog = page.frame.getByTestId('add-to-case-dialog');
        await dialog.getByText('心悸减轻，仍入睡困难').click();
        expect(await dialog.getByTestId('union-record').getAttribute('aria-checked')).toBe('true');
        await dialog.getByText('下一步', { exact: true }).click();
        const name = page.top.getByPlaceholder('请填写医案名');
        await name.fill('心悸失眠');
        await page.top
          .getByTestId('case-page')
          .getByText('入睡好转，偶有心悸，纳差', { exact: false })
          .first()
          .waitFor();
        await sim.screenshot(`walk/road-inquiry-case-${platform}-${answer}`);

        // A save the host cannot deliver keeps the case name; the next save goes through.
        if (answer === 'failed') await page.failOnce(create);
        if (answer === 'malformed') await page.malformedOnce(create);
        await page.pause();
        await page.button('完成').click();
        if (answer !== 'well') {
          await page.waitHostToastOrText(BAD_TEXT[answer]);
          expect(await name.inputValue()).toBe('心悸失眠');
          await page.pause();
          await page.button('完成').click();
        }
        await page.top.getByTestId('inquiry-report-detail').waitFor();
        // Looked for in the whole frame and not in `top`, so a case page left underneath the
        // report would be found too.
        expect(await page.frame.getByTestId('case-page').count()).toBe(0);
        await sim.screenshot(`walk/road-inquiry-back-${platform}-${answer}`);
        // The refused save counts as a call, so a bad answer makes two; the checks below look at
        // the last one.
        const creates = (await page.waitCalls(create, answer === 'well' ? 1 : 2)).map(
          (c) => (c as { data: { disease: string; data: unknown[] } }).data,
        );
        expect(creates.at(-1)?.disease).toBe('心悸失眠');
        // Searched in the serialised data, so the check holds wherever in the record the chosen
        // complaint is placed.
        expect(JSON.stringify(creates.at(-1)?.data)).toContain('心悸减轻，仍入睡困难');
      });
    },
  );
});

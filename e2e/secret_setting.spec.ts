/*
 * Tests the formula-offering settings on both platforms: editing a stored template, adding a new
 * one, and a platform template with restricted rows. Editing is judged by the requests sent to the
 * SAVE path, adding by the draft and create commands given to the host, with no SAVE request at
 * all. Rows on the main page are read again after each sub-page closes, which shows that the
 * change travelled back. Host replies are replaced where a save has to fail.
 */
import { expect, it } from 'vitest';
import { newEnvelope } from '../sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import { StudioSettingsPage } from './pages/studio_settings';

const SAVE = '/api/pharmacy/doctor-template-setting';

/**
 * A function, so each test gets a fresh object that no other test can have changed. The id 12
 * comes back as templateId in the expected saves. Purchase and home-page settings are left out, so
 * the first row values read are the page's defaults.
 */
const editing = () => ({
  template: {
    id: 12,
    name: '澄心安神方',
    isPersonalTemplate: 1,
    doctorTemplateSetting: { motivations: ['失眠', '焦虑'], functionIntroduction: '养心安神', questions: [] },
  },
  complianceStatus: 2,
});

/**
 * Carries no id, and its tests expect drafts instead of requests. The empty question list lets the
 * test see which questions the page fills in by itself.
 */
const adding = () => ({
  template: { name: '澄心降糖方', isPersonalTemplate: 1, solutionType: 16, doctorTemplateSetting: { questions: [] } },
  isPrentice: true,
});

describeBrowser.each(['ios', 'android'] as const)('formula-offering settings on %s', (platform) => {
  it('editing: pausing purchase on its page saves, closes and updates both rows; self-purchase saves', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(sim, 'secretSettingPage', editing(), platform);
      await page.waitText('澄心安神方');
      expect(await page.rowValue('能否购买')).toBe('允许购买');
      expect(await page.rowValue('购药禁忌')).toBe('选填，避免患者用药风险');
      // The dot is awaited here so that its absence after the self-purchase choice means it was
      // removed, not that it was never drawn.
      await page.top().getByTestId('red-dot').waitFor();
      await sim.screenshot(`secret-setting-editing-${platform}`);

      await page.tap('能否购买');
      await page.waitText('暂停购买');
      await sim.screenshot(`secret-set-can-buy-${platform}`);
      await page.tap('暂停购买');
      await page.waitDialog('所有患者将无法购买。该方案仅对您可见，也可以编辑。');
      await page.tapDialog('暂停购买');
      await expect.poll(() => page.rowValue('能否购买')).toBe('暂停购买');
      expect(await page.rowValue('医师主页')).toBe('不展示');
      // One request carries both changes: pausing purchase also takes the formula off the home
      // page, so showStatus 0 goes with canBuy 2, and the home-page row above has to follow.
      expect((await page.requests(SAVE)).map((r) => r.data)).toEqual([{ templateId: 12, canBuy: 2, showStatus: 0 }]);

      await page.tap('是否可自主购买');
      await page.waitDialog('是：患者可自主购药');
      await page.tapDialog('是：患者可自主购药');
      await expect.poll(() => page.rowValue('是否可自主购买')).toBe('是');
      // The second save sends its own field with the template id and does not repeat canBuy or
      // showStatus from the first.
      expect((await page.requests(SAVE)).map((r) => r.data)[1]).toEqual({ templateId: 12, prescriptionMode: 1 });
      expect(await page.top().getByTestId('red-dot').count()).toBe(0);
      expect(await page.commands('appDataCache')).toContainEqual({
        action: 'set',
        key_name: 'isShownPrescriptionModeTip',
        value: '1',
      });
      // The two commands must balance: one disable and one enable after the sub-page has closed. A
      // missing enable would leave the gesture off on the main page.
      expect(await page.commands('disableInteractivePop')).toHaveLength(1);
      expect(await page.commands('enableInteractivePop')).toHaveLength(1);
    } finally {
      await sim.close();
    }
  });

  it('editing: a refused or failed save keeps the setting page open with its message', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(
        sim,
        'secretSetEffectPage',
        { templateId: 12, effect: '养心' },
        platform,
      );
      await page.waitText('功效介绍');
      await page.type('功效介绍', '养心安神，解郁除烦');
      // Eight characters and the full-width comma make 9, so punctuation counts toward the limit.
      expect(await page.counter()).toBe('9 / 100');
      // A true third argument makes the reply serve one request, so each failing save needs its
      // own. This one succeeds as a reply but refuses in its payload and gives the page's general
      // message; the next fails in the envelope and its own msg is shown.
      await sim.setReply(SAVE, newEnvelope({ resultState: false }), true);
      await page.tap('保存');
      await expect.poll(() => page.toasts()).toContain('保存失败');
      await sim.setReply(SAVE, newEnvelope(null, { success: false, code: 500, msg: '服务繁忙' }), true);
      await page.settle();
      await page.tap('保存');
      await expect.poll(() => page.toasts()).toContain('服务繁忙');
      await page.type('功效介绍', 'x'.repeat(120));
      expect(await page.counter()).toBe('100 / 100');
      await expect.poll(() => page.toasts()).toContain('已达100字上限');
      await sim.screenshot(`secret-set-effect-${platform}`);
      // Both failed saves did reach the host, and typing past the limit sent nothing more: the 120
      // characters were cut to 100 and answered with a toast.
      expect(await page.requests(SAVE)).toHaveLength(2);
    } finally {
      await sim.close();
    }
  });

  it('adding: the default questions, an indication and an effect make drafts, then "添加" creates', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(sim, 'secretSettingPage', adding(), platform);
      await page.waitText('澄心降糖方');
      // The sample brings no questions, so text in this row can come only from the defaults the
      // page adds.
      expect(await page.rowValue('购药禁忌')).toMatch(/糖尿病$/);
      expect(await page.top().locator('[data-active="false"]').count()).toBe(1);
      await sim.screenshot(`secret-setting-adding-${platform}`);

      await page.tap('主治辨病');
      await page.waitText('当前方案主治以下症状');
      await page.tap('添加主治症状');
      await page.frame.getByTestId('secret-editor').waitFor();
      await page.type('请输入主治症状', '失眠多梦的症状很多很多');
      // Eleven characters are typed and ten are kept, so the last one is dropped; the same
      // shortened text is expected in the list, in the row and in the created template.
      expect(await page.counter()).toBe('10/10');
      await sim.screenshot(`secret-set-motivations-editor-${platform}`);
      // The search is limited to the editor because the page below has a save button with the same
      // text. The editor's button adds the entry to the list, and the page's own button afterwards
      // stores the draft.
      await page.frame.getByTestId('secret-editor').getByText('保存', { exact: true }).click();
      await page.waitText('失眠多梦的症状很多很');
      await page.tap('保存');
      await expect.poll(() => page.rowValue('主治辨病')).toBe('失眠多梦的症状很多很');
      expect(await page.commands('saveProtocolPersonalSolutionDraft')).toHaveLength(1);
      expect(await page.requests(SAVE)).toEqual([]);

      // With an indication but no effect yet, this tap must create nothing. The same tap succeeds
      // further down, once the effect is filled in.
      await page.tap('添加');
      expect(await page.commands('createProtocolPersonalSolution')).toEqual([]);

      await page.tap('功效介绍');
      await page.type('功效介绍', '降糖');
      await page.tap('保存');
      await expect.poll(() => page.rowValue('功效介绍')).toBe('降糖');
      await page.tap('添加');
      await expect.poll(() => page.commands('createProtocolPersonalSolution')).toHaveLength(1);
      const [created] = (await page.commands('createProtocolPersonalSolution')) as {
        template: { doctorTemplateSetting: Record<string, unknown> };
      }[];
      // Comparing the key list checks the order of the fields as well as their presence, which
      // toMatchObject below would not do.
      expect(Object.keys(created.template.doctorTemplateSetting)).toEqual([
        'showStatus',
        'prescriptionMode',
        'canBuy',
        'motivations',
        'functionIntroduction',
        'questions',
      ]);
      expect(created.template.doctorTemplateSetting).toMatchObject({
        motivations: ['失眠多梦的症状很多很'],
        functionIntroduction: '降糖',
      });
      // One draft for each saved sub-page, indications and effect; creating the template adds no
      // third.
      expect(await page.commands('saveProtocolPersonalSolutionDraft')).toHaveLength(2);
      expect(await page.requests(SAVE)).toEqual([]);
    } finally {
      await sim.close();
    }
  });

  it('a platform template without a remark asks to contact the assistant; help opens the configured page', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(
        sim,
        'secretSettingPage',
        { template: { id: 32, name: '平台方', isPersonalTemplate: 0, doctorTemplateSetting: { questions: [] } } },
        platform,
      );
      await page.waitText('平台方');
      expect(await page.top().getByText('能否购买', { exact: true }).count()).toBe(0);
      expect(await page.rowValue('主治辨病')).toBe('暂无');
      await page.tap('医师主页');
      await page.waitDialog('请联系助理补充主治症状后，才可以修改设置。');
      await sim.screenshot(`secret-setting-platform-gate-${platform}`);
      await page.tapDialog('联系助理');
      await expect.poll(() => page.commands('contactAssistant')).toHaveLength(1);
      // For a platform template this row opens nothing, so the main page must remain the one
      // container.
      await page.tap('主治辨病');
      expect(await page.containerCount()).toBe(1);

      // Help is reached differently on each platform: iOS sends the tap on a host title bar item
      // as an event with its id, Android has a button in the page. Both must open the same
      // address.
      if (platform === 'ios') await sim.emit('secretSettingPage', { id: 'qa' });
      else await page.top().getByRole('button', { name: '如何设置' }).click();
      await expect
        .poll(() => page.commands('newPage'))
        .toEqual([
          { title: '如何设置', url: 'https://m.example.com/static/protocol-solution-how-to-set?pageType=index' },
        ]);
      if (platform === 'ios') {
        expect(await page.commands('showTitleBar')).toContainEqual({
          right: [{ id: 'qa', picture: 'ic_appbar_desc' }],
        });
      }
    } finally {
      await sim.close();
    }
  });

  it('centres the home-page example, and shows the built-in placeholder where it cannot load', async () => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(
        sim,
        'secretSetDoctorPageIsShowPage',
        { templateId: 12, isShowStatus: 1 },
        platform,
      );
      const example = page.top().getByTestId('doctor-page-example');
      await example.waitFor();
      const [box, screen] = await Promise.all([example.boundingBox(), page.top().boundingBox()]);
      // Both boxes are measured from the outer page, so the screen's own offset is taken off to
      // get margins inside the phone. The left margin must be 16 and the right one equal to it,
      // each within half a pixel.
      const left = box!.x - screen!.x;
      const right = screen!.x + screen!.width - (box!.x + box!.width);
      expect(left).toBeCloseTo(16, 0);
      expect(right).toBeCloseTo(left, 0);
      // The simulated host serves no such picture: its place shows the placeholder, and no text.
      expect(await example.getByTestId('doctor-page-example-placeholder').isVisible()).toBe(true);
      expect((await example.innerText()).trim()).toBe('');
      await sim.screenshot(`secret-set-doctor-page-${platform}`);
    } finally {
      await sim.close();
    }
  });
});

/*
 * Checks in a browser that bars look alike across the module's pages: controls stay below the
 * status bar, offer a touch area of at least 44 by 44, and draw their picture or text 12 from the
 * screen edge. open brings up a route and waits until it rests, then box measures one named
 * button; measured during the slide-in, the numbers would be off. The last two tests also read the
 * host's own elements from the outer page. Each test closes its SimPage in finally, so a failed
 * expectation leaves no browser context behind.
 */
import { expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { describeBrowser, SimPage } from './sim_fixture';
import type { Platform } from '../sim/sim_host';

/**
 * Smallest top a bar control may have: a back arrow at top 40 passes on Android (24) but fails on
 * iOS (47).
 */
const STATUS_BAR: Readonly<Record<Platform, number>> = { ios: 47, android: 24 };

/** Opens a route and waits until its page has drawn a control named `name`. */
async function open(sim: SimPage, route: string, args: Record<string, unknown>, platform: Platform, name: string) {
  const frame = await sim.openRoute(route, args, platform);
  await frame.getByRole('button', { name, exact: true }).first().waitFor();
  // Pushed pages slide in on Android: measure once the page rests.
  await frame.waitForFunction(() => {
    // The last page in the container is the one on top. With no page yet the optional chain gives
    // undefined, which is not 0, so the wait goes on.
    const pages = document.querySelectorAll('[data-testid="container"] > .zq-page');
    return pages[pages.length - 1]?.getBoundingClientRect().left === 0;
  });
  return frame;
}

/**
 * Measures a button in two ways: its own box as the touch area, and the box of what it draws
 * inside. Both use the frame's own coordinates, as does window.innerWidth, so one can be
 * subtracted from the other.
 */
async function box(frame: Frame, name: string) {
  return frame
    .getByRole('button', { name, exact: true })
    .first()
    .evaluate((el) => {
      const r = el.getBoundingClientRect();
      // What the control draws: its picture, or else its text.
      const drawn = [...el.querySelectorAll('[data-asset], svg, img')].pop();
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = drawn?.getBoundingClientRect() ?? range.getBoundingClientRect();
      return {
        top: r.top,
        width: r.width,
        height: r.height,
        inkLeft: ink.left,
        inkRight: ink.right,
        screen: window.innerWidth,
      };
    });
}

describeBrowser('one look across the shared bars', () => {
  it.each<[Platform, string, Record<string, unknown>]>([
    ['android', 'solutionOrderPage', { orderCode: 'DD202406190031' }],
    ['android', 'personal_medical_case_home_page', {}],
    ['ios', 'MedicalCaseDetailPage', { courseId: 12 }],
    ['android', 'MedicalCaseDetailPage', { courseId: 12 }],
  ])(
    '%s "%s" %j: the app bar keeps the status bar clear and its back arrow has a 44 x 44 area',
    async (p, route, a) => {
      const sim = await SimPage.open();
      try {
        const frame = await open(sim, route, a, p, '返回');
        await sim.screenshot(`chrome-bar-${route}-${p}`);
        const back = await box(frame, '返回');
        expect(back.top).toBeGreaterThanOrEqual(STATUS_BAR[p]);
        expect(back.width).toBeGreaterThanOrEqual(44);
        expect(back.height).toBeGreaterThanOrEqual(44);
      } finally {
        await sim.close();
      }
    },
  );

  it.each<[Platform, string, Record<string, unknown>, string]>([
    ['android', 'personal_medical_case_home_page', {}, '添加'],
    ['android', 'medical_case_edit_folder_selector_page', {}, '新建医案夹'],
    ['ios', 'medical_case_edit_folder_selector_page', {}, '新建医案夹'],
    ['android', 'MedicalCaseDetailPage', { courseId: 12 }, '更多'],
    ['ios', 'MedicalCaseDetailPage', { courseId: 12 }, '更多'],
    ['android', 'personal_medical_case_folder_create_page', {}, '保存'],
    ['android', 'personal_medical_case_folder_create_page', { createAndSelect: true }, '保存并选择'],
    ['android', 'MedicalCaseTagPage', {}, '完成'],
    ['android', 'InquiryReportQuestionEditor', { questionTitles: [] }, '保存'],
    ['android', 'InquiryReportTemplateSectionPage', { illegalNames: [] }, '保存'],
    ['android', 'inquiry_sheet_creator_page', {}, '保存'],
  ])('%s "%s" %j: the right-hand "%s" stands 12 from the edge in a 44 x 44 area', async (p, route, a, name) => {
    const sim = await SimPage.open();
    try {
      const frame = await open(sim, route, a, p, name);
      await sim.screenshot(`chrome-right-${route}-${p}`);
      const action = await box(frame, name);
      // The ink is used because the touch area may reach further out than the picture. In a frame
      // 390 wide, ink ending at 378 gives 12. Precision 0 accepts a difference below 0.5, so 12.4
      // passes and 12.6 fails.
      expect(action.screen - action.inkRight).toBeCloseTo(12, 0);
      // The smaller side decides: 60 by 40 gives 40 and fails.
      expect(Math.min(action.width, action.height)).toBeGreaterThanOrEqual(44);
    } finally {
      await sim.close();
    }
  });

  it.each<[Record<string, unknown>, string]>([
    [{}, '新建医案夹'],
    [{ folderModel: { id: 3, name: '失眠', cover: '' } }, '编辑医案夹'],
  ])('android folder editor %j: "取消" leads the bar as text, 12 from the edge in a 44 x 44 area', async (a, title) => {
    const sim = await SimPage.open();
    try {
      const frame = await open(sim, 'personal_medical_case_folder_create_page', a, 'android', '取消');
      await frame.getByText(title, { exact: true }).waitFor();
      await sim.screenshot(`chrome-left-text-${title}-android`);
      const cancel = await box(frame, '取消');
      expect(cancel.top).toBeGreaterThanOrEqual(STATUS_BAR.android);
      expect(cancel.inkLeft).toBeCloseTo(12, 0);
      expect(Math.min(cancel.width, cancel.height)).toBeGreaterThanOrEqual(44);
      // The text names the control; there is no back arrow beside it.
      expect(await frame.getByRole('button', { name: '返回' }).count()).toBe(0);
    } finally {
      await sim.close();
    }
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['newer', { solutionCode: 'FA202406180012' }, false],
    ['older', { solutionCode: 'FA202406180012', useReportOldUIPage: 1 }, true],
  ])(
    'ios: the %s solution layout shows the host navigation bar: %s, and one title bar either way',
    async (_l, a, bar) => {
      const sim = await SimPage.open();
      try {
        const frame = await sim.openRoute('solutionDetailPage', a, 'ios');
        await frame.getByText('处方', { exact: false }).first().waitFor();
        // count() reads once without retrying, so the pause lets host and module settle which bar
        // is shown.
        await frame.waitForTimeout(300);
        await sim.screenshot(`chrome-solution-${_l}-ios`);
        // The host's bar is in the outer page, the module's in the frame. The expected counts are
        // 1 and 0 or 0 and 1, so two bars or none fail.
        expect(await sim.page.getByTestId('host-navigation-bar').count()).toBe(bar ? 1 : 0);
        expect(await frame.getByTestId('report-title-bar').count()).toBe(bar ? 0 : 1);
      } finally {
        await sim.close();
      }
    },
  );

  it('ios: the module ends above the home indicator, so bottom bars clear the rounded corners', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('solutionDetailPage', { solutionCode: 'FA202406180012' }, 'ios');
      // A best-effort wait: if the text does not show up the error is swallowed, because the
      // geometry below does not depend on it.
      await frame
        .getByText('使用本方')
        .first()
        .waitFor()
        .catch(() => undefined);
      await sim.screenshot('chrome-home-indicator-ios');
      const module = await sim.page.getByTestId('module-frame').boundingBox();
      const indicator = await sim.page.getByTestId('home-indicator').boundingBox();
      // Both boxes are in the outer page's coordinates, with y growing downwards: a module at y
      // 100 and 700 high needs the indicator at 800 or more. If either box is missing the left
      // side is null, and the matcher throws on a non-number instead of passing.
      expect(module && indicator && module.y + module.height).toBeLessThanOrEqual(indicator?.y ?? 0);
    } finally {
      await sim.close();
    }
  });
});

import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { newEnvelope } from '../sim/envelopes';
import { MedicalCaseSamples } from '../sim/samples/medical_case_samples';
import { describeBrowser, SimPage } from './sim_fixture';
import { apart, boxOf, within } from './boxes';
import type { Box } from './boxes';
import { MedicalCasePage } from './pages/medical_case';
import type { Platform } from '../sim/sim_host';

const COURSE = '/api/medconnect/record/course';
const HOME = 'personal_medical_case_home_page';
const SEARCH = 'personal_medical_case_search_result_page';
const FOLDER_SCREEN = 'personal_medical_case_folder_detail_page';

/** A case name of 50 characters, the most the name field takes. */
const CASE_NAME =
  '脾胃虚弱兼肝郁气滞所致胃脘胀痛反复发作伴嗳气反酸纳差便溏失眠多梦神疲乏力面色萎黄舌淡苔白腻脉弦细之案';
/** Tags of 14 characters, the most the add and rename dialogs take. */
const TAGS = ['痰湿体质调理之长期随访观察记', '肝郁脾虚型失眠伴焦虑抑郁状态'];
/** A folder name of 20 characters, the most the folder editor takes. */
const FOLDER = '妇科调经经验集门诊整理含复诊随访记录汇编';
const DIAGNOSIS =
  '患者女，四十二岁。胃脘胀痛反复发作三年，近一月加重，食后尤甚，嗳气频作，时有反酸，纳差，大便溏薄，日二三行，' +
  '夜寐不安，多梦易醒，神疲乏力，面色萎黄，情志不舒时诸症加重。舌淡胖边有齿痕，苔白腻，脉弦细。';
const LONG_FOLDER_ID = 9;

/** The first sample case with the longest values in its name, tags and folder, and a long first visit. */
function longCase(courseId = 12) {
  const [sample] = MedicalCaseSamples.cases();
  return {
    ...sample,
    courseId,
    disease: CASE_NAME,
    labels: TAGS.map((name, i) => ({ id: 61 + i, name })),
    folder: { id: LONG_FOLDER_ID, name: FOLDER, cover: null, initial: 'F' },
    data: [
      {
        type: 1,
        course_time: 1717200000,
        items: [{ kind: 1, contents: [{ content: DIAGNOSIS, extra: null, type: 1, resource: null }] }],
      },
    ],
  };
}

function longFolders() {
  return MedicalCaseSamples.folders().map((f) =>
    f.folderId === LONG_FOLDER_ID ? { ...f, name: FOLDER, courseCount: 2 } : f,
  );
}

/** The library's replies with the long case first, the long folder and the long tags. */
async function serveLongValues(sim: SimPage): Promise<void> {
  const others = MedicalCaseSamples.cases().slice(1, 4);
  const labels = [
    ...MedicalCaseSamples.labels().slice(0, 3),
    ...TAGS.map((name, i) => ({ id: 61 + i, name, courseCount: 1 })),
  ];
  await sim.setReply(`${COURSE}/detail`, newEnvelope(longCase()));
  await sim.setReply(`${COURSE}/list`, newEnvelope([longCase(), ...others]));
  await sim.setReply(`${COURSE}/search`, newEnvelope([longCase(), longCase(15)]));
  await sim.setReply(`${COURSE}/folder/list`, newEnvelope(longFolders()));
  await sim.setReply(`${COURSE}/label/list`, newEnvelope(labels));
  await sim.setReply(
    `${COURSE}/get-by-folder`,
    newEnvelope({
      folder: longFolders().find((f) => f.folderId === LONG_FOLDER_ID),
      courseList: [longCase(), longCase(15)],
    }),
  );
}

/** The boxes of the lines of an element's own text as laid out, hidden ones included. */
async function lineRects(locator: Locator): Promise<Box[]> {
  return locator.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const rects: Box[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects())
        if (r.width > 0) rects.push({ x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return rects;
  });
}

/** The box of an element's text (its lines, not the element around them). */
async function textBox(locator: Locator): Promise<Box> {
  const rects = await lineRects(locator);
  const left = Math.min(...rects.map((r) => r.x));
  const top = Math.min(...rects.map((r) => r.y));
  const right = Math.max(...rects.map((r) => r.x + r.width));
  const bottom = Math.max(...rects.map((r) => r.y + r.height));
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The lines an element's text is drawn on, by its height and line height. */
async function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((el) =>
    Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)),
  );
}

/** The distinct lines an element's own text is laid out on. */
async function textLines(locator: Locator): Promise<number> {
  return new Set((await lineRects(locator)).map((r) => Math.round(r.y))).size;
}

/** Nothing of a text element's own text is hidden: it neither scrolls nor is clipped. */
async function shownWhole(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1);
}

/** The element's text is cut with an ellipsis after `lines` lines when it is longer. */
async function clampedTo(locator: Locator, lines: number): Promise<boolean> {
  return locator.evaluate((el, n) => {
    const style = getComputedStyle(el);
    return style.webkitLineClamp === String(n) && style.overflow === 'hidden';
  }, lines);
}

/** The phone's screen as the module sees it. */
async function screen(page: MedicalCasePage): Promise<Box> {
  const size = await page.frame.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return { x: 0, y: 0, ...size };
}

/** A 14-character chip of the tag clouds: size 12, two lines at most, within its chip. */
async function expectCloudChip(chip: Locator): Promise<void> {
  const name = chip.locator('span').first();
  expect(await name.evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px');
  expect(await lineCount(name)).toBeLessThanOrEqual(2);
  expect(await clampedTo(name, 2)).toBe(true);
  expect(within(await textBox(name), await boxOf(chip))).toBe(true);
}

/** The dialog's field holds the 14 characters whole, and the dialog's buttons stay apart from it. */
async function expectDialogHolds(page: MedicalCasePage, value: string, buttons: readonly string[]): Promise<void> {
  const dialog = page.frame.getByRole('dialog');
  const field = dialog.getByRole('textbox');
  await field.fill(value);
  expect(await field.inputValue()).toBe(value);
  expect(await shownWhole(field)).toBe(true);
  // Measured where the dialog has come to rest.
  await page.frame.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const fieldBox = await boxOf(field);
  expect(within(fieldBox, await screen(page))).toBe(true);
  for (const name of buttons) {
    const button = await boxOf(dialog.getByRole('button', { name, exact: true }));
    expect(apart(button, fieldBox)).toBe(true);
    expect(within(button, await screen(page))).toBe(true);
  }
}

/** Ways the case screen gets a name of 50 characters. */
const CASE_NAMES = [
  { label: 'a saved case', route: 'MedicalCaseDetailPage', args: { courseId: 12 }, typed: false },
  { label: 'a new case', route: 'MedicalCaseEditPage', args: {}, typed: true },
] as const;

/** The lists that draw case cards, and how each reaches its cards. */
const CARD_LISTS = [
  { label: 'the case list of the home', route: HOME, args: {}, keyword: undefined },
  { label: 'the folder screen', route: FOLDER_SCREEN, args: { folderId: String(LONG_FOLDER_ID) }, keyword: undefined },
  // A patient's name: the cards keep their line limits, which a marked title gives up.
  { label: 'the search results', route: SEARCH, args: {}, keyword: '王晓梅' },
] as const;

describeBrowser.each(['ios', 'android'] as const)('case library at its longest values on %s', (platform: Platform) => {
  it.each(CASE_NAMES)('case screen, $label: the 50-character name shows whole on three lines', async (c) => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const page = await MedicalCasePage.open(sim, c.route, c.args, platform);
      const name = page.byTestId('case-name');
      if (c.typed) await name.fill(CASE_NAME);
      else await page.top().getByText(FOLDER, { exact: true }).waitFor();
      expect(await name.inputValue()).toBe(CASE_NAME);
      expect(await shownWhole(name)).toBe(true);
      expect(await lineCount(name)).toBe(3);
      const card = await boxOf(page.byTestId('case-information'));
      expect(within(await boxOf(name), card)).toBe(true);
      await page.screenshot(`longest-case-name-${c.typed ? 'typed' : 'saved'}`);
    } finally {
      await sim.close();
    }
  });

  it('case screen: the long folder, tags and diagnosis stay whole within their cards', async () => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const page = await MedicalCasePage.open(sim, 'MedicalCaseDetailPage', { courseId: 12 }, platform);
      const folder = page.top().getByText(FOLDER, { exact: true });
      await folder.waitFor();
      const card = await boxOf(page.byTestId('case-information'));
      expect(await lineCount(folder)).toBe(1);
      expect(within(await boxOf(folder), card)).toBe(true);
      for (const tag of TAGS) {
        const chip = page.byTestId('case-tags-row').getByText(tag, { exact: true });
        expect(await shownWhole(chip)).toBe(true);
        expect(within(await boxOf(chip), card)).toBe(true);
      }
      const item = page.byTestId('case-item').first();
      const diagnosis = item.getByText(DIAGNOSIS, { exact: true });
      expect(await shownWhole(diagnosis)).toBe(true);
      expect(within(await boxOf(diagnosis), await boxOf(page.byTestId('case-visit').first()))).toBe(true);
      await page.screenshot('longest-case-screen');
    } finally {
      await sim.close();
    }
  });

  it('tag chooser: 14-character tags as whole chips, and the add dialog holding 14 characters', async () => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const tags = JSON.stringify(TAGS.map((name, i) => ({ id: 61 + i, name })));
      const page = await MedicalCasePage.open(sim, 'MedicalCaseTagPage', { tags }, platform);
      const all = page.byTestId('all-tags').getByTestId('tag-chip');
      await all.first().waitFor();
      const view = await screen(page);
      for (const list of ['chosen-tags', 'all-tags']) {
        for (const tag of TAGS) {
          const chip = page.byTestId(list).getByTestId('tag-chip').filter({ hasText: tag });
          expect(await chip.textContent()).toBe(tag);
          const chipBox = await boxOf(chip);
          expect(await textLines(chip)).toBe(1);
          expect(within(await textBox(chip), chipBox)).toBe(true);
          expect(within(chipBox, view)).toBe(true);
        }
      }
      if (platform === 'android') {
        // The bar's outermost controls stand 12 from the screen's edges, as on every bar.
        const back = await boxOf(page.top().getByRole('button', { name: '返回' }).locator('[data-asset]'));
        const done = await textBox(page.top().getByRole('button', { name: '完成' }));
        expect(back.x).toBeCloseTo(12, 0);
        expect(view.width - (done.x + done.width)).toBeCloseTo(12, 0);
      }
      await page.screenshot('longest-tag-chooser');

      await page.text('添加标签').click();
      await expectDialogHolds(page, TAGS[0], ['取消', '添加']);
      await page.screenshot('longest-tag-add-dialog');
    } finally {
      await sim.close();
    }
  });

  it('folder tab: the 20-character folder row, the 14-character tag chips and the rename dialog', async () => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const home = await MedicalCasePage.open(sim, HOME, {}, platform);
      await home.byTestId('case-card').first().waitFor();
      await home.showFolderTab();
      const row = home.byTestId('folder-row').filter({ hasText: FOLDER });
      const name = row.getByText(FOLDER, { exact: true });
      const end = row.getByText('2', { exact: true });
      expect(await lineCount(name)).toBe(2);
      expect(await clampedTo(name, 2)).toBe(true);
      expect(await shownWhole(name)).toBe(true);
      expect(apart(await boxOf(name), await boxOf(end))).toBe(true);
      expect(within(await boxOf(end), await boxOf(row))).toBe(true);
      for (const tag of TAGS) await expectCloudChip(home.byTestId('label-chip').filter({ hasText: tag }));
      await home.screenshot('longest-folder-tab');

      await home.longPressChip(TAGS[0]);
      await home.frame.getByTestId('label-menu').getByText('重命名标签').click();
      const dialog = home.frame.getByRole('dialog');
      await dialog.getByText(`“${TAGS[0]}”将在1个医案中更新`).waitFor();
      expect(await dialog.getByRole('textbox').inputValue()).toBe(TAGS[0]);
      await expectDialogHolds(home, TAGS[1], ['取消', '修改']);
      await home.screenshot('longest-tag-rename-dialog');
    } finally {
      await sim.close();
    }
  });

  it('folder screen: the 20-character name in the open and the collapsed header stays clear of the bar', async () => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const page = await MedicalCasePage.open(sim, FOLDER_SCREEN, { folderId: String(LONG_FOLDER_ID) }, platform);
      await page.byTestId('case-card').first().waitFor();
      // The bar's drawn controls: its arrow and its more icon.
      const back = await boxOf(page.top().getByRole('button', { name: '返回' }).locator('[data-asset]'));
      const more = await boxOf(page.top().getByRole('button', { name: '更多' }).locator('[data-asset]'));
      const view = await screen(page);

      const title = page.byTestId('folder-title');
      const openName = title.getByText(FOLDER, { exact: true });
      const count = await boxOf(title.getByText('共2个医案', { exact: true }));
      const openBox = await textBox(openName);
      expect(await clampedTo(openName, 2)).toBe(true);
      expect(apart(openBox, count) && apart(openBox, back) && apart(openBox, more)).toBe(true);
      // 50 stays free at the name's end, in its drawn scale too.
      expect(openBox.x + openBox.width).toBeLessThanOrEqual(view.width - 50 + 0.5);
      expect(openBox.height).toBeLessThanOrEqual(2 * 16 * 1.2 * 1.5);
      await page.screenshot('longest-folder-open');

      await page.byTestId('folder-scroll').evaluate((el) => {
        el.scrollTop = 400;
        el.dispatchEvent(new Event('scroll'));
      });
      const collapsed = page.byTestId('folder-collapsed-title').getByText(FOLDER, { exact: true });
      await collapsed.waitFor();
      const shut = await boxOf(collapsed);
      expect(await collapsed.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
      expect(await lineCount(collapsed)).toBe(1);
      expect(apart(shut, back) && apart(shut, more)).toBe(true);
      await page.screenshot('longest-folder-collapsed');
    } finally {
      await sim.close();
    }
  });

  it('folder picker: the 20-character folder row keeps its tick clear', async () => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const folder = { id: LONG_FOLDER_ID, name: FOLDER };
      const page = await MedicalCasePage.open(sim, 'medical_case_edit_folder_selector_page', { folder }, platform);
      const row = page.byTestId('folder-row').filter({ hasText: FOLDER });
      await row.waitFor();
      const name = row.getByText(FOLDER, { exact: true });
      const tick = await boxOf(row.getByTestId('folder-tick'));
      expect(await lineCount(name)).toBe(2);
      expect(await shownWhole(name)).toBe(true);
      expect(apart(await boxOf(name), tick)).toBe(true);
      expect(within(tick, await boxOf(row))).toBe(true);
      await page.screenshot('longest-folder-picker');
    } finally {
      await sim.close();
    }
  });

  it('case search: 50 characters in the field, and the 14-character tags of its cloud', async () => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const page = await MedicalCasePage.open(sim, SEARCH, {}, platform);
      for (const tag of TAGS) {
        const chip = page.byTestId('search-tag').filter({ hasText: tag });
        await chip.waitFor();
        await expectCloudChip(chip);
      }
      await page.screenshot('longest-search-cloud');

      await page.typeSearch(CASE_NAME);
      await page.byTestId('case-card').first().waitFor();
      const [asked] = await page.requests(`${COURSE}/search`);
      expect(asked.data.keyword).toBe(CASE_NAME);
      if (platform === 'android') {
        const field = page.top().getByRole('textbox');
        expect(await field.inputValue()).toBe(CASE_NAME);
        const cancel = await boxOf(page.top().getByRole('button', { name: '取消' }));
        const view = await screen(page);
        expect(within(cancel, view)).toBe(true);
        expect(apart(await boxOf(field), cancel)).toBe(true);
        expect(await textLines(page.top().getByRole('button', { name: '取消' }))).toBe(1);
      }
      await page.screenshot('longest-search-field');
    } finally {
      await sim.close();
    }
  });

  it.each(CARD_LISTS)('$label: a card with the longest name, folder and tags keeps them in the card', async (l) => {
    const sim = await SimPage.open();
    try {
      await serveLongValues(sim);
      const page = await MedicalCasePage.open(sim, l.route, l.args, platform);
      if (l.keyword) await page.typeSearch(l.keyword);
      const card = page.byTestId('case-card').first();
      await card.waitFor();
      const cardBox = await boxOf(card);
      const title = page.byTestId('case-title').first().locator('div').first();
      expect(await title.textContent()).toBe(CASE_NAME);
      expect(await clampedTo(title, 3)).toBe(true);
      expect(await lineCount(title)).toBeLessThanOrEqual(3);
      expect(within(await boxOf(title), cardBox)).toBe(true);
      const chips = [card.getByTestId('case-folder-chip'), ...(await card.getByTestId('case-label-chip').all())];
      expect(chips).toHaveLength(1 + TAGS.length);
      for (const chip of chips) expect(within(await boxOf(chip), cardBox)).toBe(true);
      expect(await card.getByTestId('case-folder-chip').textContent()).toBe(FOLDER);
      await page.screenshot(`longest-card-${l.route}`);
    } finally {
      await sim.close();
    }
  });
});

/*
 * Fills studio settings, posters, cards and inquiry editors with very long texts and checks in a
 * browser that these wrap, stay on one line or are cut as expected. Texts of an exact length are
 * generated from short seeds, and two tables of such values feed the list and poster cases. Where
 * a screen needs server replies or the host's profile, they are put in place before it opens, and
 * its content is awaited before anything is measured. Lines are counted by comparing a block with
 * a one-line copy of itself, which also works for a poster drawn scaled down.
 */
import { expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { newEnvelope, oldEnvelope } from '../sim/envelopes';
import type { Platform } from '../sim/sim_host';
import { describeBrowser, SimPage } from './sim_fixture';
import { inside, overlap } from './boxes';
import { InquiryEditorPage } from './pages/inquiry_editor';
import { StudioSettingsPage } from './pages/studio_settings';

/** `count` characters taken in turn from `seed`, the last ones numbered so that list entries differ. */
function text(count: number, seed: string, index?: number): string {
  // Spreading splits by code point, so a character stored as a surrogate pair counts as one and is
  // not torn apart.
  const chars = [...seed];
  const body = Array.from({ length: count }, (_, i) => chars[i % chars.length]).join('');
  if (index === undefined) return body;
  const tag = String(index).padStart(2, '0');
  // The tag replaces the end of the text, so the length stays at `count`: `text(10, '失眠多梦心悸焦虑头痛',
  // 3)` keeps the first eight characters and ends in `03`.
  return body.slice(0, count - tag.length) + tag;
}

/**
 * Indices 0 to 19; as tags they run from `00` to `19`, two digits each, so the twenty entries of a
 * list are distinct.
 */
const TWENTY = Array.from({ length: 20 }, (_, i) => i);

/** How a block lays out its text, in its own (untransformed) pixels. */
interface TextBox {
  /** Width the text runs out of the block sideways (0 when every line fits). */
  readonly overflowX: number;
  /** Lines shown, from the block's height and its line height. */
  readonly lines: number;
  /** More text than shows: the block cuts it. */
  readonly cut: boolean;
  /**
   * The computed style alone. It says how a cut would be drawn, not that there is one; `cut` tells
   * that.
   */
  readonly textOverflow: string;
  /** Scrolled away: the first line is not the first line of the text. */
  readonly scrolled: number;
}

/**
 * Puts a one-line copy beside the block, reads its height and removes it again. Because the line
 * height is measured and not parsed, a `normal` line height or nested font sizes need no special
 * case.
 */
async function textBox(locator: Locator): Promise<TextBox> {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    // One line of the same styles: a copy holding one character in each of its texts, unclamped.
    const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    // What an input or textarea shows is its value and not a child node, so a clone would have no
    // text to shorten. A plain div with the same font, line height and padding is built instead.
    const probe = field ? document.createElement('div') : (el.cloneNode(true) as HTMLElement);
    if (field) Object.assign(probe.style, { font: style.font, lineHeight: style.lineHeight, padding: style.padding });
    const walker = document.createTreeWalker(probe, NodeFilter.SHOW_TEXT);
    // Replaces the texts one by one and leaves the elements around them, so the copy keeps their
    // styles.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) node.textContent = '国';
    if (field) probe.textContent = '国';
    // Out of the flow and hidden, the copy does not push the page about while it is there. The
    // huge width rules out wrapping, and the automatic height undoes a fixed one.
    Object.assign(probe.style, { position: 'absolute', visibility: 'hidden', width: '100000px', height: 'auto' });
    const box = el as HTMLElement;
    // Under the same parent the copy inherits the same styles and scaling. The next step divides
    // by that scale: a block 40 high in its own pixels but drawn 20 high has scale 0.5, so a copy
    // drawn 10 high counts as 20. For a block of no height the division gives NaN, and `|| 1`
    // takes the scale as 1.
    el.parentElement!.appendChild(probe);
    // In the block's own pixels: a poster is drawn scaled down.
    const line = probe.getBoundingClientRect().height / (box.getBoundingClientRect().height / box.offsetHeight || 1);
    probe.remove();
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    // Padding comes off both heights before dividing: a block 70 high with 10 of padding, beside a
    // copy 30 high, gives 60 / 20 = 3 lines.
    return {
      overflowX: box.scrollWidth - box.clientWidth,
      lines: Math.round((box.clientHeight - padding) / (line - padding)),
      cut: box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth,
      textOverflow: style.textOverflow,
      scrolled: box.scrollTop,
    };
  });
}

/** Waits until a pushed page has slid in: its left edge at the screen's. */
async function slidIn(page: InquiryEditorPage): Promise<void> {
  // Polled because the slide takes time; a position read on the way would be off by the distance
  // still to go.
  await expect.poll(() => page.top.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

/** The host's doctor profile and status as the posters read them ("appDataProvider" answers by its type). */
async function serveProfile(sim: SimPage, profile: Record<string, unknown>, platform: Platform): Promise<void> {
  // A function can't be passed into the page as an argument, so the answering function is built
  // there, and just the profile and the platform cross over as plain data.
  await sim.page.evaluate(
    ([map, p]) => {
      const host = (window as unknown as { __sim: { host: { setReply(k: string, r: unknown): void } } }).__sim.host;
      host.setReply('appDataProvider', (args: { type?: string } | null) => {
        // A call with another type, or with null arguments, gets the status object. Either way the
        // result is JSON text, not an object.
        const result = JSON.stringify(args?.type === 'doctorProfile' ? map : { niceSwitch: false });
        // Android's answer carries a `status` beside the result; on iOS the result stands alone.
        return p === 'android' ? { status: 1, result } : { result };
      });
    },
    [profile, platform] as const,
  );
}

/**
 * Shared base of the two tests that serve a profile. They spread it first and then add or override
 * the values they stretch.
 */
const PROFILE = {
  id: 'd-20931',
  verifyStatus: 2,
  verifyType: 1,
  verifyTitle: '主任医师',
  avatar: '/sim-oss/studio/avatar.svg',
};

/**
 * Both routes come once with Chinese, which can break between characters, and once with a run of
 * `W`, which offers no ordinary place to wrap. `limit` is the length of the entries and also
 * decides the expected counter and line count. The settings test takes its questions from
 * `LISTS[2]`, so the order of the rows matters.
 */
const LISTS = [
  {
    route: 'secretSetMotivationsPage',
    id: 'chinese',
    tip: '当前方案主治以下症状',
    hint: '请输入主治症状',
    limit: 10,
    entries: TWENTY.map((i) => text(10, '失眠多梦心悸焦虑头痛', i)),
  },
  {
    route: 'secretSetMotivationsPage',
    id: 'latin',
    tip: '当前方案主治以下症状',
    hint: '请输入主治症状',
    limit: 10,
    entries: TWENTY.map((i) => text(10, 'W', i)),
  },
  {
    route: 'secretSetQuestionsPage',
    id: 'chinese',
    tip: '患者有以下情况，不可购买方案',
    hint: '请输入购药禁忌',
    limit: 50,
    entries: TWENTY.map((i) => text(50, '是否对药物过敏或正在服用其他中药及西药制剂', i)),
  },
  {
    route: 'secretSetQuestionsPage',
    id: 'latin',
    tip: '患者有以下情况，不可购买方案',
    hint: '请输入购药禁忌',
    limit: 50,
    entries: TWENTY.map((i) => text(50, 'W', i)),
  },
] as const;

/**
 * Motivations travel as plain strings, questions as objects with a yes and a no option. The
 * settings test calls this too, to get `questions` in that shape.
 */
function listArgs(route: string, entries: readonly string[]): Record<string, unknown> {
  return route === 'secretSetMotivationsPage'
    ? { templateId: 12, motivations: entries }
    : {
        templateId: 12,
        questions: entries.map((title) => ({ title, type: 1, options: ['是', '否'], specialOptionIndex: 0 })),
      };
}

/** Formula posters at their longest: every text block keeps its lines and cuts the rest with an ellipsis. */
const POSTERS = [
  {
    label: 'the longest indications list',
    name: text(40, '欧阳'),
    workplace: text(30, '浙江省中医院'),
    formula: text(40, '澄心安神方'),
    formulaReply: { questionnaire: { motivations: TWENTY.map((i) => text(10, '失眠多梦心悸焦虑头痛', i)) } },
    indicationsCut: true,
    scanGap: 2,
  },
  {
    label: 'unbroken Latin texts and an introduction of 26 characters',
    name: text(30, 'W'),
    workplace: text(40, 'W'),
    formula: text(60, 'W'),
    formulaReply: { protocolInfo: { posterIntroduce: text(26, 'W') } },
    indicationsCut: false,
    scanGap: 12,
  },
] as const;

describeBrowser.each(['ios', 'android'] as const)('studio screens at their longest values on %s', (platform) => {
  it.each(LISTS)('$route: 20 entries of $limit characters show whole, and the editor holds one', async (c) => {
    const sim = await SimPage.open();
    try {
      const page = await StudioSettingsPage.open(sim, c.route, listArgs(c.route, c.entries), platform);
      // Needed before the rows are counted, since `count()` reads the page at once and does not
      // wait.
      await page.waitText(c.tip);
      const top = page.top();
      const rows = top.getByTestId('secret-entry');
      expect(await rows.count()).toBe(20);
      // The first and the last entry, the ones tagged `00` and `19`.
      for (const index of [0, 19]) {
        const row = rows.nth(index);
        await row.scrollIntoViewIfNeeded();
        const entry = row.getByText(c.entries[index], { exact: true });
        // The whole entry shows, wrapped inside its row, clear of the remove and edit controls.
        expect((await textBox(entry)).overflowX).toBe(0);
        expect(await inside(entry, row)).toBe(true);
        expect(await overlap(entry, row.getByRole('button', { name: '编辑' }))).toBe(false);
        expect(await overlap(entry, row.getByRole('button', { name: '删除' }))).toBe(false);
        expect(await inside(row.getByRole('button', { name: '编辑' }), top)).toBe(true);
      }
      await sim.screenshot(`longest-${c.route}-${c.id}-list-${platform}`);

      await rows.nth(19).getByText(c.entries[19], { exact: true }).click();
      const editor = page.frame.getByTestId('secret-editor');
      await editor.waitFor();
      const field = editor.getByLabel(c.hint, { exact: true });
      expect(await field.inputValue()).toBe(c.entries[19]);
      // Reads `10/10` or `50/50`: the two-digit tag is part of the entry, so the field is exactly
      // full.
      expect(await page.counter()).toBe(`${c.limit}/${c.limit}`);
      // The field shows its whole text at once: nothing scrolled away, at most three lines for a question.
      const box = await textBox(field);
      expect(box.overflowX).toBe(0);
      expect(box.scrolled).toBe(0);
      expect(box.cut).toBe(false);
      // The bound follows the character limit: one line for 10 characters, up to three for 50.
      expect(box.lines).toBeLessThanOrEqual(c.limit === 10 ? 1 : 3);
      expect(await overlap(field, editor.getByTestId('counter'))).toBe(false);
      for (const action of ['取消', '保存'])
        expect(await inside(editor.getByText(action, { exact: true }), top)).toBe(true);
      await sim.screenshot(`longest-${c.route}-${c.id}-editor-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it('secretSetEffectPage: an effect of 100 characters shows whole above its counter', async () => {
    const sim = await SimPage.open();
    try {
      const effect = text(100, '养心安神，解郁除烦，');
      const page = await StudioSettingsPage.open(sim, 'secretSetEffectPage', { templateId: 12, effect }, platform);
      await page.waitText('功效介绍');
      const field = page.frame.getByLabel('功效介绍', { exact: true });
      expect(await field.inputValue()).toBe(effect);
      // This counter has spaces around the slash, unlike the list editor's. The seed is ten
      // characters long and is repeated ten times to reach 100.
      expect(await page.counter()).toBe('100 / 100');
      expect((await textBox(field)).overflowX).toBe(0);
      expect(await overlap(field, page.frame.getByTestId('counter'))).toBe(false);
      await sim.screenshot(`longest-secretSetEffectPage-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it('secretSettingPage: the longest settings stay on one line each, cut with an ellipsis', async () => {
    const sim = await SimPage.open();
    try {
      // The question objects come from `listArgs`, so this page gets them in the same shape as the
      // page that edits them.
      const setting = {
        motivations: TWENTY.map((i) => text(10, '失眠多梦心悸焦虑头痛', i)),
        functionIntroduction: text(100, '养心安神，解郁除烦，'),
        questions: listArgs('secretSetQuestionsPage', LISTS[2].entries).questions,
      };
      const page = await StudioSettingsPage.open(
        sim,
        'secretSettingPage',
        {
          template: { id: 12, name: text(40, 'W'), isPersonalTemplate: 1, doctorTemplateSetting: setting },
          complianceStatus: 2,
        },
        platform,
      );
      await page.waitText(text(40, 'W'));
      expect((await textBox(page.top().getByText(text(40, 'W'), { exact: true }))).overflowX).toBe(0);
      for (const row of ['主治辨病', '功效介绍', '购药禁忌']) {
        const value = page.top().locator(`[data-row="${row}"] [data-testid="row-value"]`);
        const box = await textBox(value);
        // Checked together with the ellipsis style, because a block can have that style and still
        // wrap onto more lines.
        expect(box.lines).toBe(1);
        expect(box.textOverflow).toBe('ellipsis');
        expect(await inside(value, page.top())).toBe(true);
      }
      await sim.screenshot(`longest-secretSettingPage-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it.each(POSTERS)('secretPosterPage with $label: each text keeps its lines and ends in an ellipsis', async (c) => {
    const sim = await SimPage.open();
    try {
      // Done before the route opens, so the poster's first request for the profile already gets
      // the long values.
      await serveProfile(
        sim,
        { ...PROFILE, name: c.name, verifyWorkplace: c.workplace, verifyDepartment: text(12, '中医内科') },
        platform,
      );
      await sim.setReply(
        '/api/pharmacy/classical-template',
        newEnvelope({ id: 7, name: c.formula, imageUrl: '/sim-oss/studio/formula.svg', ...c.formulaReply }),
      );
      const frame = await sim.openRoute('secretPosterPage', { id: '7', menuId: 3 }, platform);
      const poster = frame.getByTestId('secret-poster').first();
      // The formula comes from the server's reply and the name from the host's profile. Either can
      // arrive last, so both are awaited before measuring.
      await poster.getByText(c.formula, { exact: true }).waitFor();
      await poster.getByText(c.name, { exact: true }).waitFor();
      // Each block with the lines it shows and whether it cuts its text there.
      const blocks: [string, Locator, number, boolean][] = [
        ['name and title', poster.getByText(c.name, { exact: true }).locator('..'), 2, true],
        ['institution', poster.getByTestId('poster-partment'), 2, true],
        ['formula', poster.getByText(c.formula, { exact: true }), 3, true],
        ['indications', poster.getByTestId('poster-indications'), 3, c.indicationsCut],
      ];
      // Collected first and compared in one go, so a failure shows the figures of all four blocks
      // and not just the first that is wrong.
      const shown = [];
      for (const [label, block] of blocks) {
        const box = await textBox(block);
        shown.push({ label, overflowX: box.overflowX, lines: box.lines, cut: box.cut });
      }
      // Every block wraps inside the poster's width; a longer text ends in an ellipsis at its last line.
      expect(shown).toEqual(blocks.map(([label, , lines, cut]) => ({ label, overflowX: 0, lines, cut })));
      // Offsets are not affected by the scaling, so the gap is in the poster's own pixels: a row
      // at 300 with height 40 and the scan text at 342 leave a gap of 2.
      const gap = await poster.getByText('扫码找我开方', { exact: true }).evaluate((scan) => {
        const row = scan.previousElementSibling as HTMLElement;
        return (scan as HTMLElement).offsetTop - (row.offsetTop + row.offsetHeight);
      });
      // With 0 digits, `toBeCloseTo` accepts a difference of less than half a pixel.
      expect(gap).toBeCloseTo(c.scanGap, 0);
      // `scanGap` is 2 in one case and 12 in the other, which keeps their screenshots apart.
      const shot = await sim.screenshot(`longest-secretPosterPage-${c.scanGap}-${platform}`);
      // The second picture holds the poster by itself and is named after the first, with `.png`
      // turned into `-poster.png`.
      await poster.screenshot({ path: shot.replace(/\.png$/, '-poster.png') });
    } finally {
      await sim.close();
    }
  });

  it('studioCardPage: a long name and title stay on their line, cut with an ellipsis, on both posters', async () => {
    const sim = await SimPage.open();
    try {
      const name = text(30, '欧阳');
      const title = text(16, '主任医师');
      await serveProfile(sim, { ...PROFILE, name, verifyTitle: title }, platform);
      const frame = await sim.openRoute('studioCardPage', {}, platform);
      for (const poster of [frame.getByTestId('person-card').first(), frame.getByTestId('daily-sign-poster').first()]) {
        for (const value of [name, title]) {
          const line = poster.getByText(value, { exact: true }).first();
          // Waits for the element to exist, not to be visible, so a poster that is not showing at
          // the moment can be measured too.
          await line.waitFor({ state: 'attached' });
          const box = await textBox(line);
          expect(box.lines).toBe(1);
          expect(box.textOverflow).toBe('ellipsis');
          expect(
            await line.evaluate(
              (el, p) => {
                const outer = p as Element;
                return el.getBoundingClientRect().right <= outer.getBoundingClientRect().right + 0.5;
              },
              await poster.elementHandle(),
            ),
          ).toBe(true);
        }
      }
      await sim.screenshot(`longest-studioCardPage-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it('question editor: a title of 100 and options of 200 characters show whole beside their controls', async () => {
    const sim = await SimPage.open();
    try {
      // Two options are at 200 characters, one in Chinese and one without a break. The third is
      // short and is not measured.
      const question = {
        type: 3,
        title: text(100, '近一个月睡眠情况如何'),
        options: [text(200, '入睡困难，躺下一小时以上'), text(200, 'W'), '以上皆无'],
        normalOptions: [2],
      };
      const page = await InquiryEditorPage.open(
        sim,
        'InquiryReportQuestionEditor',
        { question, questionTitles: [] },
        platform,
        'question-editor',
      );
      // The boxes below are compared with the page's own, so the page has to be at rest first.
      await slidIn(page);
      const editor = page.top;
      const title = editor.getByLabel('题目名称');
      // Polled because the title may be filled in a moment after the page has arrived; the option
      // fields are then read directly.
      await expect.poll(() => title.inputValue()).toBe(question.title);
      const fields: Locator[] = [title];
      // Positions count from 0 in the test ids and from 1 in the labels: position 0 is
      // `option-row-0` and `选项1`.
      for (const position of [0, 1]) {
        const option = editor.getByLabel(`选项${position + 1}`);
        expect(await option.inputValue()).toBe(question.options[position]);
        fields.push(option);
        const row = editor.getByTestId(`option-row-${position}`);
        expect(await overlap(option, row.getByRole('button', { name: '删除选项' }))).toBe(false);
        expect(await overlap(option, editor.getByTestId(`normal-${position}`))).toBe(false);
        await row.scrollIntoViewIfNeeded();
        expect(await inside(editor.getByTestId(`normal-${position}`), editor)).toBe(true);
      }
      // Each field grows with its text: all of it shows, nothing scrolls inside the field.
      for (const field of fields) {
        const box = await textBox(field);
        expect(box.overflowX).toBe(0);
        expect(box.cut).toBe(false);
      }
      await sim.screenshot(`longest-question-editor-${platform}`);
    } finally {
      await sim.close();
    }
  });

  it('inquiry-form creator: long section and question titles wrap, question lines keep their suffix', async () => {
    const sim = await SimPage.open();
    try {
      // Two of the questions have two options and one has none, which accounts for the two
      // suffixes accepted below, `[2个选项]` and `[填空题]`.
      const sections = [
        {
          title: text(20, '睡眠情况睡眠质量'),
          questions: [
            { type: 1, title: text(100, '近一个月睡眠情况如何'), options: ['是', '否'], normalOptions: [0] },
            { type: 4, title: text(100, 'W'), options: [], normalOptions: [] },
          ],
        },
        {
          title: text(20, 'W'),
          questions: [{ type: 3, title: text(100, '饮食口味偏好'), options: ['甜', '咸'], normalOptions: [] }],
        },
      ];
      // `inquiryTemplate` is JSON text inside the reply, so the template is stringified before it
      // goes into the envelope.
      await sim.setReply(
        '/studio/doctors/{doctorId}/inquiries/tpl-1',
        oldEnvelope({ inquiryTemplate: JSON.stringify({ title: text(15, '失眠问诊单'), sections }) }),
      );
      const page = await InquiryEditorPage.open(
        sim,
        'inquiry_sheet_creator_page',
        { inquiryType: 1, inquiryId: 'tpl-1', inquiryTitle: text(15, '失眠问诊单'), allInquiryName: [] },
        platform,
        'inquiry-creator',
      );
      await slidIn(page);
      const rows = page.top.getByTestId('creator-section');
      // Waits until both sections are drawn, because the loop measures them without waiting.
      await expect.poll(() => rows.count()).toBe(2);
      // Rows are matched with sections by position, so the page has to keep the template's order.
      for (const [index, section] of sections.entries()) {
        const row = rows.nth(index);
        const header = row.getByText(section.title, { exact: true });
        expect((await textBox(header)).overflowX).toBe(0);
        expect(await inside(header, row)).toBe(true);
        const lines = row.getByTestId('ellipsis-text');
        expect(await lines.count()).toBe(section.questions.length);
        for (const [q, question] of section.questions.entries()) {
          const line = lines.nth(q);
          // The shortening is done in the text itself: the line's content ends in dots and the
          // suffix and lacks the full title. So the checks read `textContent` and expect exactly
          // two lines, not an ellipsis style.
          const box = await textBox(line);
          expect(box.overflowX).toBe(0);
          expect(box.lines).toBe(2);
          // Cut before its kind, which stays whole on the last line.
          expect(await line.textContent()).toMatch(/\.\.\. +\[(2个选项|填空题)\]$/);
          expect(await line.textContent()).not.toContain(question.title);
          expect(await inside(line.locator('span').last(), line)).toBe(true);
        }
      }
      await sim.screenshot(`longest-inquiry-creator-${platform}`);
    } finally {
      await sim.close();
    }
  });
});

/*
 * Checks what the case detail page draws for sharing and what it hands to the host when an image
 * is saved, an image or mini-program card is sent, or the case is deleted. caseOf builds replies
 * of a chosen number of visits for the preview tests; the other tests use the simulator's own
 * reply for the same case id. There are two sheets in turn: 更多 opens the first, with the card and
 * delete actions, and 生成图片 leads from it to the image preview. The host calls pile up within a
 * test, so later checks index into them.
 */
import { writeFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { newEnvelope } from '@sim/envelopes';
import { describeBrowser, SimPage } from './sim_fixture';
import type { Frame } from 'playwright-core';

/**
 * Counts in Unix seconds, 86400 to a day: day(14) is 1717200000 + 1209600 = 1718409600.
 */
const day = (n: number) => 1717200000 + n * 86400;
/**
 * The two kinds of entry fill opposite fields: type 1 has content and a null resource, type 2 a
 * resource and null content.
 */
const text = (content: string) => ({ content, extra: null, type: 1, resource: null });
const picture = (name: string) => ({ content: null, extra: null, type: 2, resource: `/sample-images/${name}.jpg` });

/** A saved case of `n` visits, each with symptoms, a prescription and, on the first, an empty summary. */
function caseOf(n: number) {
  // The first visit gets type 1 and later ones type 2, fourteen days apart, so caseOf(7) ends at
  // day(84). The visits carry the same three items, with empty text in the one of kind 6.
  return {
    courseId: 12,
    disease: '失眠案（心脾两虚）',
    data: Array.from({ length: n }, (_, i) => ({
      type: i === 0 ? 1 : 2,
      course_time: day(i * 14),
      items: [
        {
          kind: 1,
          contents: [text(`第${i + 1}次：入睡困难，多梦易醒，舌淡苔薄白。`), picture(`tongue-${i}`)],
          patientInfo: null,
        },
        { kind: 2, contents: [text('汤药\n酸枣仁15g、茯神10g、远志6g、龙眼肉10g')], patientInfo: null },
        { kind: 6, contents: [text('')], patientInfo: null },
      ],
    })),
    labels: [{ id: 21, name: '心脾两虚' }],
    folder: { id: 3, name: '失眠', cover: '/sample-images/cover-2.png', initial: 'S' },
    patient: {
      patientId: 'u-pd-77120',
      patientDocId: 'pd-77120',
      name: '王晓梅',
      avatar: null,
      gender: 2,
      age: 34,
      ageUnit: '岁',
    },
    createTime: day(0),
    course_time: day(0),
  };
}

/**
 * Needs the detail page already drawn with no sheet open, and returns once the preview is visible.
 */
async function openImageSheet(sim: SimPage, frame: Frame) {
  await frame.getByRole('button', { name: '更多' }).click();
  await frame.getByRole('button', { name: '生成图片' }).click();
  await frame.getByTestId('share-preview').waitFor();
}

describeBrowser('case sharing', () => {
  for (const platform of ['ios', 'android'] as const) {
    it(`${platform}: share images of one, six and seven visits, and the image sheet`, async () => {
      const sim = await SimPage.open();
      try {
        // These counts lie on both sides of the preview's limit: one visit, exactly six, and one
        // too many.
        for (const n of [1, 6, 7]) {
          await sim.setReply('/api/medconnect/record/course/detail', newEnvelope(caseOf(n)), true);
          const frame = await sim.openRoute('MedicalCaseDetailPage', { courseId: 12 }, platform);
          await frame.getByText('医案', { exact: true }).waitFor();
          await openImageSheet(sim, frame);
          const preview = frame.getByTestId('share-preview');
          // Seven visits still draw six, and the faded one is there from six on: 1 gives 1 and 0,
          // 6 gives 6 and 1, 7 gives 6 and 1.
          expect(await preview.getByTestId('share-visit').count()).toBe(Math.min(n, 6));
          expect(await preview.getByTestId('share-faded-visit').count()).toBe(n >= 6 ? 1 : 0);
          // A lone visit is headed by its date without the 初诊 label.
          if (n === 1) {
            expect(await preview.getByText('初诊').count()).toBe(0);
            await preview.getByText('2024-06-01', { exact: true }).waitFor();
          }
          await preview.getByText('李明', { exact: true }).waitFor();
          await preview.getByText('主治医师', { exact: true }).waitFor();
          // The preview fills the sheet to its tallest, which stays 20 below Android's status bar (24 high): the
          // WebView reaches under it there. On iOS the dialog layer keeps the safe area clear.
          if (platform === 'android') {
            // Polled and rounded, since the sheet's top may still be moving or lie on a fraction
            // of a pixel; it must settle at 44.
            await expect
              .poll(() =>
                frame.getByTestId('bottom-sheet').evaluate((el) => Math.round(el.getBoundingClientRect().top)),
              )
              .toBe(24 + 20);
          }
          await sim.screenshot(`case-share-sheet-${n}-visits-${platform}`);
        }
      } finally {
        await sim.close();
      }
    });
  }

  for (const ratio of [2, 3]) {
    it(`at pixel ratio ${ratio}: saving and sending the image, and the iOS mini-program card`, async () => {
      const sim = await SimPage.open({ deviceScaleFactor: ratio });
      try {
        const frame = await sim.openRoute('MedicalCaseDetailPage', { courseId: 12 }, 'ios');
        await frame.getByText('医案', { exact: true }).waitFor();
        // The image size is checked against the ratio the page itself reports, not the one asked
        // for when the simulator was opened.
        const actual = await frame.evaluate(() => window.devicePixelRatio);
        await openImageSheet(sim, frame);
        await frame.getByRole('button', { name: '保存图片' }).click();
        await expect.poll(async () => (await sim.calls('saveImageToLocal')).length, { timeout: 15000 }).toBe(1);
        const bare = ((await sim.calls('saveImageToLocal'))[0].args as { base64Data: string }).base64Data;
        // These are the first base64 letters of a PNG signature, so this also proves the saved
        // data carries no data: prefix.
        expect(bare.startsWith('iVBOR')).toBe(true);
        // A PNG stores its width as a big-endian number at byte 16, after the 8-byte signature and
        // the header chunk's length and type. A 375-wide image at ratio 2 gives 750, at ratio 3
        // gives 1125.
        expect(Buffer.from(bare, 'base64').readUInt32BE(16)).toBe(375 * actual);
        writeFileSync(`test-output/screenshots/case-share-image-ratio-${ratio}-ios.png`, Buffer.from(bare, 'base64'));
        // The simulated host shows what it received; close it.
        await sim.page.getByRole('button', { name: '关闭' }).click();

        await openImageSheet(sim, frame);
        await frame.getByRole('button', { name: '朋友圈' }).click();
        await expect.poll(async () => (await sim.calls('shareProvider')).length, { timeout: 15000 }).toBe(1);
        const moments = (await sim.calls('shareProvider'))[0].args as { base64Data: string };
        expect(moments).toMatchObject({ isHiddenSheet: true, platformNames: ['WechatMoments'] });
        // startsWith compares literally: the dot and star are part of the prefix that is sent, not
        // a pattern.
        expect(moments.base64Data.startsWith('data:.*;base64,iVBOR')).toBe(true);
        await sim.page.getByRole('button', { name: '关闭' }).click();

        // The delete row marks the first sheet, whose 微信 sends the mini-program card instead of
        // the bare image.
        await frame.getByRole('button', { name: '更多' }).click();
        await frame.getByTestId('share-delete-row').waitFor();
        await frame.getByRole('button', { name: '微信' }).click();
        // The 朋友圈 share is still recorded, so the card is the second call, at index 1.
        await expect.poll(async () => (await sim.calls('shareProvider')).length, { timeout: 15000 }).toBe(2);
        const card = (await sim.calls('shareProvider'))[1].args as Record<string, unknown>;
        // Object.keys keeps insertion order, so this pins the order of the fields as well as their
        // names.
        expect(Object.keys(card)).toEqual(['wxPath', 'base64Data', 'isHiddenSheet', 'platformNames']);
        expect(card.wxPath).toBe('/packages/appCase/detail?id=12');
        expect(String(card.base64Data).startsWith('data:.*;base64,iVBOR')).toBe(true);
      } finally {
        await sim.close();
      }
    });
  }

  it("the first sheet's 微信 sends the Android mini-program card with the cover address", async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('MedicalCaseDetailPage', { courseId: 12 }, 'android');
      await frame.getByText('医案', { exact: true }).waitFor();
      await openImageSheet(sim, frame);
      // Opening the image sheet and cancelling it first shows that 更多 starts again at the first
      // sheet, with no preview left over.
      await frame.getByText('取消', { exact: true }).last().click();
      await frame.getByTestId('share-preview').waitFor({ state: 'detached' });
      await frame.getByRole('button', { name: '更多' }).click();
      await frame.getByTestId('share-delete-row').waitFor();
      expect(await frame.getByTestId('share-preview').count()).toBe(0);
      await frame.getByRole('button', { name: '微信' }).click();
      await expect.poll(async () => (await sim.calls('shareProvider')).length).toBe(1);
      const card = (await sim.calls('shareProvider'))[0].args as Record<string, unknown>;
      // The Android card differs from the iOS one: iconUrl takes the place of base64Data, and
      // isHiddenSheet is absent.
      expect(Object.keys(card)).toEqual(['wxPath', 'iconUrl', 'platformNames']);
      expect(card).toMatchObject({ wxPath: '/packages/appCase/detail?id=12', platformNames: ['Wechat'] });
    } finally {
      await sim.close();
    }
  });

  it('delete from the first sheet: confirmed, the case is deleted and the page closes', async () => {
    const sim = await SimPage.open();
    try {
      const frame = await sim.openRoute('MedicalCaseDetailPage', { courseId: 12 }, 'android');
      await frame.getByText('医案', { exact: true }).waitFor();
      await frame.getByRole('button', { name: '更多' }).click();
      await frame.getByTestId('share-delete-row').waitFor();
      await sim.screenshot('case-share-first-sheet-android');
      await frame.getByTestId('share-delete-row').getByRole('button').click();
      await frame.getByText('确认删除医案吗？').waitFor();
      // exact is needed because the question 确认删除医案吗？ contains the button's text and would match
      // too.
      await frame.getByText('确认删除', { exact: true }).click();
      await expect.poll(async () => (await sim.calls('/api/medconnect/record/course/delete')).length).toBe(1);
      // The root page closes with the result true.
      await expect
        .poll(async () => (await sim.calls('closeContainer')).map((c) => (c.args as { result: unknown }).result))
        .toEqual([true]);
    } finally {
      await sim.close();
    }
  });
});

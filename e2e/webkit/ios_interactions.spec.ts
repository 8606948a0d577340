import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { InquiryReportScreenSamples } from '../../sim/samples/inquiry_report_screen_samples';
import { NativeStandIn } from '../native_stand_in';
import { expectDrawnInView, watchAppendedPage } from '../pages/inquiry_report_list';
import type { AppendedPageFrames } from '../pages/inquiry_report_list';
import { JSQR, pngSize, probeInPage } from '../pages/poster_probe';
import type { ProbeArgs } from '../pages/poster_probe';
import { WebKitPhone } from './webkit_phone';

const tools = inject('webkitTools');
/**
 * Without the tools the whole suite is skipped along with its hooks, so `tools!` below is reached
 * only with a value.
 */
const describeWebKit = (tools ? describe : describe.skip) as typeof describe;

/** A case started from an inquiry, as the conversation screen opens it. */
const CASE_FROM_INQUIRY = {
  inquiry: { content: '主诉：失眠多梦三月，易醒，口干', images: [], time: 1716172200000 },
  patientInfo: { patientId: 'p-1', patientDocId: 'pd-77120', name: '王晓梅', gender: 2, age: 418 },
};

let phone: WebKitPhone;

describeWebKit('WebKit (iOS): typing, sheets and posters in the release bundle', () => {
  beforeAll(async () => {
    phone = await WebKitPhone.start(inject('webkitDistDir'), tools!);
  });
  afterAll(async () => {
    // `phone` stays unset when `start` throws, hence the optional call.
    await phone?.close();
  });
  afterEach(() => {
    // `problems` covers only the page loaded last, which is enough while each case calls `open`
    // once.
    expect(phone.problems(), 'uncaught or console errors').toEqual([]);
  });

  it('types a case name, picks the visit date in a bottom sheet and saves the case under that name', async () => {
    const native = NativeStandIn.create('ios', 'MedicalCaseEditPage', CASE_FROM_INQUIRY);
    await phone.open(native);
    await phone.settle();
    const name = await phone.shown('[data-testid="case-name"]');
    await name.click();
    // `addValue` types after whatever the field already holds, so the prefilled name has to go
    // first.
    await name.clearValue();
    await name.addValue('失眠验案');
    expect(await name.getValue()).toBe('失眠验案');

    await (await phone.shown('[data-testid="case-visit-date"]')).click();
    const sheet = await phone.shown('[data-testid="kept-picker-sheet"] [role="dialog"]');
    // The sheet moves while it opens. Its top plus its height reaches 740, the view's height, only
    // when its bottom edge sits on the view's: a sheet 300 px high must come to y = 440.
    await phone.browser.waitUntil(
      async () => (await sheet.getLocation('y')) + (await sheet.getSize('height')) === 740,
      {
        timeout: 10_000,
        timeoutMsg: 'the sheet did not come to rest at the bottom of the view',
      },
    );
    expect(await sheet.getSize('width')).toBe(375);
    await phone.screenshot('case-date-sheet-ios');
    await phone.tap('确定');
    // The next tap waits until the sheet is gone, as it could otherwise land on the sheet.
    await sheet.waitForDisplayed({ reverse: true, timeout: 10_000 });

    await phone.tap('完成');
    const [create] = await phone.waitForCalls('/api/medconnect/record/course/create');
    const body = (create.args as { data: { disease: string; data: unknown[] } }).data;
    expect(body.disease).toBe('失眠验案');
    expect(body.data).toHaveLength(1);
  });

  it("types the doctor's note on an inquiry report and saves it", async () => {
    const id = InquiryReportScreenSamples.ids.plain;
    const native = NativeStandIn.create('ios', 'inquiry_report_detail_page', {
      doctorId: 'doc-1',
      inquiryReportId: id,
    });
    await phone.open(native);
    await phone.settle();
    const note = await phone.shown('[data-testid="zq-note-section"] textarea');
    await note.click();
    await note.clearValue();
    await note.addValue('舌红少苔，脉细数');
    const path = `/studio/doctors/doc-1/inquiryReports/${id}`;
    // The path alone also matches requests of other types, so only puts are kept. It is a function
    // because the log grows: each poll must read it again.
    const puts = async () =>
      native.host
        .calls(path)
        .map((c) => c.args as { type: string; data: unknown })
        .filter((a) => a.type === 'put')
        .map((a) => a.data);
    await phone.browser.waitUntil(async () => (await puts()).length > 0, {
      timeout: 10_000,
      timeoutMsg: 'the note was not saved',
    });
    // Compares the whole list, so a second put logged by now, or one holding half-typed text,
    // fails too.
    expect(await puts()).toStrictEqual([{ note: '舌红少苔，脉细数' }]);
    await phone.screenshot('report-note-ios');
  });

  it("draws a picker page's cards in view in its first frame and those below it in the next", async () => {
    await phone.open(NativeStandIn.create('ios', 'InquiryReportListPage', { currentID: 'r-list-0' }));
    await phone.settle();
    // A function crosses WebDriver only as text, so `watchAppendedPage` must not use imports or
    // outer variables. The script ends when `done` is called; a rejection is turned into a string
    // because an Error loses its message as JSON.
    const seen = await phone.browser.executeAsync((watch: string, done: (r: unknown) => void) => {
      // The watching function arrives as text, run here as the page's own script.
      const list = document.querySelector('[data-testid="report-list"]');
      (0, eval)(`(${watch})`)(list, 40).then(done, (e: unknown) => done({ error: String(e) }));
    }, watchAppendedPage.toString());
    expectDrawnInView(seen as AppendedPageFrames);
    await phone.screenshot('inquiry-report-list-second-page-ios');
  });

  it('captures the formula poster at device scale 2, drawn in full with its QR code', async () => {
    const native = NativeStandIn.create('ios', 'secretPosterPage', { id: '7', menuId: 3 });
    await phone.open(native);
    await phone.settle();
    await phone.tap('保存到相册');
    const [saved] = await phone.waitForCalls('saveImageToLocal');
    const base64 = String((saved.args as { base64Data: string }).base64Data);
    // Kept before the checks, so a poster that fails them can still be looked at.
    phone.keep('secret-poster-captured-ios', base64);
    const size = pngSize(base64);
    // 750 by 1168 pixels: the poster's 375 by 584 at scale 2.
    expect([size.width, size.height]).toEqual([375 * 2, 584 * 2]);

    // Read back in WebKit itself, with jsQR loaded into the page.
    await phone.browser.execute((source: string) => (0, eval)(source), readFileSync(JSQR, 'utf8'));
    // The boxes are in unscaled poster units, not captured pixels: `qr` ends at 260 + 115 = 375,
    // the poster's full width, where the capture is 750 wide.
    const args: ProbeArgs = [
      base64,
      2,
      {
        background: { x: 0, y: 0, w: 375, h: 30 },
        avatar: { x: 28, y: 40, w: 46, h: 46 },
        qr: { x: 260, y: 420, w: 115, h: 140 },
      },
      size.width,
      size.height,
    ];
    const png = await phone.browser.executeAsync(
      (probe: string, a: ProbeArgs, done: (r: unknown) => void) => {
        // The measuring function arrives as text, run here as the page's own script.
        (0, eval)(`(${probe})`)(a).then(done, (e: unknown) => done({ error: String(e) }));
      },
      probeInPage.toString(),
      args,
    );
    const report = png as { inked: Record<string, number>; qr: string | null };
    expect(report.inked.background).toBeGreaterThan(0.9);
    expect(report.inked.avatar).toBeGreaterThan(0.5);
    // The 7 at the end is the `id` the page was opened with, so the code must be readable and
    // belong to this formula.
    expect(report.qr).toBe('https://m.example.com/qr/formula?pasteId=7');
    await phone.screenshot('secret-poster-ios');
  });
});

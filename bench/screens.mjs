/* global window, document, requestAnimationFrame, addEventListener, scheduler -- page code */
// Timings of the heavier screens, on the release bundle under the native side's stand-in with a 4x CPU slowdown:
// typing into a 1,000-character medical record, drawing an electronic medical record of ten prescriptions and
// sixty answered questions, and the two heaviest routed screens, a case of sixty visits and a solution of sixty
// medicines: each one's first drawing after its reply and its interactions (a tap, a fold, a typed character);
// an inquiry report of 100 answered questions compared with an earlier one: leaving and starting the comparison
// from the app bar, and typing into the doctor's note; and the compare picker appending a page of 20 cards to the
// 200 it shows; and, without the slowdown, the capture of the follow-up share card at pixel ratio 3 (target
// 500 ms), timed from the tap until the native side receives the picture.
//
// Every time is taken inside the page, so the test runner's own round trips stay out of it: a tap or a key press
// from its event to the first frame drawn after the change shows; a first drawing from the moment the host
// answers to the first frame that shows the content.

// Records, for each key press, the time until the frame after it is drawn, in the list in place when the key
// went down: a key pressed before a new list is started (the End that puts the caret at the text's end) is not
// counted in it, however late its frame comes.
const KEY_TIMER = `(() => {
  window.__keyTimes = [];
  addEventListener('keydown', () => {
    const start = performance.now();
    const times = window.__keyTimes;
    requestAnimationFrame(() => setTimeout(() => times.push(performance.now() - start), 0));
  }, true);
})();`;

/**
 * Sets `window.__drawnAt` (epoch milliseconds) once `count` elements match `selector` and the frame showing them
 * is drawn. Installed before the page loads; a mutation observer checks after each change of the document.
 *
 * The frame is drawn when the task that runs its animation-frame callbacks ends (style, layout and paint follow
 * the callbacks in that task). A task of the highest priority posted from the callback runs right after it; a
 * plain timer waits behind whatever else the page has queued by then (a later host reply and the redraw it
 * causes, React's effects and the frame they draw), which is not part of this frame.
 */
const drawnWhen = (selector, count) => `(() => {
  const afterFrame = (done) =>
    typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function'
      ? scheduler.postTask(done, { priority: 'user-blocking' })
      : setTimeout(done, 0);
  const check = () => {
    if (document.querySelectorAll(${JSON.stringify(selector)}).length < ${count}) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      afterFrame(() => {
        window.__drawnAt = Date.now();
        performance.mark('drawn');
      }),
    );
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
})();`;

/**
 * Arms a timer for the next tap: from the click (seen first, in the capture phase) to the frame drawn once
 * `done()` holds, checked at each frame. Resolves `window.__tapMs`.
 */
function armTap(done) {
  window.__tapMs = undefined;
  addEventListener(
    'click',
    () => {
      const start = performance.now();
      const frame = () =>
        requestAnimationFrame(() => {
          if (!done()) return frame();
          setTimeout(() => (window.__tapMs = performance.now() - start), 0);
        });
      frame();
    },
    { capture: true, once: true },
  );
}

/**
 * The main thread's task time in a trace of a page (categories "toplevel" and "blink.user_timing"): from the start
 * of the task that made the mark "picker-scroll" to the end of the task that made "drawn" (`workMs`), and to the
 * end of the one that made "picker-all-drawn" (`allMs`). Tasks run inside another task are counted in it.
 */
function mainThreadWork(events) {
  const mark = (name) => {
    const found = events.find((e) => e.name === name && e.cat.includes('blink.user_timing'));
    if (!found) throw new Error(`the trace has no mark ${name}`);
    return found;
  };
  const scroll = mark('picker-scroll');
  const tasks = events
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.ph === 'X')
    .filter((e) => e.pid === scroll.pid && e.tid === scroll.tid)
    .sort((a, b) => a.ts - b.ts);
  const first = tasks.find((t) => t.ts <= scroll.ts && scroll.ts <= t.ts + t.dur);
  if (!first) throw new Error('the trace has no task around the scroll');
  const until = (end) => {
    let sum = 0;
    let covered = 0;
    for (const t of tasks) {
      if (t.ts < first.ts || t.ts > end.ts) continue;
      if (t.ts + t.dur <= covered) continue;
      sum += t.dur;
      covered = t.ts + t.dur;
    }
    return sum / 1000;
  };
  return { workMs: until(mark('drawn')), allMs: until(mark('picker-all-drawn')) };
}

/** Runs of each screen (each gives its first drawing and one or more of each interaction). */
const RUNS = 5;
/**
 * Runs of the compare picker, which gives one figure a run, whose runs of the same code spread by a factor of two:
 * more of them than of the others, so their median holds still.
 */
const PICKER_RUNS = 11;

/**
 * `only`: the names of the screens to time (recordKeystroke, emr, case60, solution60, inquiryReport100,
 * pickerAppend, cardCapture); all when empty.
 */
export async function screenTimings({ browser, dist, host, spread, only = [] }) {
  const wanted = (name) => only.length === 0 || only.includes(name);
  const { NativeStandIn, envelope } = host;
  const withPage = async (stand, run, initScripts = []) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const page = await stand.open(context, dist, async (p) => {
        const cdp = await context.newCDPSession(p);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        await p.addInitScript({ content: KEY_TIMER });
        await p.addInitScript({ content: `window.__armTap = ${armTap.toString()};` });
        for (const content of initScripts) await p.addInitScript({ content });
      });
      return await run(page);
    } finally {
      await context.close();
    }
  };
  /** Taps `locator` and returns the in-page time until `done` holds in a drawn frame. */
  const timedTap = async (page, locator, done) => {
    await locator.waitFor({ timeout: 60_000 });
    await page.evaluate(`window.__armTap(${done.toString()})`);
    await locator.click();
    await page.waitForFunction(() => window.__tapMs !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => window.__tapMs);
  };
  /** Types `text` into the focused field and returns each key's time until its frame is drawn. */
  const timedTyping = async (page, text) => {
    await page.evaluate(() => (window.__keyTimes = []));
    await page.keyboard.type(text, { delay: 120 });
    await page.waitForFunction((n) => window.__keyTimes.length >= n, text.length, { timeout: 60_000 });
    return page.evaluate(() => window.__keyTimes);
  };
  /** Opens a screen whose reply is `reply` under `path`; returns its first drawing and what `after` measured. */
  const firstDrawing = async (stand, path, reply, selector, count, after) => {
    let repliedAt = 0;
    stand.host.setReply(path, () => {
      repliedAt = Date.now();
      return reply;
    });
    return withPage(
      stand,
      async (page) => {
        await page.waitForFunction(() => window.__drawnAt !== undefined, null, { timeout: 60_000 });
        const drawnAt = await page.evaluate(() => window.__drawnAt);
        return { drawMs: drawnAt - repliedAt, ...(after ? await after(page) : {}) };
      },
      [drawnWhen(selector, count)],
    );
  };
  const summary = (runs) => (runs.length ? spread(runs) : undefined);

  // Typing into a record of 1,000 characters (the field at its limit less the keys typed).
  const typing = !wanted('recordKeystroke')
    ? []
    : await withPage(
        NativeStandIn.create('android', 'medicalRecordPage', { content: '失'.repeat(980), images: [], phone: '' }),
        async (page) => {
          const area = page.getByLabel('病历内容');
          await area.waitFor({ timeout: 60_000 });
          await area.click();
          await page.keyboard.press('End');
          return timedTyping(page, 'abcdefghijklmnopqrst');
        },
      );

  // Drawing the big record after its reply.
  const emrRuns = [];
  for (let i = 0; wanted('emr') && i < RUNS; i++) {
    const stand = NativeStandIn.create('android', 'electronicMedicalRecordDetailPage', { emrId: 'bench' });
    const r = await firstDrawing(
      stand,
      '/api/chat/electronic-medical-record/detail',
      envelope(host.bigRecord()),
      '[data-testid="emr-prescription"]',
      10,
    );
    emrRuns.push(r.drawMs);
  }

  // A case of 60 visits: its first drawing, deleting the last visit (the dialog's confirm, then the mode check),
  // opening a visit's date picker, and typing into the case name.
  const caseDraws = [];
  const caseDeletes = [];
  const caseDateTaps = [];
  const caseKeys = [];
  for (let i = 0; wanted('case60') && i < RUNS; i++) {
    const stand = NativeStandIn.create('android', 'MedicalCaseDetailPage', { courseId: 777 });
    const r = await firstDrawing(
      stand,
      '/api/medconnect/record/course/detail',
      envelope(host.bigCase(60)),
      '[data-testid="case-visit"]',
      60,
      async (page) => {
        await page.getByText('删除', { exact: true }).last().click();
        const deleteMs = await timedTap(
          page,
          page.getByText('确认删除', { exact: true }),
          () => document.querySelectorAll('[data-testid="case-visit"]').length === 59,
        );
        // The dialog is gone before the next tap.
        await page.getByText('确认删除', { exact: true }).waitFor({ state: 'detached' });
        const dateMs = await timedTap(page, page.getByTestId('case-visit-date').first(), () =>
          document.querySelector('[data-testid="kept-picker-sheet"][data-open]'),
        );
        await page.getByText('取消', { exact: true }).click();
        await page.locator('[data-testid="kept-picker-sheet"] [role="dialog"]').waitFor({ state: 'hidden' });
        await page.getByTestId('case-name').click();
        await page.keyboard.press('End');
        const keys = await timedTyping(page, 'abcdefgh');
        return { deleteMs, dateMs, keys };
      },
    );
    caseDraws.push(r.drawMs);
    caseDeletes.push(r.deleteMs);
    caseDateTaps.push(r.dateMs);
    caseKeys.push(...r.keys);
  }

  // A solution of 60 medicines (the newer layout): its first drawing, then unfolding and folding its price list.
  const solutionDraws = [];
  const solutionFolds = [];
  for (let i = 0; wanted('solution60') && i < RUNS; i++) {
    const stand = NativeStandIn.create('android', 'solutionDetailPage', { solutionCode: 'FA-BENCH-60' });
    const r = await firstDrawing(
      stand,
      '/api/solution/detail-by-doctor',
      envelope(host.bigSolution(60)),
      '[data-testid="rp-item"]',
      60,
      async (page) => {
        const fold = page.getByTestId('solution-price').getByRole('button');
        const open = await timedTap(page, fold, () => document.querySelector('[data-testid="folded-entry"]') !== null);
        const close = await timedTap(page, fold, () => document.querySelector('[data-testid="folded-entry"]') === null);
        return { folds: [open, close] };
      },
    );
    solutionDraws.push(r.drawMs);
    solutionFolds.push(...r.folds);
  }

  // A report of 100 answered questions, compared on opening with one a week earlier of the same default inquiry
  // (its first drawing after the comparison's reply, the compared answers folded as the screen first shows them);
  // then, twice, the app bar's compare-cancel icon (the report is drawn again) and its compare icon (the server's
  // earlier report is compared again, its reply included); after a last cancel, characters typed into the
  // doctor's note.
  const inquiryDraws = [];
  const inquiryCancels = [];
  const inquiryCompares = [];
  const inquiryKeys = [];
  for (let i = 0; wanted('inquiryReport100') && i < RUNS; i++) {
    const { report, compare } = host.bigInquiryCompare(100);
    const stand = NativeStandIn.create('android', 'inquiry_report_detail_page', {
      inquiryReportId: report.id,
      doctorId: 'doc-1',
    });
    let note = '';
    stand.host.setReply(`/studio/doctors/doc-1/inquiryReports/${report.id}`, (args) => {
      if (args?.type === 'put') {
        const data = typeof args.data === 'string' ? JSON.parse(args.data) : args.data;
        note = String(data?.note ?? '');
      }
      return host.oldEnvelope({ ...report, note });
    });
    const r = await firstDrawing(
      stand,
      '/api/chat/compare/inquiry-report',
      envelope(compare),
      '[data-testid="compare-complaint"]',
      1,
      async (page) => {
        const cancel = page.getByRole('button', { name: '取消对比', exact: true });
        const start = page.getByRole('button', { name: '对比', exact: true });
        const taps = { cancels: [], compares: [] };
        for (let round = 0; round < 2; round++) {
          taps.cancels.push(
            await timedTap(
              page,
              cancel,
              () =>
                document
                  .querySelector('[data-testid="zq-note-section"]')
                  ?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true &&
                document.querySelector('[data-testid="compare-complaint"]') === null,
            ),
          );
          taps.compares.push(
            await timedTap(page, start, () => document.querySelector('[data-testid="compare-complaint"]') !== null),
          );
        }
        await cancel.click();
        const section = page.getByTestId('zq-note-section');
        await section.getByText('编辑', { exact: true }).click();
        await section.locator('textarea').first().waitFor({ timeout: 60_000 });
        await section.locator('textarea').first().click();
        await page.keyboard.press('End');
        const keys = await timedTyping(page, 'abcdefghijklmnopqrst');
        return { ...taps, keys };
      },
    );
    inquiryDraws.push(r.drawMs);
    inquiryCancels.push(...r.cancels);
    inquiryCompares.push(...r.compares);
    inquiryKeys.push(...r.keys);
  }

  // The compare picker showing 200 cards (ten pages) reaches the end of its list: the main thread's task time
  // from that scroll until the frame showing the 20 new cards is drawn (the host's wait for the reply is not
  // task time), and the time from the host's answer to that frame. Cards that land below the view are let in by
  // the task after that frame; the task time until the frame that draws them is the third figure.
  //
  // The task time is read from a trace of the page's main thread, between marks the page makes as the scroll
  // starts and as each frame is drawn, so nothing the runner does in the page after the frame (its polling, its
  // reads) is counted.
  const pickerWork = [];
  const pickerDraws = [];
  const pickerWorkAll = [];
  for (let i = 0; wanted('pickerAppend') && i < PICKER_RUNS; i++) {
    const stand = NativeStandIn.create('android', 'InquiryReportListPage', { currentID: 'bench-0' });
    let repliedAt = 0;
    stand.host.setReply('/api/chat/compare/inquiry-report-list/choose', (args) => {
      repliedAt = Date.now();
      return envelope(host.pickerPage(Number(new URL(args.url, 'http://host').searchParams.get('page'))));
    });
    const r = await withPage(stand, async (page) => {
      const shown = (n) =>
        page.waitForFunction(
          (count) => document.querySelectorAll('[data-testid="report-list-card"]').length === count,
          n,
          { timeout: 60_000, polling: 100 },
        );
      // `mark`, when given, is made in the same task, just before the scroll.
      const scrollToEnd = (mark) =>
        page.evaluate((name) => {
          if (name) performance.mark(name);
          const list = document.querySelector('[data-testid="report-list"]');
          list.scrollTop = list.scrollHeight;
        }, mark);
      await shown(20);
      for (let n = 40; n <= 200; n += 20) {
        await scrollToEnd();
        await shown(n);
      }
      // Back off the end, so the timed scroll is the one that reaches it.
      await page.evaluate(() => (document.querySelector('[data-testid="report-list"]').scrollTop -= 200));
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
      await page.evaluate(() => (window.__drawnAt = undefined));
      await page.evaluate(drawnWhen('[data-testid="report-list-card"]', 220));
      // Once the frame with the new cards is marked, the first frame in which no card waits to be drawn.
      await page.evaluate(() => {
        const check = () =>
          requestAnimationFrame(() => {
            if (window.__drawnAt === undefined || document.querySelector('[data-drawn-later]')) return check();
            scheduler.postTask(() => performance.mark('picker-all-drawn'), { priority: 'user-blocking' });
          });
        check();
      });
      const browser = page.context().browser();
      await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
      await scrollToEnd('picker-scroll');
      await page.waitForFunction(() => performance.getEntriesByName('picker-all-drawn').length > 0, null, {
        timeout: 60_000,
        polling: 100,
      });
      const drawnAt = await page.evaluate(() => window.__drawnAt);
      const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
      return { ...mainThreadWork(trace), drawMs: drawnAt - repliedAt };
    });
    pickerWorkAll.push(r.allMs);
    pickerWork.push(r.workMs);
    pickerDraws.push(r.drawMs);
  }

  // Capturing the follow-up share card at pixel ratio 3: from the tap on 保存图片 until the host has the picture.
  const cardCaptures = [];
  // A capture that never reaches the host leaves this figure out rather than the whole run.
  let cardCaptureFailure;
  for (let i = 0; wanted('cardCapture') && cardCaptureFailure === undefined && i < RUNS; i++) {
    const stand = NativeStandIn.create('ios', 'followUpVisitPage', { doctorId: 'd-20931', followUpId: 'f-3001' });
    let savedAt = 0;
    stand.host.command('saveImageToLocal', () => {
      savedAt = Date.now();
      return null;
    });
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });
    try {
      const page = await stand.open(context, dist);
      await page.getByText('分享', { exact: true }).last().click({ timeout: 60_000 });
      await page.getByTestId('follow-up-share-card').getByText('李明医生').waitFor({ timeout: 60_000 });
      await page.evaluate(() =>
        addEventListener('click', () => (window.__tapAt = Date.now()), { capture: true, once: true }),
      );
      await page.getByRole('button', { name: '保存图片' }).click();
      const deadline = Date.now() + 30_000;
      while (savedAt === 0 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
      if (savedAt === 0) cardCaptureFailure = 'the share card was not saved within 30 s';
      else cardCaptures.push(savedAt - (await page.evaluate(() => window.__tapAt)));
    } catch (e) {
      cardCaptureFailure = e instanceof Error ? e.message.split('\n')[0] : String(e);
    } finally {
      await context.close();
    }
  }

  return {
    pickerAppend: {
      mainThreadWork: summary(pickerWork),
      drawAfterReply: summary(pickerDraws),
      mainThreadWorkAllDrawn: summary(pickerWorkAll),
    },
    recordKeystroke: summary(typing),
    emrDrawAfterReply: summary(emrRuns),
    case60: {
      firstDraw: summary(caseDraws),
      deleteVisit: summary(caseDeletes),
      openDatePicker: summary(caseDateTaps),
      nameKeystroke: summary(caseKeys),
    },
    solution60: {
      firstDraw: summary(solutionDraws),
      priceFold: summary(solutionFolds),
    },
    followUpCardCaptureAtRatio3: summary(cardCaptures),
    followUpCardCaptureFailure: cardCaptureFailure,
    inquiryReport100: {
      compareFirstDraw: summary(inquiryDraws),
      compareCancel: summary(inquiryCancels),
      compareAgain: summary(inquiryCompares),
      noteKeystroke: summary(inquiryKeys),
    },
  };
}

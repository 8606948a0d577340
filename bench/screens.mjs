/* global window, document, requestAnimationFrame, addEventListener -- the page functions run in the browser */
// Interaction timings of the heavier screens, on the release bundle under the native side's stand-in with a 4x CPU
// slowdown: typing into a 1,000-character medical record, drawing an electronic medical record of ten
// prescriptions and sixty answered questions, and one edit of a case of sixty visits (with its mode check).

/** Sample replies, as the server would send them inside the envelopes. */
function envelope(data) {
  return {
    result: JSON.stringify({
      success: true,
      httpCode: 200,
      errorReason: null,
      headers: {},
      data: { success: true, code: 0, msg: null, data },
    }),
  };
}

function bigRecord() {
  const answers = Array.from({ length: 60 }, (_, i) => ({
    title: `问题${i + 1}：最近一周的睡眠情况如何？`,
    answers: ['入睡困难', '多梦', '易醒'],
  }));
  const solution = (i) => ({
    prescription: `酸枣仁 15g、茯神 12g、远志 6g、夜交藤 15g、合欢皮 12g（第${i + 1}方）`,
    takingMethod: '每日1剂，水煎分2次温服',
    remark: '忌辛辣',
    solutionType: i % 2 === 0 ? 0 : 2,
    verifySignImg: '/sample-images/sign-a.png',
    firstAuditSignImg: '/sample-images/sign-b.png',
    secondAuditSignImg: '/sample-images/sign-c.png',
    solutionSignImg: '/sample-images/sign-d.png',
    isCooperate: true,
  });
  return {
    name: '张三',
    time: Date.UTC(2024, 2, 5),
    age: 423,
    gender: 1,
    disease: '失眠',
    height: 172,
    weight: 64000,
    inquiry: { patientSay: '失眠多梦三月', inquiryReport: JSON.stringify({ sections: answers }), signImgs: [] },
    solutions: Array.from({ length: 10 }, (_, i) => solution(i)),
  };
}

function bigCase(visits) {
  const item = (kind, text) => ({
    kind,
    contents: [{ content: text, extra: [], type: 1, resource: '' }],
    patientInfo: null,
  });
  return {
    courseId: 777,
    disease: '失眠案',
    data: Array.from({ length: visits }, (_, i) => ({
      items: [item(1, `第${i + 1}诊：入睡困难，多梦易醒`), item(2, '酸枣仁15g、茯神10g'), item(6, '睡眠改善')],
      type: i === 0 ? 1 : 2,
      course_time: 1717200000 + i * 86400,
    })),
    labels: [],
    folder: { id: 3, name: '失眠', cover: '/sample-images/cover.png', initial: 'S' },
    patient: { patientId: 'p', patientDocId: 'pd', name: '王晓梅', gender: 2, age: 34, ageUnit: '岁' },
    createTime: 1717200000,
    course_time: 1717200000,
  };
}

// Records, for each key press, the time until the frame after it is drawn.
const KEY_TIMER = `(() => {
  window.__keyTimes = [];
  addEventListener('keydown', () => {
    const start = performance.now();
    requestAnimationFrame(() => setTimeout(() => window.__keyTimes.push(performance.now() - start), 0));
  }, true);
})();`;

export async function screenTimings({ browser, dist, NativeStandIn, median, round }) {
  const slowed = (stand) => async (context) =>
    stand.open(context, dist, async (page) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.addInitScript({ content: KEY_TIMER });
    });
  const withPage = async (stand, run) => {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const page = await slowed(stand)(context);
      return await run(page);
    } finally {
      await context.close();
    }
  };

  // Typing into a record of 1,000 characters (the field at its limit less the keys typed).
  const typing = await withPage(
    NativeStandIn.create('android', 'medicalRecordPage', { content: '失'.repeat(980), images: [], phone: '' }),
    async (page) => {
      const area = page.getByLabel('病历内容');
      await area.waitFor({ timeout: 60_000 });
      await area.click();
      await page.keyboard.press('End');
      await page.evaluate(() => (window.__keyTimes = []));
      await page.keyboard.type('abcdefghijklmnopqrst', { delay: 30 });
      await page.waitForFunction(() => window.__keyTimes.length >= 20, null, { timeout: 60_000 });
      return page.evaluate(() => window.__keyTimes);
    },
  );

  // Drawing the big record after its reply.
  const emrRuns = [];
  for (let i = 0; i < 3; i++) {
    const stand = NativeStandIn.create('android', 'electronicMedicalRecordDetailPage', { emrId: 'bench' });
    let repliedAt = 0;
    stand.host.setReply('/api/chat/electronic-medical-record/detail', () => {
      repliedAt = Date.now();
      return envelope(bigRecord());
    });
    emrRuns.push(
      await withPage(stand, async (page) => {
        await page.waitForFunction(
          () => document.querySelectorAll('[data-testid="emr-prescription"]').length === 10,
          null,
          {
            timeout: 60_000,
          },
        );
        const drawnAt = await page.evaluate(
          () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(Date.now()), 0))),
        );
        return drawnAt - repliedAt;
      }),
    );
  }

  // One edit of a case of 60 visits: deleting the last visit (the dialog's confirm), then the mode check.
  const caseRuns = [];
  for (let i = 0; i < 3; i++) {
    const stand = NativeStandIn.create('android', 'MedicalCaseDetailPage', { courseId: 777 });
    stand.host.setReply('/api/medconnect/record/course/detail', envelope(bigCase(60)));
    caseRuns.push(
      await withPage(stand, async (page) => {
        await page.getByTestId('case-visit').nth(59).waitFor({ timeout: 60_000 });
        await page.getByText('删除', { exact: true }).last().click();
        await page.getByText('确认删除', { exact: true }).waitFor();
        // Timed from the tap itself, not from when the test runner decides the button may be clicked.
        await page.evaluate(() =>
          addEventListener('click', () => (window.__tapAt = performance.now()), { capture: true, once: true }),
        );
        await page.getByText('确认删除', { exact: true }).click();
        await page.waitForFunction(() => document.querySelectorAll('[data-testid="case-visit"]').length === 59);
        return page.evaluate(
          () =>
            new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now() - window.__tapAt), 0))),
        );
      }),
    );
  }

  return {
    recordKeystroke: { medianMs: round(median(typing)), maxMs: round(Math.max(...typing)), runs: typing.map(round) },
    emrDrawAfterReply: { medianMs: round(median(emrRuns)), runs: emrRuns.map(round) },
    caseEditOf60Visits: { medianMs: round(median(caseRuns)), runs: caseRuns.map(round) },
  };
}

/*
 * Checks how screens behave when the host's reply is held, failed or unusable, or when their route
 * arguments are. Each test runs once per platform on its own SimPage, which it closes in finally.
 * The host's behaviour is set before the step that triggers the request, usually the opening of
 * the route. Results are then read from two sides: what the frame draws, and the host's log of
 * calls. Where a test expects that nothing happened, it first waits for a visible sign that the
 * screen has reacted.
 */
import { expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { newEnvelope } from '../sim/envelopes';
import type { Platform } from '../sim/sim_host';
import { describeBrowser, SimPage } from './sim_fixture';

const platforms: Platform[] = ['ios', 'android'];

/**
 * Keeps the text of every module toast shown in any frame opened after this call, so a toast that came and went
 * before the test looked is still seen.
 */
async function recordToasts(sim: SimPage): Promise<void> {
  // An init script runs in each new document before the page's own scripts, and not in documents
  // already loaded. That is why this must be awaited before openRoute.
  await sim.page.context().addInitScript(() => {
    const shown: string[] = [];
    Object.assign(window, { __toasts: shown });
    // Observes the document itself because the body does not exist yet when an init script runs.
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.adm-toast-main')) {
        const text = toast.textContent ?? '';
        // Every later change in the document finds the same toast element again, so the mark keeps
        // it to one entry. Setting the mark does not wake the observer, which watches child nodes
        // and not attributes. The text is taken at first sight; a later change of it is not
        // recorded.
        if (!toast.hasAttribute('data-seen')) {
          toast.setAttribute('data-seen', '');
          shown.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The module toasts shown so far in the frame. */
async function toasts(frame: Frame): Promise<string[]> {
  // Without recordToasts before the frame was opened this gives an empty list and no error, so a
  // check for no toasts would pass without having watched anything.
  return frame.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
}

/** What the page shows as text, without blanks: a page showing nothing gives "". */
async function shownText(frame: Frame): Promise<string> {
  return ((await frame.locator('#root').innerText()) ?? '').replace(/\s+/g, '');
}

/**
 * Keeps just the calls that carry a request to a server; other host commands, such as
 * showTitleBar, do not count as asking for something.
 */
const requests = async (sim: SimPage) =>
  (await sim.calls()).filter((c) => c.method === 'zqapi' || c.method === 'studioapi');

describeBrowser('a screen waiting for its first reply', () => {
  // Route, its arguments, and the path of the reply to hold back.
  const screens: Array<[string, Record<string, unknown>, string]> = [
    ['solutionOrderPage', { orderCode: 'DD202406190031' }, '/api/order/detail/DD202406190031'],
    [
      'checkSolutionDetailPage',
      { solutionCode: 'FA240701005', checkSolutionType: '1', doctorId: 'd-20931', shouldCheck: true },
      '/api/solution/detail-by-doctor',
    ],
    [
      'cooperating_solution_page',
      { solutionCode: 'S20240520001', cooperateIdentity: 1, cooperateMode: 2 },
      '/api/solution/detail-by-doctor',
    ],
  ];
  for (const platform of platforms) {
    for (const [route, args, first] of screens) {
      it(`${platform}: ${route} shows its loading view while the reply never comes`, async () => {
        const sim = await SimPage.open();
        try {
          // Held before the route opens, or the reply could arrive before the loading view is
          // looked at.
          await sim.holdReply(first);
          const frame = await sim.openRoute(route, args, platform);
          await frame.getByTestId('page-loading').waitFor();
          expect(await frame.getByRole('progressbar', { name: '加载中' }).isVisible()).toBe(true);
          // Ties the loading view to the held request: it is really out and unanswered, and the
          // screen is not just still starting.
          await expect.poll(async () => (await sim.calls(first)).some((c) => c.pending)).toBe(true);
          await sim.screenshot(`waiting-${route}-${platform}`);
          if (route === 'solutionOrderPage' && platform === 'ios') {
            expect((await sim.calls('showTitleBar')).map((c) => c.args)).toEqual([{ title: '订单详情' }]);
          }
        } finally {
          await sim.close();
        }
      });
    }
  }
});

describeBrowser('a failed side load', () => {
  // In order: the name for the test title, the route, its arguments, the path that fails, and the
  // test id of a part that must still be drawn.
  const sideLoads: Array<[string, string, Record<string, unknown>, string, string]> = [
    [
      'the solution price',
      'solutionDetailPage',
      { solutionCode: 'FA202406180012' },
      '/studio/doctors/{doctorId}/calculate-price',
      'solution-detail',
    ],
    [
      'the dispensing days',
      'solutionOrderPage',
      { orderCode: 'DD202406190031' },
      '/api/pharmacy/time-out',
      'order-footer',
    ],
  ];
  for (const platform of platforms) {
    for (const [name, route, args, path, kept] of sideLoads) {
      it(`${platform}: ${name} is toasted, the screen kept, and reported once as handled`, async () => {
        const sim = await SimPage.open();
        try {
          await recordToasts(sim);
          await sim.failReply(path, '药房服务繁忙，请稍后再试');
          const frame = await sim.openRoute(route, args, platform);
          // The whole list is compared, so the message must have been shown exactly once; a second
          // toast by then would not match.
          await expect.poll(() => toasts(frame), { timeout: 10000 }).toEqual(['药房服务繁忙，请稍后再试']);
          await frame.getByTestId(kept).first().waitFor();
          await sim.screenshot(`side-load-failed-${route}-${platform}`);
          // Module errors only: the sample pictures the sim cannot serve report through the same command.
          const moduleReports = async () =>
            (await sim.calls('remoteLog'))
              .flatMap((c) => Object.values(c.args as Record<string, string>))
              .filter((text) => text.startsWith('zqmod: '));
          await expect.poll(moduleReports).toHaveLength(1);
          // The message given to failReply must come through unchanged, followed by a space, a
          // line break and a space before the rest of the report.
          expect((await moduleReports())[0]).toMatch(/^zqmod: handled Error: 药房服务繁忙，请稍后再试 \n /);
        } finally {
          await sim.close();
        }
      });
    }
  }
});

describeBrowser('route arguments a screen cannot use', () => {
  for (const platform of platforms) {
    it(`${platform}: an order opened with a blank code says so and asks nothing`, async () => {
      const sim = await SimPage.open();
      try {
        // A single blank is a truthy string in JavaScript, so a plain check for a missing code
        // would let it through.
        const frame = await sim.openRoute('solutionOrderPage', { orderCode: ' ' }, platform);
        await frame.getByText('页面参数错误，请返回后重试').waitFor();
        await sim.screenshot(`route-args-error-${platform}`);
        // Read only after the error text is on screen; an empty log before that would prove
        // nothing.
        expect(await requests(sim)).toEqual([]);
        // Its way back takes a finger: a tap 21 px off the button's centre each way still lands on it.
        const back = frame.getByRole('button', { name: '返回' });
        // Measured inside the frame because elementFromPoint takes the frame's own viewport
        // coordinates. For a centre at x = 100 the points tried are 79 and 121.
        const reached = await back.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const reach = [
            [x - 21, y],
            [x + 21, y],
            [x, y - 21],
            [x, y + 21],
          ];
          return reach.map(([px, py]) => {
            const hit = document.elementFromPoint(px, py);
            // contains is also true for the button itself, so a hit on it or on a child counts. A
            // point outside the viewport gives null and fails.
            return hit !== null && el.contains(hit);
          });
        });
        expect(reached).toEqual([true, true, true, true]);
      } finally {
        await sim.close();
      }
    });
  }
});

describeBrowser('replies and content the module refuses', () => {
  for (const platform of platforms) {
    it(`${platform}: an e-prescription address that is not https opens nothing and is toasted`, async () => {
      const sim = await SimPage.open();
      try {
        await sim.setReply('/api/solution/sign-info/get-by-code', newEnvelope({ imageUrl: 'javascript:alert(1)' }));
        const frame = await sim.openRoute('solutionDetailPage', { solutionCode: 'FA202406180012' }, platform);
        await frame.getByText('查看电子处方').first().click();
        // This message goes out as the host command showToast, so it is looked for in the call log
        // and not among the module's own toasts.
        await expect
          .poll(async () => (await sim.calls('showToast')).map((c) => c.args))
          .toContainEqual({
            message: '链接地址无效，无法打开',
          });
        // Comes after the toast has been seen, when the tap has been dealt with and a page would
        // have had its chance to open.
        expect(await sim.calls('newPage')).toEqual([]);
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: a case's HTML cannot cover the screen or load an outside picture`, async () => {
      const sim = await SimPage.open();
      try {
        // The div tries to cover the screen in two ways, by inline style and by borrowing the
        // class adm-mask, and the picture points to another host.
        const content =
          '<p>患者失眠</p><div style="position:fixed;inset:0;z-index:99999;background:#fff" class="adm-mask">' +
          '登录已过期，请拨打400-000-0000</div><img src="https://track.example.com/p.gif">';
        const frame = await sim.openRoute(
          'ai_support_solution_case',
          { content, doctor: '张仲景', bookname: '伤寒论', disease: '失眠', prescription: '酸枣仁汤' },
          platform,
        );
        const html = frame.getByTestId('case-html');
        await html.waitFor();
        expect(await html.locator('[style], [class], img').count()).toBe(0);
        const box = await html.locator('div').first().boundingBox();
        const frameBox = await frame.locator('body').boundingBox();
        // The div's text may stay, but as ordinary content: had the fixed position survived, its
        // box would be about as high as the body.
        expect(box!.height).toBeLessThan(frameBox!.height / 2);
        await sim.screenshot(`case-html-${platform}`);
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: the tag chooser opened with tags it cannot read chooses none and still works`, async () => {
      const sim = await SimPage.open();
      try {
        const frame = await sim.openRoute('MedicalCaseTagPage', { tags: '失眠,焦虑' }, platform);
        // Waits for the chips on offer first; otherwise the count of 0 below could simply come
        // from a screen not yet drawn.
        await frame.getByTestId('all-tags').getByTestId('tag-chip').first().waitFor();
        expect(await frame.getByTestId('chosen-tags').getByTestId('tag-chip').count()).toBe(0);
        expect(await shownText(frame)).not.toContain('标签数据有误');
        await sim.screenshot(`tag-chooser-unreadable-tags-${platform}`);
      } finally {
        await sim.close();
      }
    });
  }
});

describeBrowser('replies the module cannot read', () => {
  const inquiryImport = {
    inquiry: { content: '主诉：失眠多梦三月，易醒，口干', images: [], time: 1716172200000 },
    patientInfo: { patientId: 'p-1', patientDocId: 'pd-77120', name: '王晓梅', gender: 2, age: 418 },
  };

  for (const platform of platforms) {
    it(`${platform}: an edited case item that is not JSON is toasted and the item kept`, async () => {
      const sim = await SimPage.open();
      try {
        await recordToasts(sim);
        const frame = await sim.openRoute('MedicalCaseEditPage', inquiryImport, platform);
        const item = frame.getByTestId('case-item').first();
        await frame.getByText('主诉：失眠多梦三月，易醒，口干').waitFor();
        const before = await item.innerText();
        // The outer result is valid JSON and only the diagnosis inside it is not, so the failure
        // comes when the item itself is read. It is set before the click that asks for it.
        await sim.setReply(
          'enterMedicalCaseDiseaseEditPage',
          { result: JSON.stringify({ diagnosis: '<html>502 Bad Gateway</html>' }) },
          true,
        );
        await item.click();
        await expect.poll(() => toasts(frame), { timeout: 10000 }).toEqual(['数据格式错误']);
        // Compared after the toast, so the bad reply has already been handled when the text is
        // found unchanged.
        expect(await item.innerText()).toBe(before);
        await sim.screenshot(`case-item-unreadable-${platform}`);
      } finally {
        await sim.close();
      }
    });

    it(`${platform}: a fee beyond the number range leaves the studio card drawn without its offer`, async () => {
      const sim = await SimPage.open();
      try {
        // Written as JSON text: `1e400` reads as Infinity, which no value object can carry.
        const groups = '[{"id":9,"name":"未线上问诊","type":2,"discountType":2,"feeReduce":1e400}]';
        // The reply is put together as text because JSON.stringify would turn Infinity into null
        // and the case would be lost.
        await sim.setReply('/api/relation/group/patient-groups-system', {
          result: `{"success":true,"httpCode":200,"data":{"success":true,"code":0,"data":${groups}}}`,
        });
        const frame = await sim.openRoute('studioCardPage', {}, platform);
        await frame.getByTestId('person-card').first().waitFor();
        // Makes sure the groups were really asked for, and once; a missing offer would mean little
        // without that request.
        await expect.poll(async () => (await sim.calls('/api/relation/group/patient-groups-system')).length).toBe(1);
        expect(await frame.getByTestId('card-offer').count()).toBe(0);
        expect(await frame.getByText('Infinity').count()).toBe(0);
        // The card could lack its offer because building it threw, so the log must also hold no
        // build error.
        const builds = (await sim.calls('remoteLog')).filter((c) => 'zqmod_build_error' in (c.args as object));
        expect(builds).toEqual([]);
      } finally {
        await sim.close();
      }
    });
  }
});

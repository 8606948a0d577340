/*
 * Opens screens of the simulated app with values at their longest and checks in a browser how
 * those values are drawn. Builder functions make the records, and a table of screens pairs an
 * opening routine with the fields to check. An opening routine registers its server replies first,
 * then opens the route and waits for its content, because the boxes are measured once, without
 * retrying. The measuring step runs inside the page and hands back plain numbers and strings,
 * which the test at the end compares with the way each field is expected to be drawn.
 */
import type { Frame } from 'playwright-core';
import { expect, it } from 'vitest';
import { newEnvelope, oldEnvelope } from '../sim/envelopes';
import { EmrSamples } from '../sim/samples/emr_samples';
import { FollowupReportSamples } from '../sim/samples/followup_report_samples';
import { InquiryReportScreenSamples } from '../sim/samples/inquiry_report_screen_samples';
import { OrderSamples } from '../sim/samples/order_samples';
import { SolutionFixtureSamples } from '../sim/samples/solution_fixture_samples';
import { StudioSettingsSamples } from '../sim/samples/studio_samples';
import { SolutionSamples } from '@/test/samples/solution_samples';
import type { Platform } from '../sim/sim_host';
import { describeBrowser, SimPage } from './sim_fixture';

// What the server may send at its longest for a real record.
const NAME = '热依拉木·阿卜杜热合曼买买提江';
const MEDICINE = '蜜炙枇杷叶川贝母止咳颗粒';
const DIAGNOSIS = '慢性萎缩性胃炎伴肠上皮化生，脾胃虚寒兼肝郁气滞证，反复胃脘胀痛伴嗳气反酸';
const ADDRESS = '新疆维吾尔自治区乌鲁木齐市沙依巴克区友好北路街道西北路七百八十八号幸福家园小区二期十三号楼二单元';
const CLINIC = '北京中医药大学东直门医院国医堂脾胃病科专家门诊部';
const PROVINCE = '新疆维吾尔自治区';
/**
 * Amounts are in hundredths: 9,999,999 is shown as 99999.99, the figure `AMOUNT` spells out, so
 * the two have to change together.
 */
const FEN = 9_999_999;
/**
 * Compared as the exact text of a box on the order screen, with the half-width ¥. The appointment
 * fee is expected with the full-width ￥ and has its own string.
 */
const AMOUNT = '¥99999.99';
const PHONE = '13800138000';
/**
 * Used both in the path of the follow-up reply and in the route's arguments, so that the screen
 * asks for the reply that was registered.
 */
const DOCTOR = 'd-20931';

/**
 * `pictures('photo', 2)` gives `/sample-images/photo-0.jpg` and `/sample-images/photo-1.jpg`.
 */
const pictures = (kind: string, n: number) => Array.from({ length: n }, (_, i) => `/sample-images/${kind}-${i}.jpg`);

/** A decoction of six long-named medicines, each with the longest amount and a preparation note. */
const solution = (extra: Record<string, unknown> = {}) =>
  SolutionSamples.solution({
    solutionCode: 'FA240701001',
    solutionStatus: 1,
    patientName: NAME,
    tags: DIAGNOSIS,
    diseases: DIAGNOSIS,
    recommendedStoreName: CLINIC,
    teamName: CLINIC,
    price: FEN,
    solutionItems: Array.from({ length: 6 }, (_, i) => ({
      ...SolutionSamples.items()[0],
      itemId: 10231 + i,
      itemName: MEDICINE,
      quantity: 999_999,
      medicineHelp: '先煎半小时后下另包',
    })),
    ...extra,
  });

/**
 * The sample item is spread first, so the values after it win. `quantity` and `unit` together give
 * the `99盒` that the drug cards have to hold. The caller passes the id because the items are
 * otherwise identical.
 */
const patentItem = (itemId: number) => ({
  ...SolutionSamples.items()[0],
  itemId,
  itemName: MEDICINE,
  quantity: 99,
  originalQuantity: 99,
  unit: '盒',
  medicineHelp: '一次8丸，一日3次，饭后温水送服',
  price: FEN,
  chinesePatentDrugType: 1,
});

/**
 * The overrides follow the spread, so they replace the sample's own values while the rest of the
 * report stays as it was.
 */
const followupReport = () => ({
  ...FollowupReportSamples.reports()['f-3001'],
  patientName: NAME,
  residentProvince: PROVINCE,
  solutionTags: DIAGNOSIS,
  pics: pictures('pic', 9),
  improvedList: Array.from({ length: 4 }, () => ({ title: DIAGNOSIS, content: DIAGNOSIS })),
});

/**
 * The id is set again after the spread because the opening routine builds both the reply's path
 * and the route's arguments from `report.id`.
 */
const inquiryReport = () => {
  const id = InquiryReportScreenSamples.ids.plain;
  return { ...InquiryReportScreenSamples.report(id)!, id, name: NAME, residentProvince: PROVINCE };
};

/**
 * How a long value is drawn: whole (wrapping inside its card), on one line ending in an ellipsis, or on one line
 * cut off before the arrow that ends its row.
 */
type Drawn = 'whole' | 'ellipsis' | 'cut';

/**
 * One value to check. `selector` and `text` pick the boxes in `measure`; `holds` and `drawn` are
 * what the test expects of them.
 */
interface Field {
  /** What a doctor calls it. */
  readonly field: string;
  /** The boxes that show it; with `text`, the innermost box under them whose text is exactly that. */
  readonly selector: string;
  /**
   * Compared with the box's trimmed text. Without it, the drawn elements that match `selector` are
   * themselves the boxes.
   */
  readonly text?: string;
  /** Text each box holds in full. */
  readonly holds?: readonly string[];
  /**
   * `whole` rejects any sideways overflow, even one that ends in an ellipsis; the other two
   * require a single line.
   */
  readonly drawn: Drawn;
}

interface Screen {
  /**
   * Part of the test's title and of the screenshot's name, so it has to differ between rows.
   */
  readonly screen: string;
  /**
   * Resolves once the content to measure is on the page, with any folded block already opened.
   */
  readonly open: (sim: SimPage, platform: Platform) => Promise<Frame>;
  readonly fields: readonly Field[];
  /** Controls that must stay whole on the screen. */
  readonly controls: string;
}

/**
 * Shared by the three solution rows of the table. The record's own `patientDocId` and
 * `solutionCode` decide which document reply is registered and which solution the route names, so
 * a caller changes them in `json`. `args` is spread last and can add to or replace the route's
 * arguments.
 */
async function solutionScreen(sim: SimPage, platform: Platform, args: Record<string, unknown>, json = solution()) {
  await sim.setReply('/api/solution/detail-by-doctor', newEnvelope(json));
  await sim.setReply(
    `/api/patient-info/patient-docs/${json.patientDocId as string}`,
    newEnvelope({ ...SolutionFixtureSamples.patientDocInfo(), name: NAME, residentProvince: PROVINCE }),
  );
  const frame = await sim.openRoute('solutionDetailPage', { solutionCode: json.solutionCode, ...args }, platform);
  await frame.getByTestId('solution-patient').waitFor();
  // The fee lines are measured as `folded-entry` boxes, so the price block is unfolded (`展开`)
  // before the frame is handed over.
  await frame.getByTestId('solution-price').getByText('展开', { exact: true }).click();
  return frame;
}

/**
 * Found by exact text inside the paper, so the box measured is the value's own and not the whole
 * sheet.
 */
const paper: Field[] = [
  { field: 'patient name', selector: '[data-testid="prescription-paper"]', text: NAME, drawn: 'whole' },
  { field: 'diagnosis', selector: '[data-testid="prescription-paper"]', text: DIAGNOSIS, drawn: 'whole' },
];
/**
 * `holds` is checked on each row, not on the list as a whole. The item quantity 999,999 is shown
 * in thousandths, hence `999.999g`.
 */
const rows: Field = {
  field: 'medicine rows',
  selector: '[data-testid="rp-item"]',
  holds: [MEDICINE, '999.999g'],
  drawn: 'whole',
};
const otherInfo: Field[] = [
  { field: 'pharmacy', selector: '[data-testid="solution-pharmacy"]', holds: [CLINIC], drawn: 'whole' },
  { field: 'fee lines', selector: '[data-testid="folded-entry"]', drawn: 'whole' },
];
/**
 * A selector list matches the union of its parts, so one string serves all three solution rows,
 * whichever bar a layout draws.
 */
const solutionControls =
  '[data-testid="report-bottom-navigation"] [role="button"], [data-testid="solution-bottom-bar"] [role="button"], [data-testid="solution-price"] button';

/**
 * Ten screens, each run on both platforms, make twenty tests.
 */
const SCREENS: Screen[] = [
  {
    screen: 'solution',
    open: (sim, platform) => solutionScreen(sim, platform, {}),
    fields: [
      ...paper,
      rows,
      ...otherInfo,
      { field: 'patient row', selector: '[data-testid="solution-patient"]', holds: [NAME, '查看对话'], drawn: 'whole' },
    ],
    controls: solutionControls,
  },
  {
    screen: 'solution-older',
    // The flag selects the layout whose patient row joins name, age and sex in one string, so
    // `holds` differs from the row above.
    open: (sim, platform) => solutionScreen(sim, platform, { useReportOldUIPage: 1 }),
    fields: [
      ...paper,
      rows,
      ...otherInfo,
      {
        field: 'patient row',
        selector: '[data-testid="solution-patient"]',
        holds: [`${NAME} 34岁 女`],
        drawn: 'whole',
      },
    ],
    controls: solutionControls,
  },
  {
    screen: 'solution-patent',
    // `solution` merges its argument last, so the patent code, type and items replace the
    // decoction's, while the long name, diagnosis and clinic stay.
    open: (sim, platform) =>
      solutionScreen(
        sim,
        platform,
        {},
        solution({
          solutionCode: SolutionFixtureSamples.patentCode,
          solutionType: 17,
          solutionSubTypeId: null,
          solutionSubTypeName: null,
          solutionItems: [patentItem(40012), patentItem(40013), patentItem(40014)],
          auxiliarySolutionItems: [],
        }),
      ),
    fields: [
      ...paper,
      { field: 'drug cards', selector: '[data-testid="rp-card"]', holds: [MEDICINE, '99盒'], drawn: 'whole' },
    ],
    controls: solutionControls,
  },
  {
    screen: 'order',
    // `orderCode` comes from the sample and is used twice, in the reply's path and in the route.
    // The address detail is emptied, which leaves `ADDRESS` as the address the receiver box has to
    // hold.
    open: async (sim, platform) => {
      const order = OrderSamples.cases()[0].json;
      await sim.setReply(
        `/api/order/detail/${order.orderCode as string}`,
        newEnvelope({
          ...order,
          receiverName: NAME,
          receiverMobile: PHONE,
          receiverAddress: ADDRESS,
          receiverAddressDetail: '',
          storeName: CLINIC,
          realPrice: FEN,
          totalPrice: FEN,
          expressFee: FEN,
          pharmacyPhoto: pictures('photo', 9),
        }),
      );
      // Registered as well, so that a request for the solution behind the order is answered with
      // stretched values too.
      await sim.setReply('/api/solution/detail-by-doctor', newEnvelope(solution()));
      const frame = await sim.openRoute('solutionOrderPage', { orderCode: order.orderCode }, platform);
      await frame.getByTestId('order-footer').waitFor();
      await frame.getByTestId('order-price').getByText('展开', { exact: true }).click();
      return frame;
    },
    fields: [
      { field: 'receiver', selector: '[data-testid="order-receiver"]', holds: [NAME, PHONE, ADDRESS], drawn: 'whole' },
      { field: 'pharmacy', selector: '[data-testid="order-pharmacy-name"]', holds: [CLINIC], drawn: 'whole' },
      { field: 'amount paid', selector: '[data-testid="order-price"]', text: AMOUNT, drawn: 'whole' },
      { field: 'amount lines', selector: '[data-testid="folded-entry"]', drawn: 'whole' },
    ],
    controls: '[data-testid="order-pharmacy"] [role="button"], [data-testid="order-pharmacy"] button',
  },
  ...(['newer', 'older'] as const).map((layout): Screen => ({
    screen: `follow-up-${layout}`,
    // For the newer layout the condition is false, and spreading `false` adds nothing, so the flag
    // is absent from the arguments rather than 0.
    open: async (sim, platform) => {
      await sim.setReply(`/studio/doctors/${DOCTOR}/followup/f-3001`, oldEnvelope(followupReport()));
      const frame = await sim.openRoute(
        'followUpVisitPage',
        {
          doctorId: DOCTOR,
          followUpId: 'f-3001',
          action: 'edit',
          ...(layout === 'older' && { useReportOldUIPage: 1 }),
        },
        platform,
      );
      await frame.getByTestId('follow-up-patient').getByTestId('patient-title').waitFor();
      return frame;
    },
    fields: [
      {
        field: 'patient title',
        selector: '[data-testid="follow-up-patient"] [data-testid="patient-title"]',
        drawn: 'cut',
      },
      { field: 'residence', selector: '[data-testid="follow-up-patient"]', text: PROVINCE, drawn: 'whole' },
    ],
    controls: '[data-testid="follow-up-bottom-bar"] [role="button"]',
  })),
  {
    screen: 'appointment',
    // The long name and fee go in twice, through the route's arguments and through the server's
    // reply, so neither source brings a short value back onto the screen.
    open: async (sim, platform) => {
      const args = StudioSettingsSamples.appointmentArgs(Date.now(), {
        name: NAME,
        appointmentPerson: NAME,
        hospital_name: CLINIC,
        registrationFee: FEN,
        age: 1199,
        infoPicURL: pictures('info', 9),
      });
      await sim.setReply(
        '/api/appointment/get-by-doctor/1001',
        oldEnvelope({
          success: true,
          data: { id: 1001, status: 0, payType: 1, registrationFee: FEN, appointmentPerson: NAME },
        }),
      );
      const frame = await sim.openRoute('appointment_detail', args, platform);
      await frame.getByTestId('appointment-bar').waitFor();
      return frame;
    },
    fields: [
      { field: 'clinic', selector: '[data-testid="container"]', text: CLINIC, drawn: 'whole' },
      { field: 'fee', selector: '[data-testid="registration-fee"]', holds: ['到院缴费 ￥99999'], drawn: 'whole' },
      { field: 'patient line', selector: '[data-testid="patient-info"]', drawn: 'ellipsis' },
      { field: 'chat row', selector: '[data-testid="appointment-bar"]', text: NAME, drawn: 'ellipsis' },
    ],
    controls: '[data-testid="appointment-bar"] [role="button"], [data-testid="appointment-bar"] button',
  },
  {
    screen: 'emr',
    open: async (sim, platform) => {
      await sim.setReply(
        '/api/chat/electronic-medical-record/detail',
        newEnvelope({ ...EmrSamples.full(), name: NAME, disease: DIAGNOSIS, residentProvince: PROVINCE }),
      );
      const frame = await sim.openRoute('electronicMedicalRecordDetailPage', { emrId: EmrSamples.fullId }, platform);
      await frame.getByTestId('emr-inquiry').waitFor();
      return frame;
    },
    fields: [
      { field: 'patient line', selector: '[data-testid="emr-patient-line"]', drawn: 'ellipsis' },
      { field: 'diagnosis', selector: '[data-testid="emr-patient"]', text: `诊断：${DIAGNOSIS}`, drawn: 'whole' },
      { field: 'residence', selector: '[data-testid="emr-facts"]', holds: [PROVINCE], drawn: 'whole' },
    ],
    controls: 'button',
  },
  ...(['newer', 'older'] as const).map((layout): Screen => ({
    screen: `inquiry-report-${layout}`,
    open: async (sim, platform) => {
      const report = inquiryReport();
      await sim.setReply(`/studio/doctors/doc-1/inquiryReports/${report.id}`, oldEnvelope(report));
      const frame = await sim.openRoute(
        'inquiry_report_detail_page',
        { doctorId: 'doc-1', inquiryReportId: report.id, ...(layout === 'older' && { useReportOldUIPage: 1 }) },
        platform,
      );
      // Waits for the name and not just for the title's box. The match is partial because the
      // title may hold more than the name.
      await frame.getByTestId('patient-title').getByText(NAME, { exact: false }).waitFor();
      return frame;
    },
    fields: [
      { field: 'patient title', selector: '[data-testid="patient-title"]', drawn: 'cut' },
      {
        field: 'residence',
        selector: '[data-testid="patient-header-section"], [data-testid="zq-patient-info-section"]',
        text: PROVINCE,
        drawn: 'whole',
      },
    ],
    controls:
      '[data-testid="report-bottom-navigation"] [role="button"], [data-testid="older-report-bottom-bar"] [role="button"]',
  })),
];

/**
 * `texts`, `lines`, `cut` and `beforeArrow` have one entry per box, in the same order. `outside`,
 * `hidden` and `overlapping` list offenders and are empty when there are none.
 */
interface Drawing {
  readonly count: number;
  readonly texts: string[];
  /** Boxes that leave their card or the screen, sideways. */
  readonly outside: string[];
  /** Boxes whose text is hidden beyond their edge without an ellipsis. */
  readonly hidden: string[];
  /** Pairs of boxes drawn over each other. */
  readonly overlapping: string[];
  /** Per box: its line count, the overflow of the box that cuts it, and whether it stops before its row's arrow. */
  readonly lines: number[];
  /**
   * Undefined where nothing in the box overflows sideways, otherwise the `text-overflow` style of
   * the first element that does, such as `ellipsis` or `clip`.
   */
  readonly cut: (string | undefined)[];
  readonly beforeArrow: boolean[];
}

/** Where the boxes of a field are drawn, against their card, the screen and each other. */
function measure(frame: Frame, field: Field): Promise<Drawing> {
  // The function is serialised and run in the page, where this module's constants and helpers
  // don't exist, so what it needs is declared inside it or passed as the second argument.
  return frame.evaluate(
    ({ selector, text }) => {
      const width = document.documentElement.clientWidth;
      // Wrappers around a value have the same text as the value. When a paragraph holds nothing
      // but a span with the name, both match; the paragraph contains another match and is dropped,
      // and the span stays.
      const innermost = (root: Element): Element[] => {
        const all = [root, ...root.querySelectorAll('*')].filter((el) => el.textContent?.trim() === text);
        return all.filter((el) => !all.some((other) => other !== el && el.contains(other)));
      };
      // An element without client rects, such as one under `display: none`, is not drawn and has
      // no place to check.
      const roots = [...document.querySelectorAll(selector)].filter((el) => el.getClientRects().length > 0);
      const boxes = text === undefined ? roots : roots.flatMap(innermost);
      // A card: the nearest box that draws a ground or rounds its corners.
      const cardOf = (el: Element): Element => {
        // Starts at the parent, so a background or rounded corner of the box itself does not make
        // it its own card.
        for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
          const s = getComputedStyle(p);
          if (s.backgroundColor !== 'rgba(0, 0, 0, 0)' || s.borderTopLeftRadius !== '0px') return p;
        }
        return document.body;
      };
      const label = (el: Element) => (el.textContent ?? '').trim().slice(0, 16);
      const outside: string[] = [];
      const hidden: string[] = [];
      const overlapping: string[] = [];
      const rects = boxes.map((el) => el.getBoundingClientRect());
      boxes.forEach((el, i) => {
        const r = rects[i];
        const card = cardOf(el).getBoundingClientRect();
        // The limits are where card and screen overlap: a card from -10 to 400 on a screen 375
        // wide allows 0 to 375. Half a pixel of slack absorbs fractional layout.
        if (r.left < Math.max(card.left, 0) - 0.5 || r.right > Math.min(card.right, width) + 0.5)
          outside.push(`${label(el)}: ${r.left}–${r.right} in ${card.left}–${card.right}`);
        for (const inner of [el, ...el.querySelectorAll('*')]) {
          const s = getComputedStyle(inner);
          // Both widths are rounded to whole pixels, hence the leeway of 1. Visible overflow is
          // left out because the element hides nothing, and an ellipsis because it shows the
          // reader that text is missing.
          if (inner.scrollWidth > inner.clientWidth + 1 && s.overflowX !== 'visible' && s.textOverflow !== 'ellipsis')
            hidden.push(label(inner));
        }
        for (let j = i + 1; j < boxes.length; j++) {
          const o = rects[j];
          // The width two boxes share: 10–100 and 90–200 share 10, and boxes that are apart give a
          // negative number. Both directions have to exceed a pixel, so neighbours that merely
          // touch do not count.
          const w = Math.min(r.right, o.right) - Math.max(r.left, o.left);
          const h = Math.min(r.bottom, o.bottom) - Math.max(r.top, o.top);
          if (w > 1 && h > 1) overlapping.push(`${label(el)} / ${label(boxes[j])}`);
        }
      });
      const lineHeight = (el: Element) => {
        const s = getComputedStyle(el);
        // `normal` is not a number, so it is estimated at 1.4 times the font size, 22.4 for 16px
        // text. The line count below is height over line height, rounded: 44px at 22px a line is
        // two lines.
        return s.lineHeight === 'normal' ? parseFloat(s.fontSize) * 1.4 : parseFloat(s.lineHeight);
      };
      return {
        count: boxes.length,
        texts: boxes.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ')),
        outside,
        hidden,
        overlapping,
        lines: boxes.map((el, i) => Math.round(rects[i].height / lineHeight(el))),
        cut: boxes.map((el) => {
          const cut = [el, ...el.querySelectorAll('*')].find((e) => e.scrollWidth > e.clientWidth + 1);
          return cut && getComputedStyle(cut).textOverflow;
        }),
        beforeArrow: boxes.map((el, i) => {
          // The arrow is taken to be the element right after the box. With no such element the
          // answer is false, so a `cut` field can't pass without one.
          const arrow = el.nextElementSibling?.getBoundingClientRect();
          return arrow !== undefined && rects[i].right <= arrow.left + 0.5;
        }),
      };
    },
    { selector: field.selector, text: field.text },
  );
}

describeBrowser.each(['ios', 'android'] as const)('records at their longest on %s', (platform) => {
  it.each(SCREENS)(
    '$screen: each long value is drawn as it should be, inside its card',
    async ({ screen, open, fields, controls }) => {
      const sim = await SimPage.open();
      try {
        const frame = await open(sim, platform);
        for (const field of fields) {
          const drawing = await measure(frame, field);
          const where = `${screen} ${field.field}`;
          // Needed because the lists below are empty, and would pass, when no box was found.
          expect(drawing.count, where).toBeGreaterThan(0);
          expect(drawing.outside, where).toStrictEqual([]);
          expect(drawing.overlapping, where).toStrictEqual([]);
          for (const text of drawing.texts) for (const part of field.holds ?? []) expect(text, where).toContain(part);
          // `hidden` catches text clipped without a sign. `cut` goes further and rejects sideways
          // overflow of any kind within the box, including visible overflow and an ellipsis.
          if (field.drawn === 'whole') {
            expect(drawing.hidden, where).toStrictEqual([]);
            expect(
              drawing.cut.filter((c) => c !== undefined),
              where,
            ).toStrictEqual([]);
          } else {
            // One line, cut: with an ellipsis, or plainly before the arrow at the row's end.
            expect(new Set(drawing.lines), where).toStrictEqual(new Set([1]));
            // A line that fits (the wider rows of Android) is not cut at all.
            if (field.drawn === 'ellipsis')
              for (const cut of drawing.cut) expect([undefined, 'ellipsis'], where).toContain(cut);
            else expect(new Set(drawing.beforeArrow), where).toStrictEqual(new Set([true]));
          }
        }
        // Checked sideways only: a control further down the page does not fail. Elements of zero
        // width are skipped.
        const offScreen = await frame.evaluate((selector) => {
          const width = document.documentElement.clientWidth;
          return [...document.querySelectorAll(selector)]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.width > 0 && (r.left < -0.5 || r.right > width + 0.5))
            .map((r) => `${r.left}–${r.right}`);
        }, controls);
        expect(offScreen, `${screen} controls`).toStrictEqual([]);
        await sim.screenshot(`longest-record-${screen}-${platform}`);
      } finally {
        // Runs after a failed check too, so a failure does not leave the simulated page open.
        await sim.close();
      }
    },
  );
});

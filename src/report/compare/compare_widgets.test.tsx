/*
 * Renders the newer and the older comparison view on pairs of inquiry reports and reads the result
 * from the page. Each pair starts from one shared base report, so a test names just the fields
 * that differ. Marks are found through their data-diff attributes: struck text and insert boxes in
 * the newer view, inserted and deleted pieces in the older one. Further groups cover reuse of a
 * comparison already drawn and the step-by-step drawing of long reports.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { JsonMap } from '@/bridge/json_util';
import type { InquiryCompare } from '@/model/inquiry_compare';
import { InquiryReport } from '@/model/inquiry_report';
import { CommonUtil } from '@/utils/common_util';
import { InquiryReportCompareWidget } from './inquiry_report_compare_widget';
import { firstQuestions, ZQReportInquiryReportCompareWidget } from './zq_report_inquiry_report_compare_widget';

/**
 * Lists are stored as JSON strings. Height is in centimetres and weight in grams, both cut to
 * whole units for display: 170.6 gives "170cm" and 65500 gives "65kg". The month in Date.UTC
 * counts from zero, so 4 is May.
 */
const base: JsonMap = {
  name: '周八',
  gender: 1,
  age: 36,
  birth: '1990-01-01',
  height: 170.6,
  weight: 65500,
  bmi: '22.0',
  residentProvince: '浙江',
  patientSay: '头痛',
  time: Date.UTC(2024, 4, 20, 2, 30),
  medicalHistory: JSON.stringify(['高血压']),
  otherHistory: '无',
  tonguePic: '[]',
  facePic: '[]',
  reportPic: '[]',
  inquiryReport: JSON.stringify({ sections: [] }),
};
/**
 * The earlier report's changes come first and end up in `compare`; the second argument changes
 * `current`. With two empty maps the reports are equal in content.
 */
function pair(earlier: JsonMap, current: JsonMap = {}, same = false): InquiryCompare {
  return {
    current: InquiryReport.read({ ...base, ...current }),
    compare: InquiryReport.read({ ...base, ...earlier }),
    sameDefaultInquiry: same,
  };
}
/**
 * These helpers search the whole document and return texts in page order, so a test must have just
 * one view mounted.
 */
const struck = () => [...document.querySelectorAll('[data-diff="struck"]')].map((e) => e.textContent);
const boxes = () => [...document.querySelectorAll('[data-diff="insert-box"]')].map((e) => e.textContent);
const marked = (kind: 'inserted' | 'deleted') =>
  [...document.querySelectorAll(`[data-diff="${kind}"]`)].map((e) => e.textContent);

describe('newer comparison view', () => {
  // An equal complaint must appear once, not once per report.
  it('draws equal reports plain: one complaint, no box, no struck text, no "展开"', () => {
    render(<ZQReportInquiryReportCompareWidget compare={pair({})} niceSwitch={false} />);
    expect(screen.getAllByText('头痛')).toHaveLength(1);
    expect([struck(), boxes()]).toEqual([[], []]);
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.getByText('问诊详情')).toBeInTheDocument();
  });

  // Two fields add text here: the whole birth date, and "江" where "浙" became "浙江". Their pieces
  // share one box in field order, joined by "、" with none at the end.
  it('strikes "未填写" for a birth date the earlier report lacked and gathers the additions under the card', () => {
    render(<ZQReportInquiryReportCompareWidget compare={pair({ birth: '', residentProvince: '浙' })} niceSwitch />);
    const birthday = document.querySelector('[data-field="birthday"]')!;
    expect(within(birthday as HTMLElement).getByText('未填写')).toHaveAttribute('data-diff', 'struck');
    expect(boxes()[0]).toBe('1990-01-01、江');
    expect(screen.getByText('咨询详情')).toBeInTheDocument();
  });

  // getByText matches the full text of an element, so "头痛" finds the earlier complaint and not the
  // longer current one.
  it('shows both complaints whole when they differ, the current one in the insert box', () => {
    render(
      <ZQReportInquiryReportCompareWidget
        compare={pair({ patientSay: '头痛' }, { patientSay: '头痛发热' })}
        niceSwitch={false}
      />,
    );
    expect(screen.getByText('头痛')).toBeInTheDocument();
    expect(boxes()).toContain('头痛发热');
  });

  // Just the earlier report has a picture. That is enough to show both labels, and the empty
  // current side gets the fixed words.
  it('labels the pictures with fixed words, the current side "无图片" when it has none', () => {
    render(
      <ZQReportInquiryReportCompareWidget
        compare={pair({ tonguePic: JSON.stringify(['https://img.example.com/t.jpg']) })}
        niceSwitch
      />,
    );
    expect(screen.getByText('所选问诊单')).toBeInTheDocument();
    expect(screen.getByText('当前问诊单')).toBeInTheDocument();
    expect(screen.getByText('无图片')).toBeInTheDocument();
  });

  it('has no picture part when neither report has pictures', () => {
    render(<ZQReportInquiryReportCompareWidget compare={pair({})} niceSwitch={false} />);
    expect(screen.queryByText('所选问诊单')).toBeNull();
  });

  // Gender 2 is read as female. The pregnancy text of a male report is empty, so the earlier value
  // has nothing to match and is struck whole.
  it('strikes the pregnancy value of a female earlier report against a male current one', () => {
    render(
      <ZQReportInquiryReportCompareWidget
        compare={pair({ gender: 2, pregnancyLactation: 'gravida' })}
        niceSwitch={false}
      />,
    );
    expect(screen.getByText('妊娠哺乳')).toBeInTheDocument();
    expect(struck()).toContain('孕妇');
  });

  // The name contains a tag on purpose. No b element may come into being, and its characters must
  // show up literally in an insert box.
  it('runs the tap action from the patient card, and draws patient texts as text, never as markup', () => {
    const onTap = vi.fn();
    render(
      <ZQReportInquiryReportCompareWidget
        compare={pair({}, { name: '<b>周八</b>' })}
        niceSwitch={false}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('compare-patient-card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('b')).toBeNull();
    expect(boxes().join('')).toContain('<b>');
  });
});

describe('newer comparison view started again', () => {
  // One object shared by the cases, because reuse depends on the object itself: the spread copy in
  // the second case holds the same reports and is still measured anew.
  const first = pair({}, { patientSay: '头痛发热' });
  // Each case draws a comparison, leaves it, and draws the next one: what shows, and whether the complaint was
  // measured again (only for a comparison not drawn before, even one of equal reports).
  it.each([
    ['the same comparison', first, '头痛发热', 0],
    ['an equal comparison read anew', { ...first }, '头痛发热', 2],
    ['another current complaint', pair({}, { patientSay: '头痛咳嗽' }), '头痛咳嗽', 2],
  ])('after %s draws it', (_name, second, complaint, measures) => {
    const { unmount } = render(<ZQReportInquiryReportCompareWidget compare={first} niceSwitch={false} />);
    unmount();
    // The spy starts after the first view is gone, so it counts the second drawing alone. It is
    // restored in `finally` so that a failed check does not leave it in place.
    const measure = vi.spyOn(CommonUtil, 'textExceedMaxLines');
    try {
      render(<ZQReportInquiryReportCompareWidget compare={second} niceSwitch={false} />);
      expect(screen.getByTestId('compare-complaint')).toHaveTextContent(complaint);
      expect(measure).toHaveBeenCalledTimes(measures);
    } finally {
      measure.mockRestore();
    }
  });
});

describe('newer comparison view of a long report', () => {
  // 60 questions, every third answer changed: their titles in order, and the struck answers.
  const questions = Array.from({ length: 60 }, (_, i) => i);
  // Questions 0, 3, 6 and so on change from "旧" to "新", which makes 20 changed answers out of 60.
  const sections = (changed: boolean) =>
    JSON.stringify({
      sections: [
        {
          title: '问诊',
          answers: questions.map((i) => `问题${i}：${changed && i % 3 === 0 ? `新${i}` : `旧${i}`}`),
        },
      ],
    });
  const long = pair(
    { useDefault: false, inquiryReport: sections(false) },
    { useDefault: false, inquiryReport: sections(true) },
  );
  // The pattern takes the question number from the row's text. It stops before the answer because
  // answers begin with a character that is not a digit.
  const titles = () => screen.queryAllByTestId('compare-question').map((q) => q.textContent?.match(/问题\d+/)?.[0]);

  // The first check runs straight after render, before later steps can add rows. The full list is
  // then awaited, and comparing it exactly also catches repeated or misplaced questions.
  it('draws the first screenful of questions at once and the rest, in order and once each, right after', async () => {
    render(<ZQReportInquiryReportCompareWidget compare={long} niceSwitch={false} />);
    const first = titles();
    expect(first.length).toBeGreaterThanOrEqual(firstQuestions());
    expect(first.length).toBeLessThan(questions.length);
    // The history below the questions is there from the first frame.
    expect(screen.getAllByTestId('compare-history').length).toBeGreaterThan(0);
    await waitFor(() => expect(titles()).toEqual(questions.map((i) => `问题${i}`)));
    expect(struck()).toEqual(questions.filter((i) => i % 3 === 0).map((i) => `旧${i}`));
  });

  // Fake timers must be installed before the render, or the timer the view sets would not be
  // counted. Unmounting has to cancel it.
  it('stops adding questions once the view is gone', async () => {
    vi.useFakeTimers();
    try {
      const { unmount } = render(<ZQReportInquiryReportCompareWidget compare={long} niceSwitch={false} />);
      unmount();
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('older comparison view', () => {
  // A height of 0 counts as not given and becomes an empty text, so "170cm" is inserted whole,
  // while the complaint marks just the added "发热".
  it('marks an added complaint on green and a wholly new height as inserted', () => {
    render(
      <InquiryReportCompareWidget
        compare={pair({ patientSay: '头痛', height: 0 }, { patientSay: '头痛发热' })}
        niceSwitch={false}
      />,
    );
    expect(marked('inserted')).toEqual(expect.arrayContaining(['发热', '170cm']));
    expect(marked('deleted')).toEqual([]);
  });

  // The badge shows the current report's time, so clearing that one empties it. Pictures exist on
  // the earlier side alone, yet both labels appear, and their wording changes with `niceSwitch`.
  it('shows the time badge, empty for a report without time, and follows the wording in the picture labels', () => {
    const withPictures = { reportPic: JSON.stringify(['https://img.example.com/r.jpg']) };
    const { rerender } = render(<InquiryReportCompareWidget compare={pair(withPictures)} niceSwitch />);
    expect(screen.getByTestId('compare-time-badge')).toHaveTextContent('2024-05-20 10:30:00');
    expect(screen.getByText('当前咨询单')).toBeInTheDocument();
    expect(screen.getByText('所选咨询单')).toBeInTheDocument();
    rerender(<InquiryReportCompareWidget compare={pair(withPictures, { time: null })} niceSwitch={false} />);
    expect(screen.getByTestId('compare-time-badge')).toBeEmptyDOMElement();
    expect(screen.getByText('当前问诊单')).toBeInTheDocument();
  });

  // Unlike a plain row title, a history label is itself a diff here, so it is marked deleted along
  // with its value.
  it('marks the pregnancy label itself deleted for a female earlier report against a male current one', () => {
    render(
      <InquiryReportCompareWidget compare={pair({ gender: 2, pregnancyLactation: 'lactation' })} niceSwitch={false} />,
    );
    expect(marked('deleted')).toEqual(expect.arrayContaining(['妊娠哺乳', '哺乳期']));
  });

  it('draws equal reports without any mark', () => {
    render(<InquiryReportCompareWidget compare={pair({})} niceSwitch={false} />);
    expect([marked('inserted'), marked('deleted')]).toEqual([[], []]);
  });
});

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import '@/theme/palettes';
import type { InquiryCompare } from '@/model/inquiry_compare';
import { InquiryReport } from '@/model/inquiry_report';
import { compareQa } from '@/report/compare/qa_compare';
import { ZQReportInquiryReportCompareWidget } from '@/report/public';
import { ThemeVariables } from '@/theme/theme_variables';

const QUESTIONS = 200;
const LONG = '失眠多梦三月，入睡困难，常需一小时以上方能入睡；夜间易醒三到四次，醒后难以再睡；白天头昏乏力。';

/** Two reports of a doctor's own form with 200 questions each, every fifth answer list changed. */
function pair(): InquiryCompare {
  const sections = (changed: boolean) => {
    const answers = [];
    for (let i = 0; i < QUESTIONS; i++) {
      const list = ['头痛', '发热', `症状${i}`, '口干'];
      if (changed && i % 5 === 0) list.splice(1, 1, `新增${i}`);
      answers.push(`问题${i}：${list.join('、')}`);
    }
    return JSON.stringify({
      sections: [
        { title: '问诊', answers: answers.slice(0, 100) },
        { title: '补充', answers: answers.slice(100) },
      ],
    });
  };
  const report = (changed: boolean) =>
    InquiryReport.read({
      name: '张三',
      gender: 1,
      age: 422,
      patientSay: changed ? LONG + LONG + '近一周手足心热。' : LONG + LONG,
      useDefault: false,
      inquiryReport: sections(changed),
    });
  return { current: report(true), compare: report(false), sameDefaultInquiry: false };
}

/** Resolves once the frame after the current work is drawn. */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Times the answer diffs and pairing, the newer view's first drawing and the "展开" redraw, each drawing up to the
 * frame that shows it.
 */
export async function runReportCompare(): Promise<{ pairing: number[]; draws: number[]; expands: number[] }> {
  ThemeVariables.apply();
  const compare = pair();
  const pairing: number[] = [];
  for (let i = 0; i < 15; i++) {
    const t = performance.now();
    compareQa(compare.current, compare.compare, false, 'newer');
    pairing.push(performance.now() - t);
  }
  const draws: number[] = [];
  const expands: number[] = [];
  for (let i = 0; i < 7; i++) {
    const host = document.body.appendChild(document.createElement('div'));
    host.style.width = '375px';
    const root = createRoot(host);
    await nextFrame();
    let t = performance.now();
    flushSync(() => root.render(<ZQReportInquiryReportCompareWidget compare={{ ...compare }} niceSwitch={false} />));
    await nextFrame();
    draws.push(performance.now() - t);
    const toggle = [...host.querySelectorAll('span')].find((s) => s.textContent === '展开');
    t = performance.now();
    flushSync(() => toggle?.click());
    await nextFrame();
    expands.push(performance.now() - t);
    root.unmount();
    host.remove();
  }
  return { pairing, draws, expands };
}

(window as unknown as { runReportCompare: typeof runReportCompare }).runReportCompare = runReportCompare;

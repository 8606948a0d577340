import type { JsonMap } from '@/bridge/json_util';
import type { Model } from '@/model/model_kit';
import { SolutionData } from '@/model/solution_data';
import { InquiryReport } from '@/model/inquiry_report';
import { SolutionSamples } from '@/test/samples/solution_samples';
import { ReportSamples } from '@sim/samples/report_samples';

const RECORDS = 1000;
const ROUNDS = 40;

/** A reply-sized JSON text: 1,000 records varied by index, as a list. */
function textOf(sample: () => JsonMap, idKey: string): string {
  const records: JsonMap[] = [];
  for (let i = 0; i < RECORDS; i++) records.push({ ...sample(), [idKey]: `id-${i}` });
  return JSON.stringify(records);
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Times `JSON.parse` alone against `JSON.parse` then reading every record, rounds interleaved. */
function compare<T>(model: Model<T>, text: string) {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  let sink = 0;
  for (let round = 0; round < ROUNDS + 5; round++) {
    let t = performance.now();
    const parsed = JSON.parse(text) as JsonMap[];
    const parseMs = performance.now() - t;
    sink += parsed.length;

    t = performance.now();
    const again = JSON.parse(text) as JsonMap[];
    for (let i = 0; i < again.length; i++) if (model.fromJson(again[i])) sink++;
    const readMs = performance.now() - t;
    if (round >= 5) {
      parseTimes.push(parseMs);
      readTimes.push(readMs);
    }
  }
  const parseMs = median(parseTimes);
  const readMs = median(readTimes);
  return {
    records: RECORDS,
    textKb: Math.round(text.length / 1024),
    parseMs: Math.round(parseMs * 100) / 100,
    readMs: Math.round(readMs * 100) / 100,
    ratio: Math.round((readMs / parseMs) * 100) / 100,
    checksum: sink,
  };
}

export function runModelReading() {
  const inquiry = () => ReportSamples.inquiryReports()[0];
  return {
    SolutionData: compare(SolutionData, textOf(SolutionSamples.full, 'solutionCode')),
    InquiryReport: compare(InquiryReport, textOf(inquiry, 'id')),
  };
}

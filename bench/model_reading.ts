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

/** Decodes every string value of a record that holds JSON text: the part of reading the outer parse cannot do. */
function decodeNestedJson(record: JsonMap): number {
  let n = 0;
  for (const key in record) {
    const v = record[key];
    if (typeof v !== 'string' || (v[0] !== '[' && v[0] !== '{')) continue;
    try {
      if (JSON.parse(v) !== undefined) n++;
    } catch {
      // not JSON after all
    }
  }
  return n;
}

/**
 * Times parsing all the JSON text of the records (the outer text with `JSON.parse`, then the JSON text nested in
 * their string fields, which reading must decode too) against `JSON.parse` then reading every record, rounds
 * interleaved.
 */
function compare<T>(model: Model<T>, text: string) {
  const parseTimes: number[] = [];
  const readTimes: number[] = [];
  const nestedTimes: number[] = [];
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

    const third = JSON.parse(text) as JsonMap[];
    t = performance.now();
    for (let i = 0; i < third.length; i++) sink += decodeNestedJson(third[i]);
    const nestedMs = performance.now() - t;
    if (round >= 5) {
      parseTimes.push(parseMs);
      readTimes.push(readMs);
      nestedTimes.push(nestedMs);
    }
  }
  const parseMs = median(parseTimes);
  const readMs = median(readTimes);
  const nestedMs = median(nestedTimes);
  const parseAllMs = median(parseTimes.map((t, i) => t + nestedTimes[i]));
  const r2 = (n: number) => Math.round(n * 100) / 100;
  return {
    records: RECORDS,
    textKb: Math.round(text.length / 1024),
    /** The outer text alone. */
    parseMs: r2(parseMs),
    /** The JSON text nested in string fields alone. */
    nestedJsonMs: r2(nestedMs),
    /** All the JSON text the records carry, outer and nested: what the reading is measured against. */
    parseAllMs: r2(parseAllMs),
    readMs: r2(readMs),
    ratio: r2(readMs / parseAllMs),
    ratioToOuterParse: r2(readMs / parseMs),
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

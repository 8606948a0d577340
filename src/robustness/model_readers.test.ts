import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ReadError } from '@/model/read_error';
import { valueEquals } from '@/model/value_equals';
import type { JsonMap, Model } from '@/model/model_kit';
import { keyMapArbitrary } from './key_map_arbitrary';
import { modelCatalogue } from './model_catalogue';

const RUNS = 200;
const catalogue = modelCatalogue();

// Models whose writer by design does not give back everything the reader keeps. The reason says what differs.
const notRoundTripping: Record<string, string> = {
  'inquiry_report_qa_question#InquiryReportQAQuestion':
    'written as a plain template question, without its library category `classify`',
};

/** Runs a read; a `ReadError` counts as a refusal, anything else thrown fails the property. */
function readOrRefuse(run: () => unknown): { record?: unknown; error?: ReadError } {
  try {
    return { record: run() };
  } catch (e) {
    if (e instanceof ReadError) return { error: e };
    throw new Error(`threw ${describeThrown(e)} instead of a ReadError`);
  }
}

function describeThrown(e: unknown): string {
  if (e instanceof Error) return `${e.name}: ${e.message}\n${e.stack ?? ''}`;
  return `${typeof e} ${String(e)}`;
}

/** The record read back from the JSON text of what the writer gave. */
function throughJsonText(model: Model<unknown>, record: unknown): unknown {
  return model.fromJson(JSON.parse(JSON.stringify(model.toJson(record))) as JsonMap);
}

it('finds the models of both model folders, wrappers included', () => {
  const labels = catalogue.map((e) => e.label);
  expect(labels).toEqual(
    expect.arrayContaining([
      'solution_data#SolutionData',
      'inquiry_report#InquiryReport',
      'inquiry_anster#InquiryAnster',
      'qa_model#QaModel',
      'medical_case#MedicalCase',
    ]),
  );
  for (const label of Object.keys(notRoundTripping)) expect(labels).toContain(label);
});

describe.each(catalogue.map((e) => [e.label, e.model] as const))('%s', (label, model) => {
  const maps = keyMapArbitrary(model);

  it('reads any JSON value or refuses it with a ReadError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        readOrRefuse(() => model.read(value));
      }),
      { numRuns: RUNS },
    );
  });

  it('reads a map of its own keys or refuses it with a ReadError naming the key', () => {
    fc.assert(
      fc.property(fc.oneof(maps.mixed, maps.wellKinded), (map) => {
        const { error } = readOrRefuse(() => model.fromJson(map));
        if (error) {
          const first = /^[^.[]*/.exec(error.path)?.[0] ?? '';
          expect(model.keys).toContain(first);
        }
      }),
      { numRuns: RUNS },
    );
  });

  const excluded = notRoundTripping[label];
  const title = 'reads back from its written JSON an equal record';
  it.skipIf(excluded !== undefined)(excluded === undefined ? title : `${title} (not checked: ${excluded})`, () => {
    fc.assert(
      fc.property(maps.wellKinded, (map) => {
        const { record } = readOrRefuse(() => model.fromJson(map));
        if (record === undefined) return;
        const back = throughJsonText(model, record);
        // valueEquals: a -0 sent by the server is written as 0 in JSON text, which is the same number.
        if (!valueEquals(back, record)) expect(back).toStrictEqual(record);
      }),
      { numRuns: RUNS },
    );
  });
});

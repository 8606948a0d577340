/*
 * Pins down how a case is read from and written to its wire JSON, what counts as equal, and what
 * the deep copy, the save body and the media summary give. Nearly every test starts from
 * `caseJson`, a full wire record in which a test replaces just the keys it is about. Many
 * expectations compare against that same JSON, so a change to the sample reaches the round trip,
 * equality and save-body tests together.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/bridge/json_util';
import { ReadError } from '@/model/read_error';
import { MedicalCase } from './medical_case';
import { MedicalCaseData } from './medical_case_data';
import { MedicalCaseDataItem } from './medical_case_data_item';

/**
 * The three builders give contents in wire form, with type codes 1, 2 and 3 for text, picture and
 * recording. Unused keys are spelled out as null because the round-trip test compares strictly,
 * and there a missing key differs from a null one.
 */
const text = (t: string) => ({ content: t, extra: null, type: 1, resource: null });
const image = (url: string) => ({ content: null, extra: null, type: 2, resource: url });
const audio = (url: string) => ({ content: null, extra: ['12'], type: 3, resource: url });

/**
 * Builds a new object on each call, so no test sees another's changes. An override replaces a
 * whole top-level key and is not merged into it: passing `data` drops the default visit with all
 * its entries.
 */
function caseJson(overrides: JsonMap = {}): JsonMap {
  return {
    courseId: 31,
    disease: '胃痛',
    data: [
      {
        items: [
          {
            kind: 1,
            contents: [text('胃脘隐痛'), image('https://img/1.jpg')],
            patientInfo: { patientId: 'u1', name: '张三', age: '420' },
          },
        ],
        type: 1,
        course_time: 1700000000,
      },
    ],
    labels: [{ id: 3, name: '脾胃' }],
    folder: { id: 9, name: '消化', cover: 'https://img/c.jpg', initial: 'X' },
    patient: {
      patientId: 'u1',
      patientDocId: 'pd1',
      name: '张三',
      avatar: null,
      gender: 1,
      age: 35,
      ageUnit: '岁',
    },
    createTime: 1700000000,
    course_time: 1700000100,
    ...overrides,
  };
}

describe('reading and writing a case', () => {
  it('reads an empty object with every field none and writes the eight keys as null', () => {
    const empty = MedicalCase.fromJson({});
    expect(empty.data).toBeUndefined();
    expect(empty.labels).toBeUndefined();
    expect(MedicalCase.toJson(empty)).toStrictEqual({
      courseId: null,
      disease: null,
      data: null,
      labels: null,
      folder: null,
      patient: null,
      createTime: null,
      course_time: null,
    });
  });

  it('writes back what it read, the visit with "items" before "type"', () => {
    // Strict equality does not look at the order of keys, so the order within the visit gets its
    // own check below.
    const written = MedicalCase.toJson(MedicalCase.fromJson(caseJson()));
    expect(written).toStrictEqual(caseJson());
    expect(Object.keys((written.data as JsonMap[])[0])).toEqual(['items', 'type', 'course_time']);
    expect(MedicalCase.fromJson(caseJson()).courseTime).toBe(1700000100);
  });

  // Each row breaks one nested value and gives the path the error must carry, counted from the
  // case itself: `labels[0].name` is the name of the first tag. One bad leaf rejects the entire
  // case instead of dropping just that part.
  it.each([
    ['an entry without contents', { data: [{ items: [{ kind: 1 }] }] }, 'data[0].items[0].contents'],
    ['a tag without name', { labels: [{ id: 1 }] }, 'labels[0].name'],
    ['a folder without id', { folder: { name: 'a' } }, 'folder.id'],
    [
      'a number in patientInfo',
      { data: [{ items: [{ contents: [], patientInfo: { age: 3 } }] }] },
      'data[0].items[0].patientInfo.age',
    ],
  ])('fails as a whole on %s', (_, overrides, path) => {
    try {
      MedicalCase.fromJson(caseJson(overrides));
      // Reached only when the read wrongly succeeds. It throws too, and the catch below then fails
      // the test because that error is not a `ReadError`.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ReadError);
      expect((e as ReadError).path).toBe(path);
    }
  });

  it('reads an entry with empty contents as an entry without contents', () => {
    // An empty list satisfies the required `contents` key; only a missing or null one fails, as
    // the table above shows.
    const c = MedicalCase.fromJson(caseJson({ data: [{ items: [{ kind: 2, contents: [] }] }] }));
    expect(c.data?.[0].items?.[0].contents).toEqual([]);
  });
});

describe('case equality', () => {
  const base = MedicalCase.fromJson(caseJson());

  // Each row changes something that `props` leaves out. The last one spreads the default visit and
  // rebuilds its entry without `patientInfo`, so kind, contents and visit type stay the same.
  it.each([
    ['courseId', { courseId: 99 }],
    ['createTime', { createTime: 1 }],
    ['course_time', { course_time: 2 }],
    ['the folder initial', { folder: { id: 9, name: '消化', cover: 'https://img/c.jpg', initial: 'Y' } }],
    [
      'the entry patient data',
      {
        data: [
          {
            ...(caseJson().data as JsonMap[])[0],
            items: [{ kind: 1, contents: [text('胃脘隐痛'), image('https://img/1.jpg')] }],
          },
        ],
      },
    ],
  ])('ignores %s', (_, overrides) => {
    expect(MedicalCase.equals(base, MedicalCase.fromJson(caseJson(overrides)))).toBe(true);
  });

  // Some rows also drop `patientInfo`, `course_time` or the folder's `initial`. The table above
  // shows that these do not count or, for the visit date, the test below does, so the named change
  // alone makes the cases unequal.
  it.each([
    ['the title', { disease: '头痛' }],
    [
      'a content text',
      { data: [{ items: [{ kind: 1, contents: [text('胃胀'), image('https://img/1.jpg')] }], type: 1 }] },
    ],
    [
      'the entry kind',
      { data: [{ items: [{ kind: 3, contents: [text('胃脘隐痛'), image('https://img/1.jpg')] }], type: 1 }] },
    ],
    ['the visit kind', { data: [{ items: (caseJson().data as JsonMap[])[0].items, type: 2 }] }],
    ['a tag', { labels: [{ id: 3, name: '脾' }] }],
    ['the folder cover', { folder: { id: 9, name: '消化', cover: 'x' } }],
    ['the patient age unit', { patient: { ...(caseJson().patient as JsonMap), ageUnit: '月' } }],
    ['dropped tags', { labels: null }],
  ])('tells a change of %s', (_, overrides) => {
    expect(MedicalCase.equals(base, MedicalCase.fromJson(caseJson(overrides)))).toBe(false);
  });

  it('compares visits by entries and kind, not by date', () => {
    const visit = MedicalCaseData.fromJson({ type: 1, items: [], course_time: 5 });
    expect(MedicalCaseData.equals(visit, { ...visit, courseTime: 6 })).toBe(true);
    expect(MedicalCaseData.equals(visit, { ...visit, items: [MedicalCaseDataItem.create({ kind: 1 })] })).toBe(false);
  });
});

describe('deepCopy', () => {
  it('gives an independent equal case', () => {
    const original = MedicalCase.fromJson(caseJson());
    const copy = MedicalCase.deepCopy(original);
    // The strict comparison also covers ids and times, which `equals` on the next line ignores.
    // Both have to run before the copy's text is changed.
    expect(copy).toStrictEqual(original);
    expect(copy && MedicalCase.equals(copy, original)).toBe(true);
    const content = copy?.data?.[0].items?.[0].contents[0];
    if (content) content.content = '改过';
    expect(original.data?.[0].items?.[0].contents[0].content).toBe('胃脘隐痛');
  });

  it('copies a case holding a content of an unknown kind, keeping its code', () => {
    // Code 4 matches none of the kinds the builders use. As the copy goes through JSON text, the
    // code survives only if it is both written out and read back.
    const original = MedicalCase.fromJson(caseJson({ data: [{ items: [{ kind: 1, contents: [{ type: 4 }] }] }] }));
    const copy = MedicalCase.deepCopy(original);
    expect(copy?.data?.[0].items?.[0].contents[0].unknownType).toBe(4);
  });

  it('gives none when the case cannot be read back', () => {
    const broken = MedicalCase.fromJson(caseJson());
    // The cast gets a missing name past the type checker. Writing the tag then gives no usable
    // name, the required key fails on reading back, and `deepCopy` turns that error into
    // undefined.
    broken.labels = [{ id: 1, name: undefined as unknown as string }];
    expect(MedicalCase.deepCopy(broken)).toBeUndefined();
  });
});

describe('the save body', () => {
  it('carries the folder id and neither time', () => {
    const body = MedicalCase.covertToSaveMap(MedicalCase.fromJson(caseJson()));
    // Comparing the key lists fixes their order as well, and shows that `folderId` stands in place
    // of `folder` while `createTime` and `course_time` are gone.
    expect(Object.keys(body)).toEqual(['courseId', 'disease', 'data', 'labels', 'folderId', 'patient']);
    expect(body.folderId).toBe(9);
    expect(body.data).toStrictEqual(caseJson().data);
    expect(body.patient).toStrictEqual(caseJson().patient);
  });

  it('gives "folderId" null for a case without a folder', () => {
    // `toBeNull` does not accept undefined, so this also proves that the key is present in the
    // body.
    expect(MedicalCase.covertToSaveMap(MedicalCase.fromJson(caseJson({ folder: null }))).folderId).toBeNull();
  });
});

describe('getExtraDesc', () => {
  // Each argument becomes one visit with a single entry holding the given contents.
  const visitsWith = (...contents: JsonMap[][]) =>
    MedicalCase.fromJson({ data: contents.map((c) => ({ items: [{ kind: 1, contents: c }] })) });

  // Counts add up over all visits: in the third row the first visit has 1 picture and 1 recording,
  // the second 2 and 1, which gives 3 and 2. The last two rows have no visits or no entries to
  // walk, and yield undefined rather than an empty text.
  it.each([
    ['two pictures', visitsWith([image('a'), image('b')]), '2张图片'],
    ['one recording', visitsWith([audio('a')]), '1段录音'],
    [
      'pictures and recordings over two visits',
      visitsWith([image('a'), audio('b')], [image('c'), image('d'), audio('e')]),
      '3张图片，2段录音',
    ],
    ['a text only', visitsWith([text('a')]), undefined],
    ['no visits', MedicalCase.fromJson({}), undefined],
    ['a visit without entries', MedicalCase.fromJson({ data: [{ type: 1 }] }), undefined],
  ])('for %s is %s', (_, c, desc) => {
    expect(MedicalCase.getExtraDesc(c)).toBe(desc);
  });
});

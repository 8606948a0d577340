/*
 * Checks how a medical-record note fills in absent keys, writes its JSON and refuses a wrong
 * picture entry.
 */
import { describe, expect, it } from 'vitest';
import { MedicalRecord } from './medical_record';
import { ReadError } from './read_error';

describe('MedicalRecord', () => {
  it('a note without images reads and writes an empty list, its four keys in order', () => {
    const note = MedicalRecord.fromJson({ record: '胃痛', reception: 2.0 });
    // `phone` has no value in the record, yet its key is written, as null.
    expect(MedicalRecord.toJson(note)).toStrictEqual({ record: '胃痛', images: [], phone: null, reception: 2 });
  });

  it('a picture that is not text fails the read', () => {
    expect(() => MedicalRecord.fromJson({ images: ['a.jpg', 1] })).toThrow(ReadError);
  });
});

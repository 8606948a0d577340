import { describe, expect, it } from 'vitest';
import { ElectronicMedicalRecord } from '@/model/electronic_medical_record';
import { EmrSamples } from './emr_samples';

describe('the sample electronic medical records', () => {
  it.each([EmrSamples.fullId, EmrSamples.femaleId, EmrSamples.emptyId])('%s reads through the model', (id) => {
    expect(() => ElectronicMedicalRecord.fromJson(EmrSamples.record(id)!)).not.toThrow();
  });
});

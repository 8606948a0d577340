import type { JsonMap } from '@/bridge/json_util';

/** Patient documents and doctor data the simulated host serves. Every call returns fresh objects. */
export const StudioSamples = {
  patientDocs(): JsonMap[] {
    return [
      { id: 'pd-77120', name: '王晓梅', gender: 2, age: 418 },
      { id: 'pd-1', name: '张三', gender: 1, age: 422 },
      { id: 'pd-3002', name: '小宝', gender: 1, age: 20 },
    ];
  },

  /** The doctor lacks no verification. */
  lackVerify(): JsonMap {
    return { lackVerifyType: 0 };
  },
};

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

// ---- settings: formula offering, appointments, consults, clinics ----

/** Server data of the settings screens (formula offering, appointment, consult, clinic). Fresh objects each call. */
export const StudioSettingsSamples = {
  /** The appointment detail as the server holds it now (the route carries the values the host had). */
  appointmentDetail(id: string): JsonMap {
    return {
      id: Number(id) || 0,
      status: 0,
      payType: id === '1003' ? 1 : 0,
      registrationFee: id === '1003' ? 1999 : 5000,
      appointmentPerson: '王芳',
    };
  },

  /** Consult requests by id: "C1" with a tongue photo, "C2" without one. */
  consults(): Record<string, JsonMap> {
    return {
      C1: {
        id: 1,
        patientId: 'p-55102',
        patientDocId: 'pd-77120',
        name: '王晓梅',
        gender: 2,
        age: 418,
        description: '近两周入睡困难，多梦易醒，白天乏力，口干，大便偏干。',
        imgUrl: '/sample-images/tongue-c1.jpg',
        createTime: 1718000000000,
      },
      C2: {
        id: 2,
        patientId: 'p-1',
        patientDocId: 'pd-1',
        name: '张三',
        gender: 1,
        age: 20,
        description: '反复咳嗽一周，夜间明显。',
        createTime: 1718100000000,
      },
    };
  },
};

import type { JsonMap } from '@/bridge/json_util';

/** Patient documents and doctor data the simulated host serves. Every call returns fresh objects. */
export const StudioSamples = {
  patientDocs(): JsonMap[] {
    return [
      // `patientId` is the patient's account: 小宝's document belongs to 王晓梅's account.
      { id: 'pd-77120', name: '王晓梅', gender: 2, age: 418, patientId: 'p-55102' },
      { id: 'pd-1', name: '张三', gender: 1, age: 422, patientId: 'p-1' },
      { id: 'pd-3002', name: '小宝', gender: 1, age: 20, patientId: 'p-55102' },
    ];
  },

  /** The doctor lacks no verification. */
  lackVerify(): JsonMap {
    return { lackVerifyType: 0 };
  },

  // ---- promotion: studio card, team card, coupons and the formula poster ----

  /** Pictures the simulated host serves itself (under its "oss" folder, so thumbnail rules keep them). */
  promotionPictures: {
    avatar: '/sim-oss/studio/avatar.svg',
    dailySign: '/sim-oss/studio/daily_sign.svg',
  },

  /** The QR-code addresses of the business card (source 1) and the daily poster (source 2). */
  studioQrcode(source: number): JsonMap {
    return { url: `https://m.example.com/qr/studio?doctorId=d-20931&source=${source}` };
  },

  dailySign(): JsonMap {
    return { imgUrl: StudioSamples.promotionPictures.dailySign };
  },

  /** The studio's system groups; "未线上问诊" of type 2 carries the first-inquiry offer (8.5折). */
  systemPatientGroups(): JsonMap[] {
    return [
      { id: 11, name: '未线上问诊', patientCount: 0, type: 1, feeDiscount: 50, feeReduce: 0, discountType: 1 },
      { id: 12, name: '已问诊患者', patientCount: 36, type: 2, feeDiscount: 90, feeReduce: 0, discountType: 1 },
      { id: 13, name: '未线上问诊', patientCount: 58, type: 2, feeDiscount: 85, feeReduce: 0, discountType: 1 },
    ];
  },

  /** Chat off, calls at 49.99 yuan and video at 30 yuan: the best fee is 49 yuan. */
  studioService(): JsonMap {
    return { chatFee: 2000, chatSwitch: 0, callSwitch: true, callFee: 4999, videoSwitch: true, videoFee: 3000 };
  },

  introGoodat(): JsonMap {
    return {
      intro: '从事中医临床二十余年，师从国医大师，擅长运用经方调理内科杂病。',
      goodat: '失眠、焦虑、胃脘痛、慢性胃炎、月经不调等内科妇科疾病',
      workingCity: '杭州',
    };
  },

  teamQrcode(doctorId: string, teamId: string): JsonMap {
    return { url: `https://m.example.com/qr/team?doctorId=${doctorId}&teamId=${teamId}` };
  },
  /**
   * 45 coupons of both types, newest first: issuing, stopped (`status` 1) and `status` 2 rows; "c-full" has
   * every copy received, "c-stopped" is stopped with copies left.
   */
  coupons(): JsonMap[] {
    const rows: JsonMap[] = [];
    for (let i = 1; i <= 45; i++) {
      const reduction = i % 2 === 0;
      const status = i % 7 === 0 ? 1 : i % 11 === 0 ? 2 : 0;
      rows.push({
        id: `c-${String(i).padStart(3, '0')}`,
        doctorId: 'd-20931',
        status,
        type: reduction ? 1 : 2,
        value: reduction ? 500 + i * 50 : (i % 10) * 10,
        totalCount: 100,
        receiveCount: i,
        usedCount: Math.floor(i / 3),
      });
    }
    rows[0] = { ...rows[0], id: 'c-full', status: 0, receiveCount: 100 };
    rows[2] = { ...rows[2], id: 'c-stopped', status: 1, receiveCount: 10 };
    return rows;
  },

  /** The doctor's inquiry and thanks counts. */
  doctorCounts(): JsonMap {
    return { inquiryCount: 1288, appreciateCount: 56 };
  },

  /** The QR code of a coupon, valid until a day in 2024. */
  couponQrCode(id: string): JsonMap {
    return { url: `https://m.example.com/qr/coupon?id=${id}`, endTime: Date.UTC(2024, 5, 30, 4, 0, 0) };
  },
  formulaQrcode(pasteId: string): JsonMap {
    return { qrcode: `https://m.example.com/qr/formula?pasteId=${pasteId}` };
  },

  /** 10000 + 500 + 300 − 1000 − 300 fen: 95 yuan a dose. */
  formulaPrice(): JsonMap {
    return {
      totalPrice: 10000,
      pharmacyDiscount: 1000,
      protocolFee: 500,
      protocolFeeDiscount: 0,
      processFee: 300,
      processFeeDiscount: 300,
      treatmentFee: 0,
    };
  },
  // ---- end promotion ----
};

// ---- settings: formula offering, appointments, consults, clinics ----

/** Server data of the settings screens (formula offering, appointment, consult, clinic). Fresh objects each call. */
export const StudioSettingsSamples = {
  /**
   * The route arguments of a waiting appointment of 王芳's at `time` (epoch ms), with no exact time of day
   * (`appointmentTime` 0); `extra` overrides any of them.
   */
  appointmentArgs(time: number, extra: Record<string, unknown> = {}): JsonMap {
    return {
      appointmentId: 1001,
      name: '王芳',
      sessionId: 'pd-77120',
      appointmentPerson: '王芳',
      age: 418,
      gender: 2,
      symptom: '失眠多梦两月余，入睡困难，易醒。',
      time,
      hospital_name: '仁心中医馆（朝阳门店）',
      patientDocId: 'pd-77120',
      status: 0,
      infoPicURL: [],
      appointmentTime: 0,
      weekType: new Date(time).getDay() || 7,
      periodType: 1,
      registrationFee: 5000,
      sort: 3,
      hospitalType: 0,
      refunded: 0,
      ...extra,
    };
  },

  /**
   * The appointment detail as the server holds it now (the route carries the values the host had): 1004 was
   * seen (status 1), 1005 was cancelled (status 3), any other is still waiting (status 0).
   */
  appointmentDetail(id: string): JsonMap {
    const statuses: Record<string, number> = { '1004': 1, '1005': 3 };
    return {
      id: Number(id) || 0,
      status: statuses[id] ?? 0,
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

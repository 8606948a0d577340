import type { JsonMap } from '@/bridge/json_util';

function item(itemId: number, itemName: string, quantity: number, price: number): JsonMap {
  return {
    itemId,
    itemName,
    itemType: 1,
    quantity,
    originalQuantity: quantity,
    medicineHelp: '',
    unit: 'g',
    isInt: 0,
    isSigned: 1,
    unit2g: 1,
    itemPackageType: 0,
    isSelfDrug: false,
    factory: '亳州药材饮片厂',
    specification: '500g/袋',
    takeType: 0,
    price,
    chinesePatentDrugType: 0,
    standard: 2,
  };
}

/**
 * Sample order JSON as the server sends it, for model tests and the simulated host. Every call returns fresh
 * objects.
 */
export const OrderSamples = {
  /** A shipped decoction order with all 69 keys holding a value, in the writer's key order. */
  full(): JsonMap {
    return {
      orderCode: 'DD202406190031',
      solutionCode: 'FA202406180012',
      doctorId: 'd-20931',
      patientId: 'p-55102',
      orderStatus: 100,
      storeCode: 'store-031',
      expressCompany: '顺丰速运',
      originExpressCompany: '顺丰快递',
      expressCode: 'SF1402938817263',
      expressFee: 1200,
      originExpressFee: 1500,
      isBoiled: 1,
      boilSpec: 200,
      boilFee: 500,
      dosage: 7,
      realPrice: 26800,
      totalPrice: 21000,
      treatmentFee: 3000,
      totalPriceWithTreatment: 24000,
      remark: '工作日派送',
      senderProvince: '北京市',
      senderCity: '北京市',
      senderDistrict: '朝阳区',
      senderAddress: '朝阳路 88 号',
      senderPostcode: '100020',
      senderName: '同仁堂（朝阳店）',
      senderMobile: '010-65012345',
      receiverProvince: '上海市',
      receiverCity: '上海市',
      receiverDistrict: '徐汇区',
      receiverAddress: '漕溪北路 398 号',
      receiverAddressDetail: '3 号楼 1201 室',
      receiverPostcode: '200030',
      receiverName: '王晓梅',
      receiverMobile: '13800138000',
      lng: 121.437,
      lat: 31.188,
      internationalAreaCode: '86',
      rejectReason: '',
      createTime: 1718781000000,
      orderType: 0,
      orderOperationType: 1,
      payMethod: 1,
      processPrice: 3500,
      pharmacyPhoto: ['https://img.example.com/order/DD202406190031-1.jpg'],
      expressCompanyCode: 'shunfeng',
      expressType: 1,
      receiverCountryAreaCode: 'CN',
      receiverCountry: '中国',
      specification: 200,
      receiverAreaCode: '310104',
      protocolFee: 0,
      protocolDiscount: 0,
      couponId: 301,
      discountInfo: '首单立减',
      orderItems: [item(10231, '当归', 10000, 35), item(10877, '炙甘草', 6000, 12)],
      auxiliaryOrderItems: [item(20015, '黄酒', 50000, 2)],
      solidOrderItems: [item(30440, '阿胶', 3000, 180)],
      shipTime: 1718867400000,
      signTime: 1718953800000,
      storeName: '同仁堂（朝阳店）',
      pharmacyAvatar: 'https://img.example.com/store/031.png',
      couponDiscountFee: 1000,
      processFeeDiscount: 500,
      pharmacyDiscount: 200,
      patentPharmacyNumber: '',
      patentPharmacyName: '',
      teamStudioId: 'ts-118',
      teamName: '脾胃病联合门诊',
    };
  },

  /**
   * The named sample orders beside the two above, one per state and delivery the order screen tells apart.
   * `label` names each in the launcher.
   */
  cases(): { code: string; label: string; json: JsonMap }[] {
    const full = {
      ...OrderSamples.full(),
      pharmacyAvatar: '/sample-images/pharmacy-031.png',
      pharmacyPhoto: ['/sample-images/sample-1.jpg', '/sample-images/sample-2.jpg'],
    };
    const order = (code: string, label: string, overrides: JsonMap) => ({
      code,
      label,
      json: { ...full, orderCode: code, ...overrides },
    });
    return [
      order('DD240701001', '已签收', { orderStatus: 110 }),
      order('DD240701002', '待发药 待接单', { orderStatus: 0, shipTime: null, signTime: null }),
      order('DD240701003', '待发药 已下发', { orderStatus: 10, shipTime: null, signTime: null }),
      order('DD240701004', '已接单 调配1天', { orderStatus: 11, storeCode: 'store-1d', isBoiled: 0 }),
      order('DD240701005', '已接单 调配1-3天', { orderStatus: 11, storeCode: 'store-3d' }),
      order('DD240701006', '已接单 调配时间失败', { orderStatus: 11, storeCode: 'store-fail' }),
      order('DD240701007', '已拒单', { orderStatus: -11, rejectReason: '药房缺少当归，已为患者退款' }),
      order('DD240701008', '已拒单 无原因', { orderStatus: -11, rejectReason: null }),
      order('DD240701009', '拒签', { orderStatus: -110, rejectReason: '患者拒收' }),
      order('DD240701010', '已取消', { orderStatus: -1 }),
      order('DD240701011', '快递收取运费', { orderStatus: 110, expressType: 3 }),
      order('DD240701012', '无需配送', { orderStatus: 110, expressType: 4 }),
      order('DD240701013', '同城急送 运费优惠', {
        orderStatus: 100,
        expressCompanyCode: 'shunfengtc',
        expressCompany: '顺丰同城',
        originExpressCompany: '顺丰同城急送',
        originExpressFee: 2000,
        expressFee: 1500,
      }),
      order('DD240701014', '成药', {
        orderType: 17,
        solutionCode: 'FA202406180020',
        patentPharmacyName: '九州通大药房',
        isBoiled: 0,
        boilFee: 0,
        teamName: null,
      }),
      order('DD240701015', '免煎颗粒 官方经典方', {
        orderType: 9,
        solutionCode: 'S20240520001',
        isBoiled: 0,
        boilFee: 0,
        pharmacyPhoto: [
          '/sample-images/klj-1.jpg',
          '/sample-images/klj-2.jpg',
          '/sample-images/klj-3.jpg',
          '/sample-images/klj-4.jpg',
        ],
      }),
      order('DD240701016', '传统中药材 代煎', { orderType: 8, solutionCode: 'FA240701020', teamName: '  ' }),
      order('DD240701017', '无方案编号', { solutionCode: null }),
      order('DD240701018', '团队名很长', {
        teamName: '北京中医药大学东直门医院脾胃病科消化内科与针灸科联合多学科诊疗团队',
      }),
    ];
  },

  /** An order just placed, with only the keys a new order has; every other key absent. */
  placed(): JsonMap {
    return {
      orderCode: 'DD202406200007',
      solutionCode: 'FA202406180012',
      orderStatus: 0,
      orderType: 0,
      dosage: 7,
      realPrice: 24000,
      expressFee: 0,
      createTime: 1718850000000,
      storeName: '同仁堂（朝阳店）',
      orderItems: [item(10231, '当归', 10000, 35)],
    };
  },
};

/** A theme colour's value as the stylesheet sets it, for a picture drawn outside CSS. */
function themeColor(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/**
 * The first-open guide of the coupon screen as a picture address (the guide dialog shows a picture): a card
 * 335 × 575 telling what coupons do, with a close mark at its top right.
 */
export function couponGuidePicture(): string {
  const red = themeColor('--zq-studio-coupon-header-top');
  const orange = themeColor('--zq-studio-coupon-header-bottom');
  const white = themeColor('--zq-grey1');
  const ink = themeColor('--zq-grey9');
  const grey = themeColor('--zq-grey7');
  const face = themeColor('--zq-studio-coupon-face');
  const text = (y: number, size: number, color: string, body: string, weight = 400) =>
    `<text x="167.5" y="${y}" font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="middle">${body}</text>`;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="335" height="575" viewBox="0 0 335 575" font-family="sans-serif">` +
    `<rect x="0" y="40" width="335" height="535" rx="16" fill="${white}"/>` +
    `<rect x="0" y="40" width="335" height="170" rx="16" fill="${red}"/>` +
    `<rect x="0" y="150" width="335" height="60" fill="${orange}"/>` +
    `<circle cx="305" cy="20" r="14" fill="none" stroke="${white}" stroke-width="2"/>` +
    `<path d="M299 14l12 12M311 14l-12 12" stroke="${white}" stroke-width="2"/>` +
    text(110, 26, white, '问诊优惠券上线啦', 600) +
    text(148, 15, white, '为患者送上专属问诊优惠') +
    `<rect x="36" y="240" width="263" height="86" rx="10" fill="${face}"/>` +
    text(294, 30, red, '8折', 600) +
    text(372, 16, ink, '1. 选择折扣券或立减券，设置发放量') +
    text(406, 16, ink, '2. 创建后分享给工作室患者或微信好友') +
    text(440, 16, ink, '3. 患者扫码领取，问诊时自动抵扣') +
    text(500, 14, grey, '在「发放记录」中查看领取与使用情况') +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

import type { RouteEntry } from '@/navigation/route_registry';
import { placeholderBuilder } from '@/navigation/route_placeholder_page';
import { lazyPage } from '@/page/lazy_page';

const p = placeholderBuilder;

/** Routes of studio management and promotion: cards, coupons, the formula offering, clinic periods, appointments. */
export const studioRoutes: readonly RouteEntry[] = [
  { name: 'appointment_detail', page: p('AppointmentDetailPage') },
  { name: 'clinic_time_setting', page: p('ClinicTimeSettingPage') },
  { name: 'clinic_guide_setting', page: p('ClinicGuidePage') },
  { name: 'studioCardPage', page: lazyPage(() => import('./card/studio_card_page').then((m) => m.StudioCardPage)) },
  { name: 'secretSettingPage', page: p('SecretSettingPage') },
  { name: 'secretSetCanBuyPage', page: p('SecretSetCanBuyPage') },
  { name: 'secretSetDoctorPageIsShowPage', page: p('SecretSetDoctorPageIsShowPage') },
  { name: 'secretSetMotivationsPage', page: p('SecretSetMotivationsPage') },
  { name: 'secretSetQuestionsPage', page: p('SecretSetQuestionsPage') },
  { name: 'secretSetEffectPage', page: p('SecretSetEffectPage') },
  { name: 'secretPosterPage', page: p('SecretPosterPage') },
  { name: 'consult_detail', page: p('ConsultDetail') },
  {
    name: 'teamClinicCardPage',
    page: lazyPage(() => import('./card/team_clinic_card_page').then((m) => m.TeamClinicCardPage)),
  },
  {
    name: 'inquiryCouponSendPage',
    page: lazyPage(() => import('./coupon/inquiry_coupon_send_page').then((m) => m.InquiryCouponSendPage)),
  },
  { name: 'inquiry_coupon_history_page', page: p('InquiryCouponHistoryPage') },
];

import type { RouteEntry } from '@/navigation/route_registry';
import { lazyPage } from '@/page/lazy_page';

/** Routes of studio management and promotion: cards, coupons, the formula offering, clinic periods, appointments. */
export const studioRoutes: readonly RouteEntry[] = [
  {
    name: 'appointment_detail',
    page: lazyPage(() => import('./appointment/appointment_detail_page').then((m) => m.AppointmentDetailPage)),
  },
  {
    name: 'clinic_time_setting',
    page: lazyPage(() => import('./clinic/clinic_time_setting_page').then((m) => m.ClinicTimeSettingPage)),
  },
  {
    name: 'clinic_guide_setting',
    page: lazyPage(() => import('./clinic/clinic_guide_page').then((m) => m.ClinicGuidePage)),
  },
  { name: 'studioCardPage', page: lazyPage(() => import('./card/studio_card_page').then((m) => m.StudioCardPage)) },
  {
    name: 'secretSettingPage',
    page: lazyPage(() => import('./secret_setting/secret_setting_page').then((m) => m.SecretSettingPage)),
  },
  {
    name: 'secretSetCanBuyPage',
    page: lazyPage(() => import('./secret_setting/secret_set_can_buy_page').then((m) => m.SecretSetCanBuyPage)),
  },
  {
    name: 'secretSetDoctorPageIsShowPage',
    page: lazyPage(() =>
      import('./secret_setting/secret_set_doctor_page_is_show_page').then((m) => m.SecretSetDoctorPageIsShowPage),
    ),
  },
  {
    name: 'secretSetMotivationsPage',
    page: lazyPage(() =>
      import('./secret_setting/secret_set_motivations_page').then((m) => m.SecretSetMotivationsPage),
    ),
  },
  {
    name: 'secretSetQuestionsPage',
    page: lazyPage(() => import('./secret_setting/secret_set_questions_page').then((m) => m.SecretSetQuestionsPage)),
  },
  {
    name: 'secretSetEffectPage',
    page: lazyPage(() => import('./secret_setting/secret_set_effect_page').then((m) => m.SecretSetEffectPage)),
  },
  {
    name: 'secretPosterPage',
    page: lazyPage(() => import('./poster/secret_poster_page').then((m) => m.SecretPosterPage)),
  },
  {
    name: 'consult_detail',
    page: lazyPage(() => import('./consult/consult_detail_page').then((m) => m.ConsultDetail)),
  },
  {
    name: 'teamClinicCardPage',
    page: lazyPage(() => import('./card/team_clinic_card_page').then((m) => m.TeamClinicCardPage)),
  },
  {
    name: 'inquiryCouponSendPage',
    page: lazyPage(() => import('./coupon/inquiry_coupon_send_page').then((m) => m.InquiryCouponSendPage)),
  },
  {
    name: 'inquiry_coupon_history_page',
    page: lazyPage(() => import('./coupon/inquiry_coupon_history_page').then((m) => m.InquiryCouponHistoryPage)),
  },
];

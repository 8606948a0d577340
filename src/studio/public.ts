/** What other page areas may use of the studio area: the poster QR view and the doctor's name and title rule. */
export { QrView } from './poster_kit/qr_view';
export type { QrViewProps } from './poster_kit/qr_view';
export { DoctorDisplay } from './poster_kit/doctor_display';

import { HttpUtil } from '@/bridge/http_util';
import { Global } from '@/global/global';

/** The server operations of the appointment detail screen. */
export class AppointmentRepository {
  /** The appointment's current state: the older envelope's data, {`success`, `data`}, as the server sent it. */
  detail(appointmentId: number): Promise<unknown> {
    return HttpUtil.zqApi({
      url: `/api/appointment/get-by-doctor/${encodeURIComponent(String(appointmentId))}`,
      type: 'get',
      contentType: 'json',
      data: { id: appointmentId },
    });
  }

  /** Marks the appointment as a no-show; the iOS host expects a form body here. */
  async signNotTreat(appointmentId: number): Promise<void> {
    await HttpUtil.studioApi({
      url: '/studio/doctors/{doctorId}/appointment/sign-not-treat',
      type: 'post',
      contentType: Global.isIOS ? 'url' : 'json',
      encoded: false,
      responseType: 'void',
      data: { appointmentId },
    });
  }

  /** Cancels the appointment with the doctor's reason, sent as typed. */
  async cancel(appointmentId: number, cancelReason: string): Promise<void> {
    await HttpUtil.studioApi({
      url: '/studio/doctors/{doctorId}/appointment/doctor-cancel-appointment',
      type: 'post',
      contentType: 'json',
      responseType: 'void',
      data: { id: appointmentId, cancelReason },
    });
  }
}

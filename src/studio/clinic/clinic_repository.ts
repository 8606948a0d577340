import { HttpUtil } from '@/bridge/http_util';

/** The period update as it is sent: `type` is the period's index plus 1, times in milliseconds since midnight. */
export interface ClinicPeriodUpdate {
  clinicId: string;
  type: number;
  startTime: number;
  endTime: number;
  isHoldClinic: number;
  force: boolean;
}

function clinicPath(clinicId: string): string {
  return `/studio/doctors/{doctorId}/clinic/${encodeURIComponent(clinicId)}/update-clinic`;
}

/** The server operations of the clinic period and clinic guide screens. */
export class ClinicRepository {
  /** The older envelope's data of the period update: {`success`, `data`: {`resultState`}}, as the server sent it. */
  updateTime(update: ClinicPeriodUpdate): Promise<unknown> {
    return HttpUtil.zqApi({ url: '/api/clinic/updateTime', type: 'put', contentType: 'json', data: { ...update } });
  }

  async updateHolidayRest(clinicId: string, isHolidayRest: boolean): Promise<void> {
    await HttpUtil.studioApi({ url: clinicPath(clinicId), type: 'post', contentType: 'json', data: { isHolidayRest } });
  }

  async updateGuide(clinicId: string, guide: string): Promise<void> {
    await HttpUtil.studioApi({ url: clinicPath(clinicId), type: 'post', contentType: 'json', data: { guide } });
  }

  async updateReleaseTime(release: {
    clinicId: string;
    releaseAdvanceDays: number;
    releaseHour: number;
    releaseMinute: number;
  }): Promise<void> {
    await HttpUtil.newApi({
      url: '/api/clinic/schedule-release-registration',
      type: 'put',
      contentType: 'json',
      data: { ...release },
    });
  }
}

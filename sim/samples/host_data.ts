import type { JsonMap } from '@/bridge/json_util';

/** A tiny red PNG (1×1) in base64, for pictures the simulated host hands over. */
export const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

/**
 * The host's own data as the simulated host answers "appDataProvider", "appConfig" and "newAppConfig". Every
 * call returns fresh objects, so a test may change what it gets.
 */
export const HostData = {
  doctorStatus(): JsonMap {
    return { niceSwitch: false, isCompliance: false, isInComplianceList: false };
  },

  doctorProfile(): JsonMap {
    return {
      id: 'd-20931',
      name: '李明',
      verify_name: '李明',
      // Served by the simulated host itself, so posters that draw it can be captured.
      avatar: '/sim-oss/studio/avatar.svg',
      wxName: '李明医生',
      verifyStatus: 2,
      verifyType: 1,
      verifyTitle: '主治医师',
      verifyOccupation: '中医师',
      occupation: 1,
      verifyWorkplace: '浙江省中医院',
      verifyDepartment: '中医内科',
      isTrialStudio: false,
    };
  },

  /**
   * The patient's session record with the remark names the doctor gave (`note` on iOS, `noteName` on Android),
   * which win over "patientDocName" as the name.
   */
  patientInfo(patientDocId: string): JsonMap {
    return {
      sessionId: patientDocId,
      patientId: 'p-55102',
      patientDocId,
      patientDocName: '王晓梅',
      noteName: '王阿姨',
      gender: 2,
      age: 418,
      avatar: 'https://img.example.com/avatar/pd-77120.png',
      note: '王阿姨',
      patientName: '王晓梅',
      relationStatus: 1,
    };
  },

  studioAuth(): JsonMap {
    return { trialState: false };
  },

  appStoreCheckState(): JsonMap {
    return { isOn: false };
  },

  tmpCompliance(): JsonMap {
    return { isOn: true, isInWhiteList: false };
  },

  /** The "layout" configuration; nested keys are read by path. */
  layout(): JsonMap {
    return {
      app_base_url: 'https://m.example.com',
      webview: {
        staticPage: {
          protocolSolutionHow2Set: 'https://m.example.com/static/protocol-solution-how-to-set?pageType={pageType}',
        },
        verify: { improveDoctorData: 'https://m.example.com/verify/improve-doctor-data' },
      },
      studio: {
        solution_withdraw_duration: 24,
        share_team_studio_qrcode_url: 'https://m.example.com/team-studio/qrcode?doctorId={doctorId}&teamId={teamId}',
      },
      // The formula poster's templates: the first menu 1 with a colour lacking "#", then two of menu 3.
      secret_poster_template_v2: [
        { menuId: 1, title: '清雅', imageUrl: '/sim-oss/studio/poster_1.svg', textColor: '7A5332' },
        { menuId: 3, title: '墨韵', imageUrl: '/sim-oss/studio/poster_2.svg', textColor: '#2F4A3A' },
        { menuId: 3, title: '暖阳', imageUrl: '/sim-oss/studio/poster_3.svg', textColor: '#FF8A5B33' },
      ],
      app_switch_config: { protocol_disable_auto_create_solution: 0 },
    };
  },

  newAppConfig(): JsonMap {
    return { unallow_hidden_navbar_on_ios: '0' };
  },

  /** Patients and groups the pickers answer with. */
  pickedPatientDocIds: ['pd-77120'],
  pickedGroupIds: ['g-301'],
  pickedImages: ['https://img.example.com/upload/picked-1.jpg', 'https://img.example.com/upload/picked-2.jpg'],
};

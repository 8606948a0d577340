/**
 * Fixed texts agreed with the host: the data types of "appDataProvider", the keys of its small key-value cache,
 * the keys of the "layout" configuration, the module's configuration type and the names of host events and
 * native host screens. Screens use these names instead of spelling the texts again.
 */
export const HostKeys = {
  /** `type` values of "appDataProvider". */
  data: {
    doctorStatus: 'doctorStatus',
    doctorProfile: 'doctorProfile',
    /** Sent with `patientDocId`. */
    patientInfo: 'patientInfo',
    studioAuth: 'studioAuth',
    /** Asked on Android only. */
    appStoreCheckState: 'app_store_check_state',
    tmpCompliance: 'tmp-compliance',
  },

  /** Keys of the host's key-value cache ("appDataCache"); values are texts, "1" marks a flag as set. */
  cache: {
    isAddToMedicalCaseGuidePageShown: 'isAddToMedicalCaseGuidePageShown',
    isShownAddToMedicalCaseGuide: 'isShownAddToMedicalCaseGuide',
    isShownPrescriptionModeTip: 'isShownPrescriptionModeTip',
    shownInquiryCouponTip: 'shownInquiryCouponTip',
    shownInquiryCouponGuide: 'shownInquiryCouponGuide',
    studioQrCodeUrl: 'studioQrCodeUrl',
    dailySignBgImage: 'dailySignBgImage',
  },

  /** The value that marks a cached flag as set. */
  cacheFlagSet: '1',

  /** The cache keys whose gets carry `lessThanVersion`, and that version. */
  versionedCacheKeys: ['shownInquiryCouponTip', 'shownInquiryCouponGuide'] as readonly string[],
  cacheLessThanVersion: '4.27.5',

  /** Key paths of the "layout" configuration (nested keys joined by points). */
  layout: {
    appBaseUrl: 'app_base_url',
    protocolSolutionHow2Set: 'webview.staticPage.protocolSolutionHow2Set',
    improveDoctorData: 'webview.verify.improveDoctorData',
    solutionWithdrawDuration: 'studio.solution_withdraw_duration',
    shareTeamStudioQrcodeUrl: 'studio.share_team_studio_qrcode_url',
    secretPosterTemplateV2: 'secret_poster_template_v2',
    protocolDisableAutoCreateSolution: 'app_switch_config.protocol_disable_auto_create_solution',
  },

  /** The module configuration type sent with "newAppConfig". */
  moduleConfigType: 'lunvo_studio',
  /** Its one key; "0" when absent. */
  unallowHiddenNavbarOnIos: 'unallow_hidden_navbar_on_ios',

  /** Name of the command that records a bubble tip that could not be placed. */
  bubbleFailureCommand: 'reportBubbleError',

  /** Named host events (besides the route-named title-bar events). */
  events: {
    addToMedicalCase: 'add_to_medical_case',
    abolishReport: 'abolish_report',
    willDisappear: 'willDisappear',
  },

  /** Native host screens opened by name, without a new container of the module. */
  nativeScreens: {
    enterSession: 'EnterSession',
    enterUnionReport: 'EnterUnionReport',
    createSolution: 'CreateSolution',
  },
} as const;

/** Reads a nested "layout" key path ("studio.solution_withdraw_duration") out of the configuration map. */
export function layoutValue(layout: Record<string, unknown>, path: string): unknown {
  let value: unknown = layout;
  for (const key of path.split('.')) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    value = (value as Record<string, unknown>)[key];
  }
  return value;
}

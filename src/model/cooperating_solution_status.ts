import { checked, defineModel, int, text } from './model_kit';

/**
 * The confirmation state of a solution prepared by an assistant or specialist doctor: `checkStatus` 0 awaiting
 * confirmation, 1 sent, 2 sent back, 3 expired. Times are epoch milliseconds.
 */
export const CooperatingSolutionStatus = defineModel('CooperatingSolutionStatus', {
  checkStatus: int(),
  createTime: checked(int()),
  checkTime: int(),
  checkExpireTime: int(),
  checkSuggestion: text(),
  assistantDoctorAvatar: text(),
  assistantDoctorName: text(),
  /** 2 a specialist doctor; any other value an assistant doctor. */
  relationRoleType: int(),
});

export type CooperatingSolutionStatus = ReturnType<typeof CooperatingSolutionStatus.fromJson>;

const checkStatusTexts: Record<number, string> = { 0: '待确认', 1: '已发送', 2: '已退回', 3: '已过期' };

export const CooperatingSolutionStatusUtil = {
  /** The state's text; empty for an unknown state or none. */
  checkStatusDescription: (status: CooperatingSolutionStatus): string =>
    status.checkStatus === undefined ? '' : (checkStatusTexts[status.checkStatus] ?? ''),
  /** The preparing doctor's role. */
  doctorRoleString: (status: CooperatingSolutionStatus): string =>
    status.relationRoleType === 2 ? '专长医师' : '助理医师',
};

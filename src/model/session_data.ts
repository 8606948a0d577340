import { ChatStatus } from './chat_status';
import { ChatType } from './chat_type';
import { bool, checked, defineModel, int, text } from './model_kit';

const model = defineModel('SessionData', {
  doctorId: checked(text()),
  patientId: checked(text()),
  lastChatTime: checked(int()),
  internalChatStatus: ChatStatus.field('close'),
  askMessageCount: checked(int()),
  isFreeMessage: checked(bool()),
  volunteer: checked(bool()),
  chatType: ChatType.field(),
  askCloseTime: checked(int()),
  attachServiceStatus: checked(int()),
  chatCloseTime: checked(int()),
});

export type SessionData = ReturnType<typeof model.fromJson>;

/** The state and kind of a patient's chat session; the other keys of the reply are checked, not kept. */
export const SessionData = {
  ...model,
  /** The chat kind of an open session; a closed session has none. */
  openChatType(session: SessionData): ChatType | undefined {
    return session.internalChatStatus === 'close' ? undefined : session.chatType;
  },
};

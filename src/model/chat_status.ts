import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';

/** The state of a patient's chat session with the doctor. */
export const ChatStatus = defineEnum(
  'ChatStatus',
  { close: 0, pendingAsk: 1, pendingAnswer: 2, talking: 3 },
  { toString: (m) => `ChatStatus.${m}` },
);
export type ChatStatus = MemberOf<typeof ChatStatus>;

import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';

/** The kind of a patient's chat session: text, phone or video. */
export const ChatType = defineEnum('ChatType', { text: 0, phone: 1, video: 2 }, { toString: (m) => `ChatType.${m}` });
export type ChatType = MemberOf<typeof ChatType>;

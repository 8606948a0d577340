import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';

const texts = { unKnow: '', male: '男', female: '女' } as const;

/** Patient gender: 0 not given, 1 男, 2 女; the text form is the Chinese word. */
export const Gender = defineEnum('Gender', { unKnow: 0, male: 1, female: 2 }, { toString: (m) => texts[m] });
export type Gender = MemberOf<typeof Gender>;

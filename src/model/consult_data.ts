import { checked, defineModel, int, text } from './model_kit';

/** A patient's consult request; `age` in months, `imgUrl` one tongue photo, `createTime` epoch milliseconds. */
export const ConsultData = defineModel('ConsultData', {
  id: checked(int()),
  patientId: checked(text()),
  patientDocId: checked(text()),
  name: text(),
  /** 1 male, 2 female. */
  gender: int(),
  age: int(),
  description: text(),
  imgUrl: text(),
  createTime: int(),
});

export type ConsultData = ReturnType<typeof ConsultData.fromJson>;

const genderWords: Record<number, string> = { 1: '男', 2: '女' };

export const ConsultDataUtil = {
  /**
   * The one-line patient text: name, gender word and age ("张三 男 35个月", "李四 女 3岁"); empty without a
   * name. A gender that is neither male nor female is left out with its space rather than guessed.
   */
  getPatientInfo(consult: ConsultData): string {
    const name = consult.name;
    if (!name) return '';
    const word = consult.gender === undefined ? undefined : genderWords[consult.gender];
    const months = consult.age ?? 0;
    const age = months < 36 ? `${months}个月` : `${Math.floor(months / 12)}岁`;
    return word === undefined ? `${name} ${age}` : `${name} ${word} ${age}`;
  },
};

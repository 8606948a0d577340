import type { JsonMap } from '@/bridge/json_util';

/** Sample inquiry-form templates and the question library, as the server sends them. Fresh objects per call. */
export const InquiryFormSamples = {
  templateId: 'tpl-1',
  /** A form that already holds the most sections a form may have. */
  fullTemplateId: 'tpl-15',

  /** The names of the doctor's forms, for the duplicate-name test. */
  formNames(): string[] {
    return ['失眠问诊单', '全面问诊单', '脾胃问诊单'];
  },

  fullTemplate(): JsonMap {
    const topics = [
      '睡眠',
      '饮食',
      '二便',
      '情志',
      '寒热',
      '汗出',
      '头身',
      '胸腹',
      '口渴',
      '月经',
      '皮肤',
      '运动',
      '工作',
      '既往',
      '用药',
    ];
    return {
      title: '全面问诊单',
      sections: topics.map((topic) => ({
        title: `${topic}情况`,
        questions: [
          { type: 1, title: `${topic}是否正常`, options: ['正常', '异常'], normalOptions: [0] },
          { type: 4, title: `${topic}的其他说明`, options: [], normalOptions: [] },
        ],
      })),
    };
  },

  /** The form of a consultation thread, as the patient fills it in. */
  threadForm(): JsonMap {
    return {
      sections: [
        {
          title: '饮食情况',
          questions: [
            { type: 1, title: '喝水', options: ['喝水多', '喝水少', '口渴但不喜喝水', '口渴想大量喝水', '正常'] },
            { type: 3, title: '口味', options: ['偏甜', '偏咸', '偏辣', '偏酸', '偏苦', '清淡', '以上皆无'] },
          ],
        },
        { title: '补充说明', questions: [{ type: 4, title: '其他想告诉医生的' }] },
      ],
    };
  },

  /** A patient's answers to a sheet: chosen option indexes and written answers. */
  answers(): JsonMap {
    return {
      sections: [
        {
          title: '睡眠情况',
          questions: [
            { type: 1, title: '每晚睡眠时长', options: ['少于4小时', '4-6小时', '6小时以上'], answers: [1] },
            {
              type: 3,
              title: '睡眠问题',
              options: ['入睡困难', '多梦', '易醒', '早醒', '打鼾', '梦游', '以上皆无'],
              answers: [0, 2, 9],
            },
          ],
        },
        {
          title: '补充说明',
          questions: [
            { type: 4, title: '其他想告诉医生的', answer: '最近工作压力大，晚上常常想事情，凌晨三点左右会醒。' },
            { type: 4, title: '过敏史', answer: '' },
          ],
        },
        { title: '空白分类', questions: [] },
      ],
    };
  },

  template(): JsonMap {
    return {
      title: '失眠问诊单',
      sections: [
        {
          title: '睡眠情况',
          questions: [
            { type: 1, title: '每晚睡眠时长', options: ['少于4小时', '4-6小时', '6小时以上'], normalOptions: [2] },
            { type: 3, title: '睡眠问题', options: ['入睡困难', '多梦', '易醒', '无'], normalOptions: [3] },
          ],
        },
        { title: '补充说明', questions: [{ type: 4, title: '其他想告诉医生的', options: [], normalOptions: [] }] },
      ],
    };
  },

  categories(): JsonMap[] {
    return [
      { desc: '全部', type: 0 },
      { desc: '睡眠', type: 1 },
      { desc: '饮食', type: 2 },
      { desc: '二便', type: 3 },
      { desc: '情志', type: 4 },
    ];
  },

  /** About sixty questions; a few have no category (they show only under "全部"), some titles hold ( [ . *. */
  libraryQuestions(): JsonMap[] {
    const topics: [number, string, string[]][] = [
      [1, '入睡', ['容易', '困难', '需服药']],
      [1, '夜醒', ['不醒', '1-2次', '3次以上']],
      [1, '做梦', ['无梦', '偶尔', '多梦', '噩梦']],
      [2, '食欲', ['好', '一般', '差']],
      [2, '口味', ['偏甜', '偏咸', '偏辣', '清淡']],
      [2, '饮水', ['喝水多', '喝水少', '正常']],
      [3, '大便', ['干结', '稀溏', '正常']],
      [3, '小便', ['黄', '清长', '正常']],
      [4, '情绪', ['平和', '易怒', '焦虑', '低落']],
      [4, '压力', ['小', '中', '大']],
    ];
    const rows: JsonMap[] = [];
    for (const [classify, topic, options] of topics) {
      rows.push({ type: 1, title: `${topic}情况`, options, normalOptions: [options.length - 1], classify });
      rows.push({ type: 3, title: `${topic}伴随症状`, options: [...options, '以上皆无'], normalOptions: [], classify });
      rows.push({ type: 4, title: `${topic}的其他说明`, options: [], normalOptions: [], classify });
      rows.push({
        type: 1,
        title: `近一周${topic}变化`,
        options: ['变好', '不变', '变差'],
        normalOptions: [1],
        classify,
      });
      rows.push({ type: 3, title: `${topic}(最近一月)`, options, normalOptions: [], classify });
    }
    rows.push(
      { type: 1, title: '是否容易醒[夜间]', options: ['是', '否'], normalOptions: [1], classify: 1 },
      { type: 1, title: '每日饮水量 (约.升)', options: ['<1', '1-2', '>2'], normalOptions: [1], classify: 2 },
      { type: 4, title: '饮食禁忌*请注明', options: [], normalOptions: [], classify: 2 },
      { type: 1, title: '是否吸烟', options: ['是', '否'], normalOptions: [1] },
      { type: 1, title: '是否饮酒', options: ['是', '否'], normalOptions: [1] },
      { type: 4, title: '过敏史 (药物.食物)', options: [], normalOptions: [] },
      { type: 3, title: '运动习惯[每周]', options: ['跑步', '游泳', '太极'], normalOptions: [] },
      { type: 1, title: '工作强度', options: ['轻', '中', '重'], normalOptions: [0] },
      { type: 4, title: '其他想告诉医生的*', options: [], normalOptions: [] },
      { type: 1, title: '作息是否规律', options: ['规律', '不规律'], normalOptions: [0], classify: 1 },
      { type: 3, title: '常吃的食物', options: ['肉类', '蔬菜', '甜食', '油炸'], normalOptions: [1], classify: 2 },
    );
    return rows;
  },

  /** A section of four questions, as the creator hands it to the section editor. */
  section(): JsonMap {
    return {
      title: '睡眠情况',
      questions: [
        { type: 1, title: '每晚睡眠时长', options: ['少于4小时', '4-6小时', '6小时以上'], normalOptions: [2] },
        { type: 3, title: '睡眠问题', options: ['入睡困难', '多梦', '易醒', '以上皆无'], normalOptions: [3] },
        { type: 4, title: '其他想告诉医生的', options: [], normalOptions: [] },
        { type: 1, title: '白天是否犯困', options: ['是', '否'], normalOptions: [1] },
      ],
    };
  },
};

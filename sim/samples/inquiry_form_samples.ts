import type { JsonMap } from '@/bridge/json_util';

/** Sample inquiry-form templates and the question library, as the server sends them. Fresh objects per call. */
export const InquiryFormSamples = {
  templateId: 'tpl-1',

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
    ];
  },

  libraryQuestions(): JsonMap[] {
    return [
      { type: 1, title: '是否容易醒', options: ['是', '否'], normalOptions: [1], classify: 1 },
      { type: 3, title: '口味偏好', options: ['偏甜', '偏咸', '偏辣', '清淡'], normalOptions: [3], classify: 2 },
      { type: 4, title: '平时饮食情况', options: [], normalOptions: [], classify: 2 },
    ];
  },
};

import { defineEnum } from './enumeration';
import type { MemberOf } from './enumeration';

const names = {
  ty: '汤药',
  zcy: '中成药',
  qt: '外治',
  sw: '定制水丸',
  mw: '蜜丸',
  sj: '散剂',
  gf: '膏方',
  yp: '传统中药材',
  klj: '免煎颗粒',
  ysyp: '养生优品',
  dmw: '大蜜丸',
  nsw: '浓缩丸',
  smw: '水蜜丸',
  xmw: '小蜜丸',
  ljg: '流浸膏',
  qpg: '切片膏',
  cy: '成药',
  hjkl: '合煎颗粒',
  nsdjy: '浓缩代煎液',
} as const;

// Code 7 was retired on the server and belongs to no kind: reading it fails like any unknown code.
const kinds = defineEnum(
  'SolutionType',
  {
    ty: 0,
    zcy: 1,
    qt: 2,
    sw: 3,
    mw: 4,
    sj: 5,
    gf: 6,
    yp: 8,
    klj: 9,
    ysyp: 10,
    dmw: 11,
    nsw: 12,
    smw: 13,
    xmw: 14,
    ljg: 15,
    qpg: 16,
    cy: 17,
    hjkl: 18,
    nsdjy: 19,
  },
  { toString: (m) => names[m] },
);

export type SolutionType = MemberOf<typeof kinds>;

/**
 * The kind of a solution: how its medicines are counted, how its usage sentence reads and how its price is
 * asked. The text form (`toString`, `nameOf`) is the Chinese name. The groups return a new list on every read.
 */
export const SolutionType = {
  ...kinds,
  /** The Chinese name of a kind ("免煎颗粒"). */
  nameOf: (member: SolutionType): string => names[member],
  /** Pills. */
  get wjs(): SolutionType[] {
    return ['sw', 'mw', 'smw', 'xmw', 'nsw', 'dmw'];
  },
  /** Powders. */
  get sjs(): SolutionType[] {
    return ['sj'];
  },
  /** Pastes. */
  get gfs(): SolutionType[] {
    return ['gf', 'ljg', 'qpg'];
  },
  /** Pills, powders and pastes, in that order. */
  get wsgs(): SolutionType[] {
    return [...SolutionType.wjs, ...SolutionType.sjs, ...SolutionType.gfs];
  },
};

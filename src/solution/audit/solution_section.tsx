import { SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { SolutionData } from '@/model/solution_data';
import { SolutionType } from '@/model/solution_type';
import { useNotifier } from '@/state/use_notifier';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import type { SolutionDetailBloc } from '../detail/solution_detail_bloc';
import { Rp } from '../rp/rp';
import styles from './audit.module.css';

const BOIL_PREFERENCES = ['皆可', '推荐代煎', '推荐自煎', '仅能自煎'] as const;

/** The pharmacy text: "Rp 外治：" for external treatment, else the kind's name, "·" and the pharmacy. */
export function drugStoreName(s: SolutionData): string {
  const kind = s.solutionType === undefined || s.solutionType === null ? '' : SolutionType.nameOf(s.solutionType);
  if (s.solutionType === 'qt') return `Rp ${kind}：`;
  return `${kind}·${s.recommendedStoreName ?? ''}`;
}

/** The usage text: "内服，" or "外用，" before the usage sentence, by the take type. */
export function usageText(s: SolutionData, tips: string): string {
  if (s.takeType === 0) return `内服，${tips}`;
  if (s.takeType === 1) return `外用，${tips}`;
  return tips;
}

/** The decoction preference text, for the kinds that have one ("传统中药材" and "浓缩代煎液"); else undefined. */
export function boilPreferenceText(s: SolutionData): string | undefined {
  if (s.solutionType !== 'yp' && s.solutionType !== 'nsdjy') return undefined;
  const pref = s.boilPreference;
  if (pref === undefined || pref === null || pref < 0 || pref > 3) return undefined;
  return BOIL_PREFERENCES[pref];
}

function Title(props: { readonly text: string; readonly size?: number }) {
  return (
    <div className={styles.title} style={{ fontSize: props.size ?? 16 }}>
      {props.text}
    </div>
  );
}

function Field(props: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.fieldLabel}>{props.label}</span>
      {props.value ?? ''}
    </div>
  );
}

/** What was prescribed, on the audit screen: kind and pharmacy, the medicine list, the usage and advice. */
export function SolutionSection(props: { readonly bloc: SolutionDetailBloc }) {
  const s = useNotifier(props.bloc, (b) => b.solutionData);
  if (s === undefined) return null;
  const tips = props.bloc.takeMedicineTips;
  const avatar = s.recommendedStoreAvatar ?? '';
  const boil = boilPreferenceText(s);
  const remark = s.remark ?? '';
  return (
    <div className={styles.section} data-testid="audit-solution">
      <Title text="开方" size={18} />
      <div className={styles.storeLine} data-testid="audit-store">
        {s.solutionType !== 'qt' && avatar !== '' && (
          <span className={styles.storePicture}>
            <ZQCachedNetworkImage
              imageUrl={avatar}
              width={32}
              height={32}
              placeholder={() => (
                <span className={styles.spinner}>
                  <SpinLoading style={{ '--size': '16px' }} />
                </span>
              )}
            />
          </span>
        )}
        <span className={styles.storeName}>{drugStoreName(s)}</span>
      </div>
      <Rp solution={s} />
      <div className={styles.divider} />
      <Title text="用法及医嘱" />
      {tips !== '' && <Field label="用法：" value={usageText(s, tips)} />}
      {remark !== '' && remark !== '无' && <Field label="医嘱：" value={remark} />}
      {boil !== undefined && <Field label="代煎设置：" value={`${boil}，${props.bloc.boilSpecDescription}`} />}
    </div>
  );
}

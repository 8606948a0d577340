import type { ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { Gender } from '@/model/gender';
import { SolutionDataUtil } from '@/model/solution_data';
import type { SolutionData } from '@/model/solution_data';
import { SolutionPatientDocInfoUtil } from '@/model/solution_patient_doc_info';
import type { SolutionPatientDocInfo } from '@/model/solution_patient_doc_info';
import { SolutionType } from '@/model/solution_type';
import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { AssetImage } from '@/widgets/asset_image';
import { ImageGroup } from '@/widgets/image_group';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';
import { boilPreferenceText } from '../audit/solution_section';
import { Rp } from '../rp/rp';
import { CooperatingAssets } from './cooperating_assets';
import { CooperatingScope } from './cooperating_scope';
import styles from './cooperating.module.css';
import { TapTarget } from '@/theme/tap_target';

/** The texts the doctor's wording switch picks. */
export function wording(niceSwitch: boolean) {
  return niceSwitch
    ? { record: '咨询记录', emptyRecord: '暂无咨询记录', usage: '用法及建议', advice: '建议' }
    : { record: '问诊记录', emptyRecord: '暂无问诊记录', usage: '用法及医嘱', advice: '医嘱' };
}

/** The body facts that have a value, in order, as label and value. */
export function physicalFacts(info: SolutionPatientDocInfo): [string, string][] {
  const facts: [string, string][] = [
    ['身高 ', SolutionPatientDocInfoUtil.heightDesc(info)],
    ['体重 ', SolutionPatientDocInfoUtil.weightDesc(info)],
    ['BMI ', info.bmi],
    ['居住地 ', info.residentProvince],
  ];
  return facts.filter(([, value]) => value !== '');
}

function pregnancyText(value: string): string {
  if (value === 'gravida') return '孕妇';
  if (value === 'lactation') return '哺乳期';
  return value;
}

/** The kind and the pharmacy joined by "·", an absent part left out with its "·". */
export function kindAndStore(s: SolutionData): string {
  const kind = s.solutionType === undefined || s.solutionType === null ? '' : SolutionType.nameOf(s.solutionType);
  return [kind, s.recommendedStoreName ?? ''].filter((part) => part !== '').join('·');
}

/** The usage row's value: "内服" or "外用" and the usage sentence, joined by "，"; undefined for qt and cy. */
export function usageValue(s: SolutionData): string | undefined {
  if (s.solutionType === 'qt' || s.solutionType === 'cy') return undefined;
  const take = s.takeType === 0 ? '内服' : s.takeType === 1 ? '外用' : '';
  return [take, SolutionDataUtil.takeMedicineTips(s)].filter((part) => part !== '').join('，');
}

function SectionHeader(props: {
  readonly title: string;
  readonly showRedLine?: boolean;
  readonly trailing?: ReactNode;
}) {
  return (
    <div className={styles.sectionHeader}>
      {props.showRedLine !== false && <span className={styles.redLine} />}
      <span className={styles.sectionTitle}>{props.title}</span>
      {props.trailing !== undefined && <span className={styles.trailing}>{props.trailing}</span>}
    </div>
  );
}

function Pair(props: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.pair}>
      <div className={styles.pairLabel}>
        <span className={styles.dot} />
        {props.label}
      </div>
      <div className={styles.pairValue}>{props.value}</div>
    </div>
  );
}

function RedLink(props: { readonly text: string; readonly onTap: () => void }) {
  return (
    <span role="button" className={`${styles.redLink} ${TapTarget}`} onClick={props.onTap}>
      {props.text}
      <AssetImage path={CooperatingAssets.redArrow} width={12} height={12} />
    </span>
  );
}

function PhysicalInfo(props: { readonly info: SolutionPatientDocInfo }) {
  const facts = physicalFacts(props.info);
  if (facts.length === 0) return null;
  return (
    <div className={styles.facts}>
      {facts.map(([label, value]) => (
        <span key={label} className={styles.fact}>
          <span className={styles.pairLabelText}>{label}</span>
          {value}
        </span>
      ))}
    </div>
  );
}

/** The content of the cooperating screen: the patient, the inquiry record and the proposed solution. */
export function SolutionDetail(props: { readonly niceSwitch: boolean }) {
  const bloc = CooperatingScope.use();
  useNotifier(bloc, (b) => b.version);
  const s = bloc.solution;
  if (s === undefined) return null;
  const words = wording(props.niceSwitch);
  const info = bloc.patientDocInfo;
  const gender = s.patientGender === undefined || s.patientGender === null ? '' : Gender.toString(s.patientGender);
  const record = s.medicalRecord;
  const count = bloc.chatRecordCount;
  const usage = usageValue(s);
  const boil = boilPreferenceText(s);
  const note = s.pharmacyNote ?? '';

  return (
    <div className={styles.content} data-testid="cooperating-content">
      <SectionContainer color="var(--zq-grey1)" padding={16} testId="cooperating-patient-card">
        <div data-testid="cooperating-patient">
          <SectionHeader
            title={`${s.patientName} ${gender} ${SolutionDataUtil.ageDescription(s)}`}
            showRedLine={false}
            trailing={
              info === undefined ? undefined : (
                <RedLink
                  text="查看电子病历"
                  onTap={() =>
                    void CommandUtil.enterEMRPage({
                      patient_session: info.mainPatientDocId,
                      patient_name: s.patientName,
                      original_doctor_id: s.doctorId ?? '',
                    })
                  }
                />
              )
            }
          />
          {info !== undefined && (
            <>
              <div className={styles.cardDivider} />
              <PhysicalInfo info={info} />
              <Pair label="既往病史" value={info.medicalHistory} />
              <Pair label="过敏病史" value={info.otherHistory} />
              {s.patientGender === 'female' && <Pair label="妊娠哺乳" value={pregnancyText(info.pregnancyLactation)} />}
            </>
          )}
        </div>
      </SectionContainer>
      <div className={styles.gap} />
      <SectionContainer color="var(--zq-grey1)" padding={16} testId="cooperating-record-card">
        <div data-testid="cooperating-record">
          <SectionHeader
            title={words.record}
            trailing={
              count > 0 ? (
                <RedLink
                  text={`共${count}条会话`}
                  onTap={() => void CommandUtil.enterLast3DayRecordsPage({ solutionCode: s.solutionCode ?? '' })}
                />
              ) : undefined
            }
          />
          {bloc.isShowMedicalRecordInfo && record !== undefined && record !== null && (
            <div className={styles.record}>
              {record.record !== undefined && record.record !== null && (
                <div className={styles.recordText}>{record.record}</div>
              )}
              {(record.phone ?? '') !== '' && <div className={styles.recordText}>{`患者手机号：${record.phone}`}</div>}
              {record.images.length > 0 && (
                <ImageGroup
                  images={record.images}
                  itemWidth={64}
                  itemHeight={64}
                  radius={2}
                  spacing={10}
                  runSpacing={10}
                  transformPreview={false}
                />
              )}
            </div>
          )}
          {!bloc.isShowMedicalRecordInfo && count < 1 && <div className={styles.emptyRecord}>{words.emptyRecord}</div>}
        </div>
      </SectionContainer>
      <div className={styles.gap} />
      <SectionContainer color="var(--zq-grey1)" padding={16} testId="cooperating-solution-card">
        <div data-testid="cooperating-solution">
          <SectionHeader title="拟方内容" />
          <div className={styles.label}>诊断</div>
          <div className={styles.diagnosis} data-testid="cooperating-diagnosis">
            {s.tags ?? ''}
          </div>
          <div className={styles.storeLine}>
            {s.solutionType !== 'qt' && (
              <span className={styles.storePicture}>
                <ZQCachedNetworkImage imageUrl={s.recommendedStoreAvatar ?? ''} width={32} height={32} />
              </span>
            )}
            <span>{kindAndStore(s)}</span>
          </div>
          <Rp
            solution={s}
            highlightSelf
            primaryColor="var(--zq-solution-rp-dark)"
            secondaryColor="var(--zq-solution-rp-dark)"
          />
          <div className={styles.cardDivider} />
          <SectionHeader title={words.usage} showRedLine={false} />
          {usage !== undefined && <Pair label="用法" value={usage} />}
          <Pair label={words.advice} value={s.remark ?? '无'} />
          {boil !== undefined && <Pair label="代煎设置" value={boil} />}
          <div className={styles.cardDivider} />
          <SectionHeader title="药房留言" showRedLine={false} />
          <div className={styles.note}>{note === '' ? '无' : note}</div>
        </div>
      </SectionContainer>
    </div>
  );
}

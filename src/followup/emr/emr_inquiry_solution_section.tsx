import { Fragment } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { ElectronicMedicalRecord } from '@/model/electronic_medical_record';
import { EmrFollowupReport } from '@/model/emr_followup_report';
import type { InquiryAnster } from '@/model/inquiry_anster';
import { InquiryReport } from '@/model/inquiry_report';
import { QaModel } from '@/model/qa_model';
import type { SolutionContent } from '@/model/solution_content';
import type { TitleContent } from '@/model/title_content';
import { SectionContainer } from '@/report/public';
import { ImageGroup } from '@/widgets/image_group';
import { ReportDoctorSign, SolutionDoctorSign } from './emr_signatures';
import { EmrTexts, exists } from './emr_texts';
import styles from './emr.module.css';

export interface EMRInquirySolutionSectionProps {
  readonly record: ElectronicMedicalRecord;
  readonly inquiry?: InquiryReport;
  readonly followup?: EmrFollowupReport;
  readonly isFemale: boolean;
}

function Title(props: { readonly text: string; readonly size?: number }) {
  return (
    <div className={styles.title} style={{ fontSize: props.size ?? 16 }}>
      {props.text}
    </div>
  );
}

const label: CSSProperties = { fontSize: 16, fontWeight: 500 };

// The blocks' lines sit directly in the block's column, each with its own space above: a record draws some six
// hundred elements, and a wrapper per line would add a hundred more.
function SubTitle(props: { readonly text: string; readonly top: number }) {
  return (
    <div className={styles.subTitle} style={{ marginTop: props.top }}>
      {props.text}
    </div>
  );
}

function Content(props: { readonly text: string | undefined; readonly top?: number }) {
  return (
    <div className={styles.content} style={props.top === undefined ? undefined : { marginTop: props.top }}>
      {props.text ?? ''}
    </div>
  );
}

/** A label and its content: the label after `gap`, the content 8 below it; a prescription's labels are headings. */
function ColumnPair(props: {
  readonly first: string;
  readonly second: string | undefined;
  readonly gap?: number;
  readonly heading?: boolean;
}) {
  const gap = props.gap ?? 24;
  return (
    <>
      {props.heading ? (
        <div className={styles.title} style={{ ...label, marginTop: gap }}>
          {props.first}
        </div>
      ) : (
        <Content text={props.first} top={gap} />
      )}
      <Content text={props.second} top={8} />
    </>
  );
}

function Pictures(props: { readonly images: readonly string[] }) {
  return (
    <div style={{ marginTop: 24 }}>
      <ImageGroup images={props.images} itemWidth={64} itemHeight={64} spacing={8} runSpacing={8} radius={2} />
    </div>
  );
}

/**
 * How many answered questions can lie within the first two and a half screens of the page, each at least 64 px
 * below the one before (its question and answer lines and the gap). The engine lays out a waiting item when it
 * comes within one and a half screens of the view, and does so for the first drawing in a second style and layout
 * pass of the whole page; the items that near are laid out with the page in its first pass instead.
 */
function itemsNearTop(): number {
  return Math.ceil((2.5 * window.innerHeight) / 64);
}

/** The answered questions of the inquiry as one page of questions and answers. */
export function EMRQaSection(props: { readonly answers: readonly InquiryAnster[] }) {
  if (props.answers.length === 0) return null;
  const items = props.answers.map((a) => QaModel.make(a.title ?? '', a.answerList));
  const near = itemsNearTop();
  return (
    <SectionContainer padding={0} color="var(--zq-grey1)" testId="emr-qa">
      <div className={styles.items}>
        {items.map((item, i) => (
          // The question is the item's own text (sixty elements fewer), its answer a block under it.
          <div key={i} className={i < near ? styles.qaItemNear : styles.qaItem}>
            {item.question}
            <div className={styles.answer}>{QaModel.answerText(item).trim()}</div>
          </div>
        ))}
      </div>
    </SectionContainer>
  );
}

function ChangeList(props: { readonly heading: string; readonly items: readonly TitleContent[] }) {
  return (
    <>
      <div className={styles.changeHeading} style={{ marginTop: 24 }}>
        {props.heading}
      </div>
      <div className={styles.items} style={{ marginTop: 16 }}>
        {props.items.map((item, i) => (
          <div key={i}>
            <div className={styles.question}>{item.title ?? ''}</div>
            <div className={styles.answer}>{item.content ?? ''}</div>
          </div>
        ))}
      </div>
    </>
  );
}

/** The symptoms the follow-up says improved and those that did not; each list only when it has items. */
export function EMRDiseaseChangeSection(props: {
  readonly improved: readonly TitleContent[];
  readonly unimproved: readonly TitleContent[];
}) {
  return (
    <>
      {props.improved.length > 0 && <ChangeList heading="已改善的症状" items={props.improved} />}
      {props.unimproved.length > 0 && <ChangeList heading="未改善的症状" items={props.unimproved} />}
    </>
  );
}

function InquiryBlock(props: { readonly inquiry: InquiryReport; readonly isFemale: boolean }) {
  const { inquiry } = props;
  const pictures = InquiryReport.totalPics(inquiry);
  const history = InquiryReport.getHistory(inquiry);
  return (
    <section className={styles.block} data-testid="emr-inquiry">
      <Title text="问诊" size={18} />
      <ColumnPair gap={16} first="患者主诉：" second={inquiry.patientSay} />
      {inquiry.inquiryReport.length > 0 && (
        <>
          <Content text="问题概要：" top={24} />
          <div style={{ marginTop: 12 }}>
            <EMRQaSection answers={inquiry.inquiryReport} />
          </div>
        </>
      )}
      {pictures.length > 0 && <Pictures images={pictures} />}
      <ColumnPair first="既往病史：" second={exists(history) ? history : '未填写'} />
      <ColumnPair first="过敏病史、遗传病史、手术史：" second={inquiry.otherHistory} />
      {props.isFemale && <ColumnPair first="妊娠哺乳：" second={EmrTexts.pregnancy(inquiry.pregnancyLactation)} />}
      <ReportDoctorSign images={inquiry.signImgs} />
    </section>
  );
}

function FollowupBlock(props: { readonly followup: EmrFollowupReport; readonly isFemale: boolean }) {
  const { followup } = props;
  const pictures = EmrFollowupReport.tongPics(followup);
  const history = EmrFollowupReport.getMedicalHistory(followup);
  return (
    <section className={`${styles.block} ${styles.followupBlock}`} data-testid="emr-followup">
      <Title text="随访" size={18} />
      <Content text="用药后身体变化：" top={24} />
      <SubTitle text="病情变化" top={12} />
      <Content text={followup.condition} top={8} />
      {exists(followup.patientSayAppend) && (
        <>
          <SubTitle text="补充身体情况或症状" top={12} />
          <Content text={followup.patientSayAppend} top={8} />
        </>
      )}
      {pictures.length > 0 && <Pictures images={pictures} />}
      <EMRDiseaseChangeSection improved={followup.improvedList} unimproved={followup.unimprovedList} />
      <ColumnPair first="既往病史：" second={exists(history) ? history : '未填写'} />
      <ColumnPair first="过敏病史、遗传病史、手术史：" second={followup.otherHistory ?? '未填写'} />
      {props.isFemale && <ColumnPair first="妊娠哺乳：" second={EmrTexts.pregnancy(followup.pregnancyLactation)} />}
      <ReportDoctorSign images={followup.signImgs} />
    </section>
  );
}

function PrescriptionBlock(props: { readonly content: SolutionContent }) {
  const { content } = props;
  return (
    <section className={`${styles.block} ${styles.prescription}`} data-testid="emr-prescription">
      <Title text="处方" size={18} />
      <div className={styles.title} style={{ ...label, marginTop: 16 }}>
        {EmrTexts.kindLine(content)}
      </div>
      <Content text={content.prescription} top={8} />
      {exists(content.takingMethod) && <ColumnPair heading first="用法：" second={content.takingMethod} />}
      {exists(content.remark) && content.remark !== '无' && (
        <ColumnPair heading first="医嘱：" second={content.remark} />
      )}
      <SolutionDoctorSign content={content} />
    </section>
  );
}

/** The record's inquiry, follow-up and prescriptions, in that order, with a grey band between neighbours. */
export function EMRInquirySolutionSection(props: EMRInquirySolutionSectionProps) {
  const blocks: ReactNode[] = [];
  if (props.inquiry) blocks.push(<InquiryBlock inquiry={props.inquiry} isFemale={props.isFemale} />);
  if (props.followup) blocks.push(<FollowupBlock followup={props.followup} isFemale={props.isFemale} />);
  for (const content of props.record.solutions ?? []) blocks.push(<PrescriptionBlock content={content} />);
  return (
    <div data-testid="emr-blocks">
      {blocks.map((block, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.band} />}
          {block}
        </Fragment>
      ))}
    </div>
  );
}

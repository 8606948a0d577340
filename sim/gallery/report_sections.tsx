/*
 * Shows the report sections in their older and newer forms, fed with sample inquiry and follow-up
 * reports. Raw samples are read into model objects, small mappers turn those into section props,
 * and each gallery entry places the resulting sections under labels. Modes wraps every entry: it
 * calls the entry's function child for the content and hands that to HoldParams with or without
 * the sheetMode parameter. Samples are read again on each such call. The note sample also keeps
 * state of its own, a text controller and the last saved text.
 */
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import '@/theme/palettes';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { FollowupReport } from '@/model/followup_report';
import { InquiryReport } from '@/model/inquiry_report';
import {
  AppealSection,
  BodyHistoryTexts,
  BodySection,
  DiseaseChangeSection,
  DiseaseChangeTexts,
  FollowupEvaluationSection,
  FollowupSymptomSection,
  NoteSection,
  PatientInfoSection,
  QaSection,
  SectionContainer,
  UnionReportSection,
  ZQReportAppealSection,
  ZQReportBodySection,
  ZQReportDiseaseChangeSection,
  ZQReportFollowupEvaluationSection,
  ZQReportFollowupSymptomSection,
  ZQReportNoteSection,
  ZQReportPatientInfoSection,
  ZQReportQaSection,
} from '@/report/public';
import type { BodyHistory, PatientInfo, QaInput } from '@/report/public';
import { HoldParams } from '@/state/hold_params';
import { ThemeChange } from '@/theme/theme_change';
import { TimeUtil } from '@/utils/time_util';
import { TextController } from '@/widgets/text_controller';
import { ReportSamples } from '../samples/report_samples';
import { ReportSectionSamples } from '../samples/report_section_samples';
import type { GalleryEntry } from './gallery';

// Holders' readings of the sample reports, as the inquiry and follow-up report screens make them.
const inquiries = () => ({
  unionDefault: InquiryReport.read(ReportSectionSamples.defaultInquiry()),
  females: ReportSectionSamples.pregnancyValues.map((v) => InquiryReport.read(ReportSectionSamples.femaleInquiry(v))),
});
/**
 * Three variants of one follow-up, so entries can show a section with all its data, without the
 * earlier photos and without photos. All three are read on each call, even where an entry uses
 * just one.
 */
const followups = () => ({
  full: FollowupReport.read(ReportSectionSamples.followup()),
  noEarlier: FollowupReport.read(ReportSectionSamples.followupWithoutEarlierPhotos()),
  noPhotos: FollowupReport.read(ReportSectionSamples.followupWithoutPhotos()),
});

/**
 * The result is spread straight into the section's props. The added optional time is not part of
 * PatientInfo, so it is declared here to let callers pass it on or override it after the spread.
 */
const patientOf = (r: InquiryReport): PatientInfo & { time?: number } => ({
  avatar: r.avatar,
  name: r.name,
  gender: r.gender,
  age: r.age,
  birthday: r.birth,
  height: r.height,
  weight: r.weight,
  bmi: r.bmi,
  address: r.residentProvince,
  time: r.time,
});
/**
 * Same shape as patientOf, but the follow-up model differs: its name may be undefined and becomes
 * an empty string, and its birth is formatted here to a yyyy-mm-dd text. An undefined birth must
 * skip the formatting and stay undefined.
 */
const followupPatientOf = (r: FollowupReport): PatientInfo & { time?: number } => ({
  avatar: FollowupReport.notEmptyAvatar(r),
  name: r.patientName ?? '',
  gender: r.gender,
  age: r.age,
  birthday: r.birth === undefined ? undefined : TimeUtil.format(r.birth, 'yyyy-mm-dd'),
  height: r.height,
  weight: r.weight,
  bmi: r.bmi,
  address: r.residentProvince,
  time: r.timestamp,
});
/**
 * The two histories come from different places: the medical history is worked out from the whole
 * report, while the allergy history is the otherHistory field. Pregnancy is turned into display
 * text here, so the section receives words and not the stored value.
 */
const historyOf = (r: InquiryReport): BodyHistory => ({
  gender: r.gender,
  medicalHistory: InquiryReport.getHistory(r),
  allergyHistory: r.otherHistory,
  pregnancy: BodyHistoryTexts.pregnancyText(r.pregnancyLactation),
});
const qaOf = (r: InquiryReport): QaInput => ({ useDefault: r.useDefault, sections: r.inquiryReport });

const page = { background: 'var(--zq-grey2)', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 } as const;
/**
 * The negative bottom margin draws a label towards the section it names: the page's gap of 12 less
 * 4 leaves 8 below the label, while the gap above it grows to 16.
 */
const label = { fontSize: 12, color: 'var(--zq-grey7)', margin: '4px 0 -4px' } as const;
const newerCard = { background: 'var(--zq-grey1)', borderRadius: 8, padding: 16 } as const;

/** Both check-sheet modes side by side in one entry, switched by a button so each fits one screen. */
function Modes({ children }: { children: () => ReactNode }) {
  // Doubles as the key of the wrapper around the content, so a switch mounts the sections anew and
  // drops whatever state they held in the previous mode. The wrapper uses display: contents to
  // stay out of the layout; otherwise the page's gap would not apply between the sections.
  const [sheet, setSheet] = useState(false);
  // Called as a plain function during this render, not mounted as a component. Each mode switch
  // therefore runs the entry's sample reading again, and a hook used inside the function would
  // count as a hook of Modes.
  const content = children();
  return (
    <ThemeChange.Provider>
      <div style={page}>
        <button data-testid="sheet-mode" onClick={() => setSheet((s) => !s)} style={{ alignSelf: 'flex-start' }}>
          {sheet ? '查看模式（sheetMode = 1）' : '普通模式'}
        </button>
        <div key={String(sheet)} style={{ display: 'contents' }}>
          {HoldParams.holdOriginParams(sheet ? { sheetMode: 1 } : {}, content)}
        </div>
      </div>
    </ThemeChange.Provider>
  );
}

const Label = ({ children }: { children: ReactNode }) => <div style={label}>{children}</div>;

/**
 * Keeps one editable note working without a server: the section edits through the controller, and
 * saving only moves the text into the ref and shows a toast. Later changes of the note prop are
 * ignored, because both the ref and the controller take it at mount only.
 */
function NoteSample({ newer, note }: { newer: boolean; note: string }) {
  // The text as last saved, the baseline for the validator. It is a ref because the callbacks need
  // its current value while nothing drawn here depends on it, so saving causes no render of this
  // component.
  const stored = useRef(note);
  const [controller] = useState(() => new TextController(note));
  const common = {
    controller,
    hint: '请输入',
    maxLength: 1000,
    // True while there is something unsaved. With a stored note of "a", editing to "ab" gives
    // true; onSave then stores "ab" and the next call gives false. Typing back to the stored text
    // also gives false.
    validator: () => controller.text !== stored.current,
    onSave: () => {
      stored.current = controller.text;
      LunvoToast.show('已保存病情总结');
    },
  };
  // The newer section takes the remark that the patient cannot see the note as a separate
  // subtitle, while the older one carries it in brackets within the title.
  return newer ? (
    <ZQReportNoteSection title="病情总结" subtitle="患者不可见" {...common} />
  ) : (
    <NoteSection title="病情总结 (患者不可见)" {...common} />
  );
}

export const galleryEntries: GalleryEntry[] = [
  {
    name: 'PatientInfoSection',
    // Props after a spread win, and two samples rely on that order: the follow-up has its time
    // replaced by undefined to show a card without one, and the last card has its gender replaced
    // by 'unKnow'. Placed before the spread, both would be overwritten by the report's own values.
    render: () => (
      <Modes>
        {() => {
          const { unionDefault, females } = inquiries();
          return (
            <>
              <Label>旧版 · 问诊单</Label>
              <PatientInfoSection {...patientOf(unionDefault)} />
              <Label>旧版 · 头像为空白、体重 999 克、无 BMI</Label>
              <PatientInfoSection {...patientOf(females[0])} />
              <Label>旧版 · 随访单（无时间）</Label>
              <PatientInfoSection {...followupPatientOf(followups().full)} time={undefined} />
              <Label>新版</Label>
              <ZQReportPatientInfoSection {...patientOf(unionDefault)} />
              <ZQReportPatientInfoSection {...patientOf(females[0])} gender={'unKnow'} />
            </>
          );
        }}
      </Modes>
    ),
  },
  {
    name: 'AppealSection',
    // The older form needs two sections, one for the complaint and one for the related record,
    // while the newer section takes the record's id and callback itself. Its second sample leaves
    // both out to show a report that belongs to no related record.
    render: () => (
      <Modes>
        {() => {
          const { unionDefault, females } = inquiries();
          const opened = () => LunvoToast.show('已打开相关病历');
          return (
            <>
              <Label>旧版 · 有图片</Label>
              <AppealSection content={unionDefault.patientSay ?? '无'} images={InquiryReport.totalPics(unionDefault)} />
              <UnionReportSection unionReportId={ReportSamples.unionReportId} onUnionReportOpened={opened} />
              <Label>新版 · 属于相关病历</Label>
              <div style={newerCard}>
                <ZQReportAppealSection
                  content={unionDefault.patientSay ?? '无'}
                  images={InquiryReport.totalPics(unionDefault)}
                  niceSwitch={false}
                  time={unionDefault.time}
                  unionReportId={ReportSamples.unionReportId}
                  onUnionReportOpened={opened}
                />
              </div>
              <Label>新版 · 咨询措辞、无图片、不属于相关病历</Label>
              <div style={newerCard}>
                <ZQReportAppealSection
                  content={females[1].patientSay ?? '无'}
                  images={InquiryReport.totalPics(females[1])}
                  niceSwitch
                  time={females[1].time}
                />
              </div>
            </>
          );
        }}
      </Modes>
    ),
  },
  {
    name: 'BodySection',
    // Uses females[0] to females[3], one report per entry of ReportSectionSamples.pregnancyValues
    // and in that order. The list must keep at least four values, and reordering it would put the
    // wrong samples under these labels.
    render: () => (
      <Modes>
        {() => {
          const { unionDefault, females } = inquiries();
          return (
            <>
              <Label>旧版 · 男性</Label>
              <BodySection {...historyOf(unionDefault)} />
              <Label>旧版 · 女性（gravida、lactation）</Label>
              <BodySection {...historyOf(females[0])} />
              <BodySection {...historyOf(females[1])} />
              <Label>新版 · 女性（其他值、未设置）</Label>
              <div style={newerCard}>
                <ZQReportBodySection {...historyOf(females[2])} />
              </div>
              <div style={newerCard}>
                <ZQReportBodySection {...historyOf(females[3])} />
              </div>
            </>
          );
        }}
      </Modes>
    ),
  },
  {
    name: 'QaSection',
    render: () => (
      <Modes>
        {() => {
          const { unionDefault, females } = inquiries();
          return (
            <>
              <Label>旧版 · 自定义问诊单（含无全角冒号的答案）</Label>
              <QaSection {...qaOf(females[0])} />
              <Label>新版 · 默认问诊单</Label>
              <div style={newerCard}>
                <ZQReportQaSection {...qaOf(unionDefault)} />
              </div>
            </>
          );
        }}
      </Modes>
    ),
  },
  {
    name: 'NoteSection',
    // Each NoteSample has its own controller and stored text, so editing one leaves the other
    // three alone. Switching the mode remounts them all, which brings back the sample notes and
    // discards edits and saves.
    render: () => (
      <Modes>
        {() => {
          const { unionDefault, females } = inquiries();
          return (
            <>
              <Label>旧版 · 有病情总结</Label>
              <NoteSample newer={false} note={females[0].note} />
              <Label>旧版 · 无病情总结</Label>
              <NoteSample newer={false} note={unionDefault.note} />
              <Label>新版 · 有病情总结</Label>
              <NoteSample newer note={females[0].note} />
              <Label>新版 · 无病情总结</Label>
              <NoteSample newer note={unionDefault.note} />
            </>
          );
        }}
      </Modes>
    ),
  },
  {
    name: 'DiseaseChangeSection',
    render: () => (
      <Modes>
        {() => {
          const { full, noEarlier, noPhotos } = followups();
          // Builds the props for both forms of the section. The copy text is made from the same
          // change object that is spread into the props, so the copied words and the displayed
          // lists start from the same data; a field added to one belongs in the other.
          const input = (r: FollowupReport) => {
            const change = { condition: r.condition, improved: r.improvedList, unimproved: r.unimprovedList };
            return { ...change, copyText: DiseaseChangeTexts.copyContent(change) };
          };
          return (
            <>
              <Label>旧版 · 已改善与未改善</Label>
              <DiseaseChangeSection {...input(full)} />
              <Label>旧版 · 无病情描述、症状无内容</Label>
              <DiseaseChangeSection {...input(noEarlier)} />
              <Label>新版</Label>
              <SectionContainer color="var(--zq-grey1)">
                <ZQReportDiseaseChangeSection {...input(full)} />
              </SectionContainer>
              <SectionContainer color="var(--zq-grey1)">
                <ZQReportDiseaseChangeSection {...input(noPhotos)} />
              </SectionContainer>
            </>
          );
        }}
      </Modes>
    ),
  },
  {
    name: 'FollowupSymptomSection',
    render: () => (
      <Modes>
        {() => {
          const { full, noEarlier, noPhotos } = followups();
          // Both picture lists are taken from the one follow-up report: its own tongue photos and
          // those of the inquiry it is set against. The wording switch is a parameter because the
          // samples differ in it, while the rest follows from the report.
          const input = (r: FollowupReport, niceSwitch: boolean) => ({
            appendText: r.patientSayAppend,
            pics: FollowupReport.tongPics(r),
            earlierPics: FollowupReport.diffTongPics(r),
            niceSwitch,
          });
          return (
            <>
              <Label>旧版 · 有补充、随访与问诊舌苔</Label>
              <FollowupSymptomSection {...input(full, false)} />
              <Label>旧版 · 无补充、无问诊舌苔</Label>
              <FollowupSymptomSection {...input(noEarlier, false)} />
              <Label>新版 · 咨询措辞</Label>
              <SectionContainer color="var(--zq-grey1)">
                <ZQReportFollowupSymptomSection {...input(full, true)} />
              </SectionContainer>
              <Label>新版 · 无随访舌苔</Label>
              <SectionContainer color="var(--zq-grey1)">
                <ZQReportFollowupSymptomSection {...input(noPhotos, false)} />
              </SectionContainer>
              <Label>评价 · 旧版与新版（无评价时为空行）</Label>
              <FollowupEvaluationSection satisfaction={full.satisfaction} />
              <ZQReportFollowupEvaluationSection satisfaction={full.satisfaction} />
              <ZQReportFollowupEvaluationSection satisfaction={noEarlier.satisfaction} />
            </>
          );
        }}
      </Modes>
    ),
  },
];

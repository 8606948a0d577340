/*
 * Two gallery entries share one component that asks the repository for the comparison of a named
 * pair of sample reports and draws it with either the newer or the older widget. Picking a pair or
 * retrying reruns the effect, which clears the last result, starts a request and ends in a
 * comparison or an error text. The wording switch and the tap counter live outside that cycle, so
 * they survive a change of pair.
 */
import { useEffect, useState } from 'react';
import '@/theme/palettes';
import { errorText } from '@/bridge/error_text';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { InquiryCompare } from '@/model/inquiry_compare';
import { InquiryReportCompareWidget, ZQReportInquiryReportCompareWidget } from '@/report/public';
import { InquiryReportRepository } from '@/repositories/inquiry_report_repository';
import { ThemeChange } from '@/theme/theme_change';
import { ReportCompareSamples } from '../samples/report_compare_samples';
import type { GalleryEntry } from './gallery';

/**
 * Derived from the sample table, so a name in PAIRS that the table lacks fails type checking. The
 * second member of each tuple is the button text.
 */
type PairName = keyof typeof ReportCompareSamples.pairs;
const PAIRS: [PairName, string][] = [
  ['equal', '相同'],
  ['byPosition', '自定义·按位置'],
  ['sameDefault', '同一默认问诊单'],
  ['genderAndPictures', '女→男·单侧图片'],
  ['longComplaint', '长主诉·无图片'],
];

/** A comparison from the simulated host's comparison endpoint, with a pair picker, the wording switch and taps. */
function CompareSample({ newer }: { newer: boolean }) {
  // Read from the address once, at mount: ?pair=equal opens on that pair, and without the
  // parameter get returns null and byPosition is used. Later picks change only this state, not the
  // address.
  const [pair, setPair] = useState<PairName>(
    () => (new URLSearchParams(location.search).get('pair') as PairName | null) ?? 'byPosition',
  );
  const [niceSwitch, setNiceSwitch] = useState(false);
  const [compare, setCompare] = useState<InquiryCompare | undefined>(undefined);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [taps, setTaps] = useState(0);
  // Not displayed. It serves as an effect dependency, so raising it by one repeats the request for
  // the same pair.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. When the pair changes or the entry closes, cleanup sets it
    // to false, and a late reply for the earlier pair can no longer overwrite the newer one.
    let live = true;
    const [current, earlier] = ReportCompareSamples.pairs[pair];
    setCompare(undefined);
    setFailure(undefined);
    new InquiryReportRepository().getInquiryCompare(current, earlier).then(
      (c) => live && setCompare(c),
      (e: unknown) => live && setFailure(errorText(e)),
    );
    return () => {
      live = false;
    };
  }, [pair, attempt]);

  const View = newer ? ZQReportInquiryReportCompareWidget : InquiryReportCompareWidget;
  return (
    <ThemeChange.Provider>
      <div style={{ background: 'var(--zq-grey2)', padding: 12 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginBottom: 8 }}>
          {PAIRS.map(([name, label]) => (
            <button key={name} data-testid={`pair-${name}`} disabled={name === pair} onClick={() => setPair(name)}>
              {label}
            </button>
          ))}
          <button data-testid="nice-switch" onClick={() => setNiceSwitch((s) => !s)}>
            {niceSwitch ? '咨询措辞：开' : '咨询措辞：关'}
          </button>
          <span data-testid="card-taps" style={{ fontSize: 12, color: 'var(--zq-grey7)', alignSelf: 'center' }}>
            患者卡片点击 {taps} 次
          </span>
        </div>
        {failure !== undefined ? (
          <div style={{ padding: 24, textAlign: 'center', color: 'var(--zq-grey8)' }}>
            <div>{failure}</div>
            <button onClick={() => setAttempt((a) => a + 1)} style={{ marginTop: 8 }}>
              点击重试
            </button>
          </div>
        ) : compare === undefined ? (
          <div style={{ padding: 24, textAlign: 'center', color: 'var(--zq-grey7)' }}>加载中…</div>
        ) : (
          <View
            key={pair}
            compare={compare}
            niceSwitch={niceSwitch}
            onTap={() => {
              setTaps((t) => t + 1);
              LunvoToast.show('打开患者会话');
            }}
          />
        )}
      </div>
    </ThemeChange.Provider>
  );
}

export const galleryEntries: GalleryEntry[] = [
  { name: 'ZQReportInquiryReportCompareWidget', render: () => <CompareSample newer /> },
  { name: 'InquiryReportCompareWidget', render: () => <CompareSample newer={false} /> },
];

/*
 * Loads one sample solution at a time and shows its parts in the newer and the older form, one
 * above the other. Choosing a code creates a bloc for it, publishes that bloc through
 * SolutionDetailScope and starts its fetch. The parts receive no solution as props, so they must
 * stay inside the provider. Both forms share the one bloc and thus a single fetch.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { errorText } from '@/bridge/error_text';
import { SolutionDetailBloc } from '@/solution/detail/solution_detail_bloc';
import { SolutionDetailScope } from '@/solution/detail/solution_detail_scope';
import { OtherInfo } from '@/solution/other_info/other_info';
import { ZQReportOtherInfo } from '@/solution/other_info/zq_report_other_info';
import { Prescription } from '@/solution/paper/prescription';
import { ZQReportPrescription } from '@/solution/paper/zq_report_prescription';
import { Toolbar } from '@/solution/toolbar/toolbar';
import { ThemeChange } from '@/theme/theme_change';
import type { GalleryEntry } from './gallery';
import { SolutionFixtureSamples } from '../samples/solution_fixture_samples';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12, background: '#F7F7FA' };
const heading: CSSProperties = { fontSize: 12, color: '#919199', margin: '4px 0 0' };

/** The sample solutions to pick from: the three first ones and the named cases. */
function samples(): { code: string; label: string }[] {
  // The codes serve as option values and as React keys, so a named case must not repeat one of the
  // first three codes.
  return [
    { code: SolutionFixtureSamples.decoctionCode, label: '汤药 含订单与电子处方' },
    { code: SolutionFixtureSamples.patentCode, label: '成药' },
    { code: SolutionFixtureSamples.cooperatingCode, label: '免煎颗粒 联合报告' },
    ...SolutionFixtureSamples.cases().map((c) => ({ code: c.code, label: c.label })),
  ];
}

function SolutionPartsDemo() {
  // ?solution=… chooses the first sample; the fallback applies only when the parameter is absent.
  // The address is read at mount, and the picker changes just the state.
  const [code, setCode] = useState(
    () => new URLSearchParams(location.search).get('solution') ?? SolutionFixtureSamples.decoctionCode,
  );
  const [bloc, setBloc] = useState<SolutionDetailBloc>();
  const [failure, setFailure] = useState<string>();
  useEffect(() => {
    // Created in the effect and not during render, so each bloc is paired with the cleanup that
    // disposes it when the code changes or the entry closes. The first render therefore has no
    // bloc and shows only the picker.
    const next = new SolutionDetailBloc({ isMaster: false, niceSwitch: false, solutionCode: code });
    // Published before the fetch has finished, so the parts mount at once and live through the
    // loading phase too. A failed fetch adds its text above them and does not remove them.
    setBloc(next);
    setFailure(undefined);
    next.fetchData().catch((e: unknown) => setFailure(errorText(e)));
    return () => next.dispose();
  }, [code]);
  return (
    <div style={page}>
      <select data-testid="solution-picker" value={code} onChange={(e) => setCode(e.target.value)}>
        {samples().map((s) => (
          <option key={s.code} value={s.code}>
            {s.label}（{s.code}）
          </option>
        ))}
      </select>
      {failure && <span>{failure}</span>}
      {bloc && (
        <SolutionDetailScope.Provider value={bloc} key={code}>
          <p style={heading}>新版</p>
          <div data-testid="solution-newer" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <ZQReportPrescription />
            <ZQReportOtherInfo niceSwitch={false} />
          </div>
          <p style={heading}>旧版</p>
          <div data-testid="solution-older" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            <Prescription />
            <Toolbar />
            <OtherInfo />
          </div>
        </SolutionDetailScope.Provider>
      )}
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [
  {
    name: 'SolutionParts',
    render: () => (
      <ThemeChange.Provider>
        <SolutionPartsDemo />
      </ThemeChange.Provider>
    ),
  },
];

import type { PrefillReport } from '@/model/prefill_report';
import { PrefillAssets } from './prefill_assets';
import { PrefillPictureCard } from './prefill_picture_card';
import { PrefillProtocolParts } from './prefill_protocol_parts';
import { PrefillQuantityLine } from './prefill_quantity_line';
import { PrefillTexts } from './prefill_texts';

/** The formula's card at the top of both layouts of a formula purchase's report: its picture, name and quantity. */
export function PrefillFormulaCard({ report, newer }: { readonly report: PrefillReport; readonly newer: boolean }) {
  return (
    <PrefillPictureCard
      testId="prefill-formula-card"
      pictureUrl={PrefillProtocolParts.pictureUrl(report)}
      standIn={PrefillAssets.square}
      title={report.solution?.name ?? ''}
      line={<PrefillQuantityLine buyNum={PrefillTexts.buyNum(report.solution?.buyNum)} />}
      newer={newer}
    />
  );
}

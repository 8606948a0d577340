import { SectionContainer } from '@/report/public';
import { useNotifier } from '@/state/use_notifier';
import { FoldingWidget } from '@/widgets/folding_widget';
import { OrderTexts } from './order_texts';
import { SolutionOrderScope } from './solution_order_scope';

/** "实际支付" with the lines that make it up, folded at first; only once order and solution are loaded. */
export function PriceInfo({ niceSwitch }: { readonly niceSwitch: boolean }) {
  const lines = useNotifier(SolutionOrderScope.use(), (b) => OrderTexts.priceLines(b, niceSwitch));
  if (lines === undefined) return null;
  return (
    // The fold button ends the card: 6 below it leave room for its 44-high tap area inside the card's clip.
    <SectionContainer color="var(--zq-grey1)" padding="16px 16px 6px" testId="order-price">
      <FoldingWidget
        main={lines.main}
        foldedEntries={lines.entries}
        mainLabelStyle={{ fontSize: 15, color: 'var(--zq-grey9)' }}
        mainValueStyle={{ fontSize: 16, fontWeight: 600, color: 'var(--zq-red6)' }}
      />
    </SectionContainer>
  );
}

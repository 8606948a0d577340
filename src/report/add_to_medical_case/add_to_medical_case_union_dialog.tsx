import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { BottomRoundBorderDialog } from '@/dialogs/bottom_round_border_dialog';
import { useDialogHandle } from '@/dialogs/dialog_handle';
import { ThemeButtonRedLinearGradient } from '@/dialogs/theme_button_red_linear_gradient';
import { Global } from '@/global/global';
import type { PatientUnionReport } from '@/model/patient_union_report';
import { useBloc, useNotifier } from '@/state/use_notifier';
import type { ValueNotifier } from '@/state/value_notifier';
import { AssetImage } from '@/widgets/asset_image';
import type { AddToMedicalCaseScreenPage } from './add_to_medical_case_aggregate';
import { AddToMedicalCaseAssets } from './add_to_medical_case_assets';
import { AddToMedicalCaseDialogBloc } from './add_to_medical_case_dialog_bloc';
import type { UnionReportItemViewModel } from './union_report_item_view_model';
import styles from './add_to_medical_case_union_dialog.module.css';

/** On iOS the case screen's container opens only once the closing dialog has left the screen. */
const IOS_OPEN_DELAY_MS = 200;

export interface AddToMedicalCaseUnionDialogProps {
  readonly report: PatientUnionReport;
  /** The id of the record shown on the report screen. */
  readonly currentId: string;
  /** The report screen: the case screen opens only while it is still open. */
  readonly page: AddToMedicalCaseScreenPage;
  /** Told the opening "下一步" started, so the opener can wait for it (and hear its failure). */
  readonly onOpening?: (opening: Promise<void>) => void;
}

function Tick({ value }: { readonly value: ValueNotifier<boolean> }) {
  const ticked = useNotifier(value, (v) => v.value);
  return (
    <AssetImage
      path={ticked ? AddToMedicalCaseAssets.ticked : AddToMedicalCaseAssets.unticked}
      width={20}
      height={20}
    />
  );
}

function Row({ row, onTap }: { readonly row: UnionReportItemViewModel; readonly onTap: () => void }) {
  const ticked = useNotifier(row.selected, (v) => v.value);
  return (
    <div className={styles.row} role="checkbox" aria-checked={ticked} data-testid="union-record" onClick={onTap}>
      <Tick value={row.selected} />
      <div className={styles.card}>
        <div className={styles.cardHead}>
          <span className={styles.kind}>
            <AssetImage path={row.iconPath} width={16} height={16} />
            <span>{row.kindName}</span>
          </span>
          <span className={styles.date}>{row.date}</span>
        </div>
        <div className={styles.summary}>{row.summary}</div>
      </div>
    </div>
  );
}

/**
 * The related-records dialog of the add-to-case action: the other records of the union report, each with a tick,
 * "全选", and "下一步", which closes the dialog and opens the case screen with the ticked records and the current
 * record. Closed in any other way it adds nothing.
 */
export function AddToMedicalCaseUnionDialog(props: AddToMedicalCaseUnionDialogProps) {
  const { report, currentId, page, onOpening } = props;
  const handle = useDialogHandle();
  const bloc = useBloc(() => new AddToMedicalCaseDialogBloc(report, currentId));
  const next = () =>
    void handle.hideThenRoute(() => {
      const opening = (async () => {
        if (Global.isIOS) await new Promise((resolve) => setTimeout(resolve, IOS_OPEN_DELAY_MS));
        await bloc.enterMedicalCaseCreatePage(page);
      })();
      onOpening?.(opening);
      return opening;
    });
  return (
    <BottomRoundBorderDialog
      inset={{ left: 0, top: 20, right: 0, bottom: 0 }}
      radius="16px 16px 0 0"
      style={{ fontSize: 14 }}
    >
      <div className={styles.dialog} data-testid="add-to-case-dialog">
        <div className={styles.title}>{bloc.title}</div>
        <div className={styles.list} style={{ height: bloc.listHeight }} data-testid="union-record-list">
          {bloc.otherItems.map((row, index) => (
            <Row key={index} row={row} onTap={() => bloc.markSelected(index)} />
          ))}
        </div>
        <div className={styles.line} />
        <div className={styles.bottom}>
          <div
            className={styles.selectAll}
            role="checkbox"
            data-testid="select-all"
            onClick={() => bloc.markAllSelected()}
          >
            <Tick value={bloc.selectAll} />
            <span>全选</span>
          </div>
          <div className={styles.next} role="button" onClick={next}>
            <ThemeButtonRedLinearGradient text="下一步" height={44} width="100%" />
          </div>
        </div>
      </div>
    </BottomRoundBorderDialog>
  );
}

/**
 * Shows the related-records dialog from the bottom and resolves once it has closed and, after "下一步", once the
 * case screen's opening has been started; fails when that opening fails.
 */
export async function showAddToMedicalCaseUnionDialog(
  report: PatientUnionReport,
  currentId: string,
  page: AddToMedicalCaseScreenPage,
): Promise<void> {
  let opening: Promise<void> | undefined;
  await CommonDialogShow.show(
    <AddToMedicalCaseUnionDialog report={report} currentId={currentId} page={page} onOpening={(p) => (opening = p)} />,
  );
  await opening;
}

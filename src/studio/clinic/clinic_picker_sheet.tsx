import { Fragment, useState } from 'react';
import { PickerView } from 'antd-mobile';
import type { PickerViewProps } from 'antd-mobile';
import { useDialogHandle } from '@/dialogs/dialog_handle';
import { SP } from '@/utils/sp';
import styles from './clinic_time_setting.module.css';

type PickerColumn = Extract<PickerViewProps['columns'], unknown[]>[number];
type PickerValue = NonNullable<PickerViewProps['value']>[number];

/** One wheel of a sheet: its columns and the values it starts at. */
export interface ClinicWheel {
  readonly columns: PickerColumn[];
  readonly initial: PickerValue[];
}

/**
 * A bottom sheet of one or two wheels under a bar of "取消", the title (a tap on it closes too) and "保存". "保存"
 * hands the selected values to `onSave`; the sheet then closes unless `stayOpen` (the time-range sheet).
 */
export function ClinicPickerSheet(props: {
  readonly title: string;
  readonly subtitle?: string;
  readonly wheels: readonly ClinicWheel[];
  /** Shown between two wheels. */
  readonly between?: string;
  readonly onSave: (values: PickerValue[][]) => void;
  readonly stayOpen?: boolean;
}) {
  const dialog = useDialogHandle();
  const [values, setValues] = useState<PickerValue[][]>(() => props.wheels.map((w) => [...w.initial]));
  const close = () => void dialog.hide();
  const save = () => {
    props.onSave(values.map((v) => [...v]));
    if (!props.stayOpen) close();
  };
  return (
    <div className={styles.sheet} data-testid="clinic-sheet" role="dialog" aria-label={props.title}>
      <div className={styles.sheetBar}>
        <span
          role="button"
          tabIndex={0}
          className={styles.sheetCancel}
          style={{ fontSize: SP.size(16) }}
          onClick={close}
        >
          取消
        </span>
        <span
          role="button"
          tabIndex={0}
          className={styles.sheetTitle}
          style={{ fontSize: SP.size(17) }}
          onClick={close}
        >
          {props.title}
        </span>
        <span
          role="button"
          tabIndex={0}
          className={styles.sheetSave}
          style={{ fontSize: SP.size(16) }}
          onClick={save}
        >
          保存
        </span>
      </div>
      {props.subtitle ? (
        <div className={styles.sheetSubtitle} style={{ fontSize: SP.size(14) }}>
          {props.subtitle}
        </div>
      ) : null}
      <div className={styles.wheels}>
        {props.wheels.map((wheel, i) => (
          <Fragment key={i}>
            {/* Between the wheels, not inside one: both wheels keep the same share of the width. */}
            {i > 0 && props.between ? <span className={styles.between}>{props.between}</span> : null}
            <div className={styles.wheel} data-testid={`wheel-${i}`}>
              <PickerView
                columns={wheel.columns}
                value={values[i]}
                mouseWheel
                onChange={(value) => setValues((old) => old.map((v, k) => (k === i ? value : v)))}
                style={{ '--height': '220px', '--item-height': '40px', '--item-font-size': `${SP.size(17)}px` }}
              />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

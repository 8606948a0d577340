import type { ReactNode } from 'react';
import { SP } from '@/utils/sp';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { SettingsIcon } from '../settings_kit/settings_icon';
import styles from './secret_choice.module.css';

/** One of two choices; the row whose value is the current one is drawn selected. */
export interface SecretChoice {
  readonly text: string;
  readonly value: boolean;
}

/** The page of two choice rows (allow or pause purchase, show or hide on the home page) and what follows them. */
export function SecretChoiceView(props: {
  readonly title: string;
  readonly choices: readonly [SecretChoice, SecretChoice];
  readonly current: boolean;
  readonly onChoose: (value: boolean) => void;
  readonly footer?: ReactNode;
}) {
  const body = (
    <div className={styles.page}>
      <div className={styles.rows}>
        {props.choices.map((choice, i) => {
          const selected = choice.value === props.current;
          return (
            <div key={choice.text}>
              {i > 0 && <div className={styles.divider} />}
              <div
                role="button"
                tabIndex={0}
                aria-pressed={selected}
                className={`${styles.row} ${selected ? styles.selected : ''}`}
                style={{ fontSize: SP.size(16) }}
                onClick={() => props.onChoose(choice.value)}
              >
                <span>{choice.text}</span>
                {selected && <SettingsIcon path="assets/images/default_selected.png" size={16} />}
              </div>
            </div>
          );
        })}
      </div>
      {props.footer}
    </div>
  );
  return <LunvoMaterialApp title={props.title} body={body} />;
}

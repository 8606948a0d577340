import { Switch } from 'antd-mobile';
import styles from './clinic_time_setting.module.css';

/** The holiday switch in the platform's look: the kit's iOS-style switch, or a Material switch on Android; red when on. */
export function ClinicSwitch(props: {
  readonly ios: boolean;
  readonly checked: boolean;
  readonly label: string;
  readonly onChange: (on: boolean) => void;
}) {
  if (props.ios) {
    return (
      <Switch
        aria-label={props.label}
        checked={props.checked}
        onChange={props.onChange}
        style={{ '--checked-color': 'var(--zq-studio-settings-red)' }}
      />
    );
  }
  return (
    <span
      role="switch"
      aria-label={props.label}
      aria-checked={props.checked}
      tabIndex={0}
      className={`${styles.materialSwitch} ${props.checked ? styles.materialOn : ''}`}
      onClick={() => props.onChange(!props.checked)}
    >
      <span className={styles.materialThumb} />
    </span>
  );
}

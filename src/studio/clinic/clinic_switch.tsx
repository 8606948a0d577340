import styles from './clinic_time_setting.module.css';

/** The holiday switch in the platform's look (iOS: a wide rounded switch; Android: a Material switch), red when on. */
export function ClinicSwitch(props: {
  readonly ios: boolean;
  readonly checked: boolean;
  readonly label: string;
  readonly onChange: (on: boolean) => void;
}) {
  const look = props.ios
    ? `${styles.iosSwitch} ${props.checked ? styles.iosOn : ''}`
    : `${styles.materialSwitch} ${props.checked ? styles.materialOn : ''}`;
  return (
    <span
      role="switch"
      aria-label={props.label}
      aria-checked={props.checked}
      tabIndex={0}
      className={look}
      onClick={() => props.onChange(!props.checked)}
    >
      <span className={props.ios ? styles.iosThumb : styles.materialThumb} />
    </span>
  );
}

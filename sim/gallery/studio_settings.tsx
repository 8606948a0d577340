/*
 * Puts the small parts of the settings screens on show, each in a demo that holds just enough
 * state to operate it. The text area and the switches are controlled, so what they display comes
 * back from the demo's state after each change. The picker sheets open through CommonDialogShow
 * and hand their values to a save callback, whose result is printed as JSON on the page.
 */
import { useState } from 'react';
import type { CSSProperties } from 'react';
import type { GalleryEntry } from './gallery';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { ClinicPickerSheet } from '@/studio/clinic/clinic_picker_sheet';
import { ClinicSwitch } from '@/studio/clinic/clinic_switch';
import { charCount, LimitedTextArea } from '@/studio/settings_kit/limited_text_area';
import { SettingsIcon } from '@/studio/settings_kit/settings_icon';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 14 };

/**
 * File names only; the demo puts assets/images/ in front of each. They are also the React keys, so
 * a name may appear only once.
 */
const icons = [
  'ic_appbar_desc.png',
  'default_selected.png',
  'ic_detail_intro.png',
  'ic_secret_set_arrow.png',
  'item_gray_arrow.png',
  'item_gray_arrow_919191.png',
  'default_remove.png',
  'default_add.png',
  'secret_set_edit.png',
  'ic_patient.png',
];

function IconsDemo() {
  return (
    <div style={{ ...page, flexDirection: 'row', flexWrap: 'wrap', color: 'var(--zq-studio-settings-red)' }}>
      {icons.map((name) => (
        <div key={name} style={{ width: 96, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <SettingsIcon path={`assets/images/${name}`} size={24} />
          <span style={{ fontSize: 10, color: 'var(--zq-studio-settings-grey)', wordBreak: 'break-all' }}>{name}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The counter under the field uses charCount from the field's own module instead of the string's
 * length, so it follows that module's way of counting. The starting text has 13 characters,
 * leaving room to type up to the limit of 20.
 */
function TextAreaDemo() {
  const [text, setText] = useState('请到C楼5楼针灸科找我加号');
  return (
    <div style={page}>
      <LimitedTextArea
        ariaLabel="示例"
        value={text}
        onChange={setText}
        maxLength={20}
        rows={3}
        placeholder="最多20个字"
        style={{ width: '100%', border: '1px solid var(--zq-studio-settings-line)', fontSize: 15 }}
      />
      <span data-testid="gallery-counter">{charCount(text)} / 20</span>
    </div>
  );
}

/**
 * The index is shifted by 6, so the 18 entries run from 06 to 23. Labels are padded to two digits
 * while values stay numbers, which is what the wheels' initial values must match.
 */
const hours = Array.from({ length: 18 }, (_, i) => ({ label: String(i + 6).padStart(2, '0'), value: i + 6 }));
const minutes = [0, 10, 20, 30, 40, 50].map((m) => ({ label: String(m).padStart(2, '0'), value: m }));

function PickerSheetDemo() {
  const [saved, setSaved] = useState('');
  // Makes an hour, colon and minute wheel. wheel(8) starts at [8, ':', 0], shown as 08:00. The
  // colon is a column with a single entry, so it also takes a place in initial, and h has to lie
  // between 6 and 23 to be found among the hours.
  const wheel = (h: number) => ({ columns: [hours, [{ label: ':', value: ':' }], minutes], initial: [h, ':', 0] });
  return (
    <div style={page}>
      <button
        onClick={() =>
          void CommonDialogShow.show(
            <ClinicPickerSheet
              title="上午"
              between="至"
              stayOpen
              wheels={[wheel(8), wheel(11)]}
              onSave={(v) => setSaved(JSON.stringify(v))}
            />,
          )
        }
      >
        时段选择
      </button>
      <button
        onClick={() =>
          void CommonDialogShow.show(
            <ClinicPickerSheet
              title="上午"
              subtitle="不坐诊 8:00-11:00"
              wheels={[
                {
                  columns: [
                    [
                      { label: '不坐诊', value: 0 },
                      { label: '坐诊', value: 1 },
                    ],
                  ],
                  initial: [0],
                },
              ]}
              onSave={(v) => setSaved(JSON.stringify(v))}
            />,
          )
        }
      >
        坐诊选择
      </button>
      <span data-testid="gallery-saved">{saved}</span>
    </div>
  );
}

/**
 * Both platform styles are bound to one state, so flipping either switch moves the other and the
 * two looks can be compared in the same position.
 */
function SwitchDemo() {
  const [on, setOn] = useState(false);
  return (
    <div style={{ ...page, flexDirection: 'row', alignItems: 'center' }}>
      <ClinicSwitch ios checked={on} label="iOS" onChange={setOn} />
      <ClinicSwitch ios={false} checked={on} label="Android" onChange={setOn} />
    </div>
  );
}

/** Shared parts of the studio's settings screens. */
export const galleryEntries: GalleryEntry[] = [
  { name: 'SettingsIcon', render: () => <IconsDemo /> },
  { name: 'LimitedTextArea', render: () => <TextAreaDemo /> },
  { name: 'ClinicPickerSheet', render: () => <PickerSheetDemo /> },
  { name: 'ClinicSwitch', render: () => <SwitchDemo /> },
];

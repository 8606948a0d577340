/*
 * Shows the report's card container, its two copy buttons and its bottom navigation. Both entries
 * render inside the theme provider so that the colour variables used in their styles have values.
 * Taps on the navigation actions raise a toast naming the action, which makes the handler that ran
 * visible.
 */
import type { ReactNode } from 'react';
import '@/theme/palettes';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { ThemeChange } from '@/theme/theme_change';
import { CopyButton, SectionContainer, ZQReportBottomNavigation, ZQReportCopyButton } from '@/report/public';
import type { GalleryEntry } from './gallery';

const page = { background: 'var(--zq-grey2)', padding: 12, display: 'flex', flexDirection: 'column', gap: 12 } as const;
const titleRow = { display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
const title = { fontSize: 16, fontWeight: 500, color: 'var(--zq-grey9)' } as const;
const body = { fontSize: 14, color: 'var(--zq-grey8)', marginTop: 8, lineHeight: 1.5 } as const;

/**
 * The text has spaces in front and a line break at the end on purpose of the sample: the card
 * shows it trimmed, while the copy buttons receive it untrimmed. The flag picks the button, the
 * title and the test id together.
 */
function ComplaintCard({ newer }: { newer: boolean }) {
  const text = '  反复头痛三天，夜间加重，伴口干。\n';
  return (
    <SectionContainer testId={newer ? 'card-newer' : 'card-older'} padding={16} color="var(--zq-grey1)">
      <div style={titleRow}>
        <span style={title}>{newer ? '主诉（新版）' : '主诉'}</span>
        {newer ? (
          <ZQReportCopyButton text={text} event="v4.21.3_inquiry_report_copy" />
        ) : (
          <CopyButton text={text} event="v4.21.3_inquiry_report_copy" />
        )}
      </div>
      <div style={body}>{text.trim()}</div>
    </SectionContainer>
  );
}

/** The report parts read the colour set's CSS variables, which the application root writes; so does this. */
function Themed({ children }: { children: ReactNode }) {
  return <ThemeChange.Provider>{children}</ThemeChange.Provider>;
}

export const galleryEntries: GalleryEntry[] = [
  {
    name: 'SectionContainer',
    // The last container has no children, to show how an empty card is drawn.
    render: () => (
      <Themed>
        <div style={page}>
          <ComplaintCard newer={false} />
          <ComplaintCard newer />
          <SectionContainer testId="card-empty" padding={16} color="var(--zq-grey1)" />
        </div>
      </Themed>
    ),
  },
  {
    name: 'ZQReportBottomNavigation',
    // Covers one action, three and none. Each action is a pair of label and handler. The third
    // label says it is not to be shown, and its toast would give it away if it could be tapped.
    render: () => (
      <Themed>
        <div style={{ ...page, padding: 0, gap: 24 }}>
          <ZQReportBottomNavigation actions={[['发送处方', () => LunvoToast.show('发送处方')]]} />
          <ZQReportBottomNavigation
            actions={[
              ['撤回重新编辑', () => LunvoToast.show('撤回重新编辑')],
              ['发送处方', () => LunvoToast.show('发送处方')],
              ['不显示的第三项', () => LunvoToast.show('不应出现')],
            ]}
          />
          <ZQReportBottomNavigation actions={[]} />
        </div>
      </Themed>
    ),
  },
];

/*
 * Sets up four fixed scenes: a text too long for its line, media that cannot load, a list shorter
 * than its box, and a page with a floating button. None of them keeps state, so each looks the
 * same whenever it opens. Test ids mark the elements to be measured, and changing an id or a box
 * height changes what those measurements rest on.
 */
import type { CSSProperties } from 'react';
import type { GalleryEntry } from './gallery';
import { AssetImage } from '@/widgets/asset_image';
import { ImageGroup } from '@/widgets/image_group';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { PullRefreshListView } from '@/widgets/pull_refresh_list_view';
import { ZQFloatingActionButtonLocation } from '@/widgets/zq_floating_action_button_location';
import { zqText } from '@/widgets/zq_text';

// Views drawn as a doctor sees them in a 375-wide page, each placed so the browser tests can measure it.

const note: CSSProperties = { color: 'var(--zq-grey7)', fontSize: 12, padding: '0 12px' };

/**
 * The text must stay wider than its row to be cut. Its 42 full-width characters at 14 pixels need
 * about 588, while a 375-wide page less 16 on each side leaves 343.
 */
function EllipsisSample() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 8 }}>
      <div data-testid="ellipsis-row" style={{ padding: '0 16px' }}>
        {zqText(
          '脾胃虚弱，运化失常，气血生化乏源，症见食少便溏、神疲乏力、面色萎黄，舌淡苔白，脉缓弱',
          { fontSize: 14, color: 'var(--zq-grey9)' },
          1,
          'ellipsis',
        )}
      </div>
      <div style={note}>单行文字超出页面宽度时在行尾显示省略号，页面不左右滚动。</div>
    </div>
  );
}

/**
 * Both hosts end in the reserved .invalid, so the failure does not depend on the network.
 */
const DEAD_VIDEO = 'https://media.oss.example.invalid/record/dead-pulse.mp4';
const DEAD_PICTURE = 'https://img.example.invalid/missing/dead-tongue.jpg';

/**
 * One video and one picture, so both kinds of failure appear side by side in a single group.
 */
function DeadMediaSample() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '8px 12px' }}>
      <ImageGroup
        images={[DEAD_VIDEO, DEAD_PICTURE]}
        itemWidth={80}
        itemHeight={80}
        spacing={8}
        runSpacing={8}
        radius={4}
      />
      <div style={{ ...note, padding: 0 }}>
        取不到截图的视频只留播放标记；加载失败的图片自动重试后留空，每个视图只向宿主报告一次。
      </div>
    </div>
  );
}

/**
 * The texts double as React keys, so they must differ from each other.
 */
const SHORT_ROWS = ['医案 1：脾胃虚弱', '医案 2：肝郁气滞', '医案 3：气血两虚'];

/**
 * Three rows fall well short of the 480 box, leaving space between the last row and the bottom
 * edge. Refresh resolves at once and changes nothing.
 */
function ShortListSample() {
  return (
    <div data-testid="short-list-box" style={{ height: 480 }}>
      <PullRefreshListView
        onRefresh={async () => undefined}
        // The first page held fewer than a page of rows: nothing more to load.
        onLoadMore={async () => false}
        listView={
          <div>
            {SHORT_ROWS.map((row) => (
              <div key={row} style={{ padding: '14px 16px', borderBottom: '0.5px solid var(--zq-grey3)' }}>
                {row}
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * The button's place is decided by the location object, not by styles here, and the fixed height
 * gives the page frame a definite bottom edge to place it against. hideAppBarOnIOS is false so
 * that the title bar is asked for on iOS too.
 */
function FloatingButtonSample() {
  return (
    <div style={{ height: 520 }}>
      <LunvoMaterialApp
        title="问题库"
        hideAppBarOnIOS={false}
        onBack={() => undefined}
        body={<div style={{ padding: 16, color: 'var(--zq-grey8)' }}>列表滚动后显示回到顶部按钮。</div>}
        floatingActionButton={
          <div data-testid="floating-up" role="button" aria-label="回到顶部">
            <AssetImage path="assets/images/icon_floating_up.png" width={72} height={72} />
          </div>
        }
        floatingActionButtonLocation={new ZQFloatingActionButtonLocation()}
      />
    </div>
  );
}

/**
 * The names are also what the entry query must match to open a scene directly.
 */
export const galleryEntries: GalleryEntry[] = [
  { name: 'SingleLineEllipsis', render: () => <EllipsisSample /> },
  { name: 'DeadMedia', render: () => <DeadMediaSample /> },
  { name: 'ShortList', render: () => <ShortListSample /> },
  { name: 'FloatingButton', render: () => <FloatingButtonSample /> },
];

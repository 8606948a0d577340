/*
 * Sets up demos for image, avatar and overlay-bubble widgets and offers them to the gallery.
 * Inline SVG data addresses stand for pictures that load offline, while addresses on the reserved
 * .invalid domain can never resolve and so exercise the failure and media paths. Each demo is a
 * component holding its own state. The bubble demos share one stage that hides their overlay on
 * pointer down, and a later click shows it against an anchor element read through a ref.
 */
import { useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import type { GalleryEntry } from './gallery';
import { Position } from '@/utils/position';
import { AddToMedicalCaseBubbleTipView } from '@/widgets/add_to_medical_case_bubble_tip_view';
import { ImageGroup } from '@/widgets/image_group';
import { OverlayBubbleView } from '@/widgets/overlay_bubble_view';
import { OverlayBubbleView2 } from '@/widgets/overlay_bubble_view2';
import { OverlayTipView } from '@/widgets/overlay_tip_view';
import { useOverlayTip } from '@/widgets/use_overlay_tip';
import { zqAvatar } from '@/widgets/zq_avatar';
import { ZQCachedNetworkImage } from '@/widgets/zq_cached_network_image';

const page: CSSProperties = { padding: 12, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 14 };
const note: CSSProperties = { color: '#919199', fontSize: 12 };

/**
 * A sample picture as an object-storage address would be shown: drawn in line (the gallery runs offline), and
 * marked "oss" so the thumbnail rules keep it as it is.
 */
function samplePicture(label: string, color: string): string {
  // The label and colour go into the markup unescaped, so they must not hold characters such as &
  // or < that would break the SVG.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><desc>oss sample</desc>` +
    `<rect width="160" height="160" fill="${color}"/>` +
    `<text x="80" y="92" font-size="32" text-anchor="middle" fill="#fff">${label}</text></svg>`;
  // Encoding is needed because a raw # would start a URL fragment and cut the picture off at its
  // first colour: #D98C7A becomes %23D98C7A. Plain letters pass through unchanged, so "oss" can
  // still be found in the finished address.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const TONGUE = samplePicture('舌象', '#D98C7A');
const FACE = samplePicture('面象', '#8FB3A8');
const REPORT = samplePicture('化验单', '#7F95C9');
/**
 * The .invalid top-level domain is reserved and never resolves, so the media below fails to load
 * on any machine, online or not. The two audio addresses differ in their duration query, 75
 * against 6000, to give the group a short and a long one.
 */
const VIDEO = 'https://media.oss.example.invalid/record/pulse.mp4';
const AUDIO = 'https://media.oss.example.invalid/record/voice.m4a?duration=75';
const LONG_AUDIO = 'https://media.oss.example.invalid/record/voice2.m4a?duration=6000';
const BROKEN = 'https://img.example.invalid/missing/tongue.jpg';

/**
 * The first group mixes kinds, with TONGUE at indexes 0 and 4, so addresses in a group are not
 * unique. Only onAudioTap writes the state; taps on pictures or video leave the line below the
 * group unchanged. The handler adds one to pair.second for display, so a value of 1 reads as 第 2
 * 个附件. The second group holds just the unreachable picture.
 */
function ImageGroupDemo() {
  const [audio, setAudio] = useState('');
  return (
    <div style={page}>
      <div style={note}>
        图片、视频、音频混排；同一图片出现两次。点按图片或视频向宿主发送 previewImage，音频交给页面。
      </div>
      <ImageGroup
        images={[TONGUE, AUDIO, FACE, VIDEO, TONGUE, REPORT, LONG_AUDIO]}
        itemWidth={80}
        itemHeight={80}
        spacing={8}
        runSpacing={12}
        radius={4}
        onAudioTap={(pair) => setAudio(`第 ${pair.second + 1} 个附件：${pair.first}`)}
      />
      <div data-testid="audio-tapped" style={note}>
        {audio || '尚未点按音频'}
      </div>
      <div style={note}>加载失败的图片：自动重试五次后留空，并向宿主报告（见调用记录 remoteLog）。</div>
      <ImageGroup images={[BROKEN]} itemWidth={62} itemHeight={62} spacing={8} runSpacing={8} radius={2} />
    </div>
  );
}

/**
 * The same unreachable address as in the group is used here with a placeholder, next to a picture
 * that loads without one. zqAvatar is called as a plain function, not as a component, with a
 * missing, a blank and a usable address.
 */
function CachedImageDemo() {
  return (
    <div style={page}>
      <div style={{ display: 'flex', gap: 12 }}>
        <ZQCachedNetworkImage imageUrl={FACE} width={90} height={90} />
        <ZQCachedNetworkImage
          imageUrl={BROKEN}
          width={90}
          height={90}
          placeholder={() => <div style={{ width: '100%', height: '100%', background: '#EDEDF2' }} />}
        />
      </div>
      <div style={note}>右图地址无法访问：以 zq_timestamp 地址重试至多五次，之后为空白。</div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        {zqAvatar(undefined)}
        {zqAvatar('  ')}
        {zqAvatar(TONGUE)}
        <span style={note}>头像：无地址、空白地址、有地址</span>
      </div>
    </div>
  );
}

/** A report-like body whose top right corner a bubble points at. */
function BubbleStage({ children, onPointerDown }: { children: ReactNode; onPointerDown: () => void }) {
  // Capture handlers run from the outside in, so onPointerDown fires before the pointer handlers
  // of the children, wherever on the stage the press lands. The minimum height leaves an empty
  // area to press below short content.
  return (
    <div onPointerDownCapture={onPointerDown} style={{ ...page, minHeight: 360, background: '#FFFFFF' }}>
      {children}
    </div>
  );
}

/**
 * A press on the button reaches the stage first and hides any bubble, then the click that follows
 * shows it again. The anchor is read inside the click handler because the ref is still null during
 * the first render. The horizontal value is also worked out at that moment: a window 375 wide
 * gives 225.
 */
function BubbleDemo() {
  const bubble = useOverlayTip(() => new OverlayBubbleView());
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <BubbleStage onPointerDown={() => bubble.hideGuidePopup()}>
      <div ref={anchor} data-testid="bubble-anchor" style={{ background: '#FFF5E0', padding: 12 }}>
        报告正文（气泡的锚点）
      </div>
      <button
        onPointerDownCapture={(e) => e.stopPropagation()}
        onClick={() =>
          bubble.showBubbleTip(
            anchor.current,
            new Position(window.innerWidth - 150, 0),
            <span style={{ padding: '5px 10px 0', color: '#FDFDFD', fontSize: 14, fontWeight: 500 }}>
              试试一键生成医案
            </span>,
          )
        }
      >
        显示气泡
      </button>
      <div style={note}>在页面任意处按下即移除气泡。</div>
    </BubbleStage>
  );
}

/**
 * Follows the same hide-then-show path as BubbleDemo, but showBubbleTip takes no content here,
 * only the anchor and a position. At a window width of 375 the first position value is 175.
 */
function Bubble2Demo() {
  const bubble = useOverlayTip(() => new OverlayBubbleView2());
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <BubbleStage onPointerDown={() => bubble.hideGuidePopup()}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 8px' }}>发放记录</div>
      <div ref={anchor} data-testid="bubble-anchor" style={{ background: '#F7F7FA', padding: 12 }}>
        优惠券页面正文
      </div>
      <button
        onPointerDownCapture={(e) => e.stopPropagation()}
        onClick={() => bubble.showBubbleTip(anchor.current, new Position(window.innerWidth - 200, 4))}
      >
        显示气泡
      </button>
    </BubbleStage>
  );
}

/**
 * Each tip has its own overlay object and its own anchor, the button that opens it, so the two can
 * be given different texts, backgrounds and offsets.
 */
function TipDemo() {
  const normal = useOverlayTip(() => new OverlayTipView());
  const none = useOverlayTip(() => new OverlayTipView());
  const normalAnchor = useRef<HTMLButtonElement>(null);
  const noneAnchor = useRef<HTMLButtonElement>(null);
  // The stage does not track which tip is open, so each press hides both. Opening one by pointer
  // therefore closes the other first.
  const hideBoth = () => {
    normal.hideGuidePopup();
    none.hideGuidePopup();
  };
  return (
    <BubbleStage onPointerDown={hideBoth}>
      <div style={{ height: 80 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span />
        <button
          ref={normalAnchor}
          onPointerDownCapture={(e) => e.stopPropagation()}
          onClick={() =>
            normal.showGuidePopup2(
              normalAnchor.current,
              '未设置“正常项”的选项，都为异常的病情',
              'assets/images/ic_inquiry_report_normal_tip_bg.png',
              -58,
              -198,
              241,
              39,
            )
          }
        >
          正常项 ?
        </button>
      </div>
      <div style={{ height: 80 }} />
      <button
        ref={noneAnchor}
        style={{ alignSelf: 'flex-start' }}
        onPointerDownCapture={(e) => e.stopPropagation()}
        onClick={() =>
          none.showGuidePopup2(
            noneAnchor.current,
            '如果您的患者在填写该题目时，均没有选项里的症状，则可以选择“以上皆无”',
            'assets/images/ic_trans_tip_background.png',
            -75,
            12,
            245,
            56,
          )
        }
      >
        以上皆无 ?
      </button>
    </BubbleStage>
  );
}

/**
 * The fixed height gives the view a bounded frame inside the gallery page. The counter in the body
 * shows whether presses still reach the content; its updater form counts each press even if
 * several land before a render.
 */
function AddToCaseDemo() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ height: 480, border: '1px solid #eee' }}>
      <AddToMedicalCaseBubbleTipView
        title="问诊报告"
        body={
          <div style={page}>
            <div style={note}>首次打开时半秒后显示气泡，并在宿主缓存中记下已显示；再次打开不再显示。</div>
            <button onClick={() => setTaps((n) => n + 1)}>{`正文按钮（已点按 ${taps} 次）`}</button>
          </div>
        }
        bottomBar={<div style={{ padding: 12, borderTop: '1px solid #eee', textAlign: 'center' }}>底部按钮栏</div>}
      />
    </div>
  );
}

/**
 * The gallery finds this array by its export name, so the name must stay. Entry names serve as
 * list keys and as the value of the entry query, where the first match wins, so they must be
 * unique across the gallery's files. Each render returns an element instead of calling the demo,
 * which keeps the demo's hooks out of Gallery's own hook order.
 */
export const galleryEntries: GalleryEntry[] = [
  { name: 'ImageGroup', render: () => <ImageGroupDemo /> },
  { name: 'ZQCachedNetworkImage', render: () => <CachedImageDemo /> },
  { name: 'OverlayTipView', render: () => <TipDemo /> },
  { name: 'OverlayBubbleView', render: () => <BubbleDemo /> },
  { name: 'OverlayBubbleView2', render: () => <Bubble2Demo /> },
  { name: 'AddToMedicalCaseBubbleTipView', render: () => <AddToCaseDemo /> },
];

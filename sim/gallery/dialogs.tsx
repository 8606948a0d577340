import type { ReactNode } from 'react';
import { BottomRoundBorder2ButtonActionDialog } from '@/dialogs/bottom_round_border2_button_action_dialog';
import { BottomRoundBorder2TextActionDialog } from '@/dialogs/bottom_round_border2_text_action_dialog';
import { BottomRoundBorderListActionStyle2Dialog } from '@/dialogs/bottom_round_border_list_action_style2_dialog';
import { BottomRoundBorderListTextActionDialog } from '@/dialogs/bottom_round_border_list_text_action_dialog';
import { BottomRoundBorderShareActionDialog } from '@/dialogs/bottom_round_border_share_action_dialog';
import { CenterImageGuideDialog } from '@/dialogs/center_image_guide_dialog';
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { DialogCompat } from '@/dialogs/dialog_compat';
import { DialogMessage } from '@/dialogs/dialog_message';
import type { ShareTarget } from '@/dialogs/dialog_items';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { URLError } from '@/bridge/url_error';
import { ValueNotifier } from '@/state/value_notifier';
import type { GalleryEntry } from './gallery';

function icon(colour: string, letter: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54"><circle cx="27" cy="27" r="27" fill="${colour}"/><text x="27" y="34" font-size="20" text-anchor="middle" fill="white" font-family="sans-serif">${letter}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const targets: ShareTarget[] = [
  { first: '微信', second: icon('#2BAD4D', 'W'), third: (sheet) => void sheet.hide() },
  { first: '朋友圈', second: icon('#3D9BE9', 'P'), third: (sheet) => void sheet.hide() },
  { first: '保存图片', second: icon('#F68132', 'S'), third: (sheet) => void sheet.hide() },
  { first: '生成图片', second: icon('#B85D3D', 'G'), third: (sheet) => void sheet.hide() },
  { first: '工作室患者', second: icon('#CC5641', 'H'), third: (sheet) => void sheet.hide() },
];

function Poster() {
  return (
    <div
      style={{
        width: 375,
        height: 520,
        borderRadius: 12,
        background: 'linear-gradient(160deg, #FFF8F0, #F37972)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        color: '#393940',
      }}
    >
      <div style={{ fontSize: 26, fontWeight: 600 }}>张医生工作室</div>
      <div style={{ fontSize: 16 }}>扫码问诊 · 调理方案</div>
      <div style={{ width: 140, height: 140, background: '#FFFFFF', borderRadius: 8 }} />
    </div>
  );
}

function Actions({ items }: { readonly items: readonly [string, () => void][] }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 8 }}>
      {items.map(([label, run]) => (
        <button key={label} onClick={run} style={{ padding: 8 }}>
          {label}
        </button>
      ))}
    </div>
  );
}

const input: ReactNode = (
  <div style={{ padding: '0 20px' }}>
    <input placeholder="请输入标签名" style={{ width: '100%', boxSizing: 'border-box', padding: 10 }} />
  </div>
);

export const galleryEntries: GalleryEntry[] = [
  {
    name: 'BottomSheets',
    render: () => (
      <Actions
        items={[
          [
            '删除确认',
            () =>
              void CommonDialogShow.show(
                <BottomRoundBorder2TextActionDialog
                  message="删除标签后，医案中的该标签也会移除"
                  actionText="确认删除"
                />,
              ),
          ],
          [
            '添加标签',
            () =>
              void CommonDialogShow.show(
                <BottomRoundBorder2ButtonActionDialog
                  title="添加标签"
                  input={input}
                  okText="添加"
                  inset={{ left: 0, top: 0, right: 0, bottom: 0 }}
                  radius="16px 16px 0 0"
                />,
              ),
          ],
          [
            '重命名标签（禁用）',
            () =>
              void CommonDialogShow.show(
                <BottomRoundBorder2ButtonActionDialog
                  title="重命名标签"
                  message="修改后所有医案中的标签同步更新"
                  input={input}
                  okText="修改"
                  disabled={new ValueNotifier(true)}
                  inset={{ left: 0, top: 0, right: 0, bottom: 0 }}
                  radius="16px 16px 0 0"
                />,
              ),
          ],
          [
            '分类操作',
            () =>
              void CommonDialogShow.show(
                <BottomRoundBorderListTextActionDialog
                  items={[
                    { first: '编辑分类', second: () => LunvoToast.show('编辑分类') },
                    { first: '删除分类', second: () => LunvoToast.show('删除分类') },
                  ]}
                />,
              ),
          ],
          [
            '选择性别',
            () =>
              void CommonDialogShow.show(
                <BottomRoundBorderListActionStyle2Dialog
                  title="性别"
                  items={[
                    { first: '男', second: () => {} },
                    { first: '女', second: () => {} },
                  ]}
                />,
              ),
          ],
        ]}
      />
    ),
  },
  {
    name: 'CenterDialogs',
    render: () => (
      <Actions
        items={[
          [
            '保存确认',
            () =>
              void CommonDialogShow.show(
                <CenterRoundBorder2ButtonActionDialog
                  message="是否保存修改"
                  subMessage="不保存将丢失本次编辑"
                  okText="保存"
                  cancelText="不保存"
                />,
                { transitionType: 'fade' },
              ),
          ],
          [
            '分享成功',
            () =>
              void CommonDialogShow.show(
                <CenterRoundBorder2ButtonActionDialog message="优惠券分享成功" okText="知道了" hideCancel />,
                { transitionType: 'fade' },
              ),
          ],
          [
            '引导图',
            () =>
              void CommonDialogShow.show(
                <CenterImageGuideDialog image={icon('#F68132', '券')} width={300} height={300 * 1.7157} />,
                { transitionType: 'fade' },
              ),
          ],
        ]}
      />
    ),
  },
  {
    name: 'ShareSheet',
    render: () => (
      <Actions
        items={[
          [
            '带预览分享',
            () =>
              void CommonDialogShow.show(<BottomRoundBorderShareActionDialog targets={targets} preview={<Poster />} />),
          ],
          [
            '无预览分享（含删除）',
            () =>
              void CommonDialogShow.show(
                <BottomRoundBorderShareActionDialog
                  targets={targets.slice(0, 2)}
                  deleteItem={{ first: '删除', second: icon('#E4554C', '删'), third: (sheet) => void sheet.hide() }}
                />,
              ),
          ],
        ]}
      />
    ),
  },
  {
    name: 'PlatformAlerts',
    render: () => (
      <Actions
        items={[
          [
            '作废确认',
            () =>
              void DialogCompat.showDialogCompat({
                title: '确认作废',
                content: <div style={{ color: '#4A4A4A', fontSize: 15 }}>作废后患者将无法购买此方案</div>,
                okChecker: () => Promise.reject(new Error('Exception: 方案已支付，无法作废')),
              }).then((r) => LunvoToast.show(`结果：${String(r)}`)),
          ],
          ['消息', () => void DialogMessage.showDialogCompat(<div style={{ fontSize: 15 }}>随访问卷已发送</div>)],
        ]}
      />
    ),
  },
  {
    name: 'Toast',
    render: () => (
      <Actions
        items={[
          ['文本', () => LunvoToast.show('已复制')],
          ['异常', () => LunvoToast.show(new Error('Exception: 网络错误'))],
          ['URLError', () => LunvoToast.show(new URLError(4001, '方案已失效'))],
        ]}
      />
    ),
  },
];

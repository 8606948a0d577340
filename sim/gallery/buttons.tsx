import { useState } from 'react';
import { BorderedButton } from '@/widgets/bordered_button';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { FilledButton } from '@/widgets/filled_button';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { LunvoMaterialPresentApp } from '@/widgets/lunvo_material_present_app';
import { ThemeButtonRedLinearGradient } from '@/dialogs/theme_button_red_linear_gradient';
import { ValueNotifier } from '@/state/value_notifier';
import { ZQFloatingActionButtonLocation } from '@/widgets/zq_floating_action_button_location';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import type { GalleryEntry } from './gallery';

const disabled = new ValueNotifier(true);

function ScaffoldSample() {
  const [error, setError] = useState(false);
  return (
    <div style={{ height: 520, border: '1px solid #eee' }}>
      <LunvoMaterialApp
        title="处方详情"
        hideAppBarOnIOS={false}
        onBack={() => LunvoToast.show('返回')}
        showNetworkError={error}
        onRetry={() => setError(false)}
        body={
          <div style={{ padding: 16 }}>
            <input placeholder="点击空白处收起键盘" style={{ width: '100%', padding: 8, boxSizing: 'border-box' }} />
            <button onClick={() => setError(true)} style={{ marginTop: 12 }}>
              显示网络异常
            </button>
          </div>
        }
        floatingActionButton={<div style={{ width: 48, height: 48, borderRadius: 24, background: '#CC5641' }} />}
        floatingActionButtonLocation={new ZQFloatingActionButtonLocation()}
        bottomNavigationBar={
          <BottomToolBar>
            <BorderedButton text="撤回重新编辑" height={45} radius={8} style={{ flex: 1, marginRight: 12 }} />
            <FilledButton text="查看处方" height={45} radius={8} style={{ flex: 1 }} />
          </BottomToolBar>
        }
      />
    </div>
  );
}

export const galleryEntries: GalleryEntry[] = [
  {
    name: 'Buttons',
    render: () => (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
        <FilledButton text="为TA开方" height={45} radius={8} onTap={() => LunvoToast.show('为TA开方')} />
        <FilledButton
          text="新建问题"
          color="#F8F8F8"
          textColor="#CC5641"
          radius={6}
          height={56}
          image={<span style={{ color: '#CC5641', fontSize: 20 }}>＋</span>}
        />
        <BorderedButton text="不通过" height={45} radius={4} />
        <BorderedButton
          text="退回修改"
          color="var(--zq-grey9, #393940)"
          borderColor="var(--zq-grey5, #D4D4D9)"
          height={45}
          radius={8}
        />
        <ThemeButtonRedLinearGradient text="添加医案" />
        <div onClick={() => (disabled.value = !disabled.value)}>
          <ThemeButtonRedLinearGradient text="下一步（点击切换禁用）" disabled={disabled} />
        </div>
      </div>
    ),
  },
  { name: 'LunvoMaterialApp', render: () => <ScaffoldSample /> },
  {
    name: 'LunvoMaterialPresentApp',
    render: () => (
      <div style={{ height: 300, border: '1px solid #eee' }}>
        <LunvoMaterialPresentApp
          title="出诊说明"
          onCancel={() => LunvoToast.show('取消')}
          onSave={() => LunvoToast.show('保存')}
          body={
            <textarea
              style={{ width: '100%', height: 200, border: 0, padding: 12, boxSizing: 'border-box' }}
              defaultValue="周一至周五上午出诊"
            />
          }
        />
      </div>
    ),
  },
];

import { useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { usePageVisible, useRouteEvent } from '@/container/use_page';
import { Global } from '@/global/global';
import { RouteRegistry } from '@/navigation/route_registry';
import { usePop } from '@/navigation/use_pop';
import { DoctorRepository } from '@/repositories/doctor_repository';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { ImageBridge } from './image_bridge';
import styles from './test_page.module.css';
import { TapTarget } from '@/theme/tap_target';

/** A sample picture the host is asked for. */
export const TEST_IMAGE_URL = 'https://static.example.com/studio/test_page_sample.png';

const TITLE = '工作室名片';

/** The result this page closes with from its "带结果返回" button. */
export const TEST_PAGE_RESULT = { closedBy: 'test_page' } as const;

/**
 * Developer page (route "test_page"): checks the host's picture bridge, and with it the other paths a host team
 * brings up first: one "zqapi" request answered on screen, the page's title-bar events, and a page opened and
 * closed with a result (a new native container on iOS). Takes no arguments.
 */
export function TestPage() {
  const visible = usePageVisible();
  const { pop } = usePop();
  const [request, setRequest] = useState('请求中…');
  const [lastEvent, setLastEvent] = useState('无');
  const [opened, setOpened] = useState<string | undefined>();
  const [opening, setOpening] = useState(false);

  useRouteEvent((payload) => setLastEvent(JSON.stringify(payload)));

  // On iOS the host draws the title bar; the page declares it each time it is shown.
  useEffect(() => {
    if (visible && Global.isIOS) CommandUtil.showTitleBar({ title: TITLE }).catch(() => undefined);
  }, [visible]);

  useEffect(() => {
    let live = true;
    new DoctorRepository().lackVerify().then(
      (reply) => live && setRequest(`lackVerifyType ${JSON.stringify(reply.lackVerifyType ?? null)}`),
      (e: unknown) => live && setRequest(`请求失败：${errorText(e) || '网络错误'}`),
    );
    return () => {
      live = false;
    };
  }, []);

  const openPage = () => {
    if (opening) return;
    setOpening(true);
    RouteRegistry.route('test_page').then(
      (result) => {
        setOpened(result === undefined ? '无' : JSON.stringify(result));
        setOpening(false);
      },
      () => setOpening(false),
    );
  };

  return (
    <LunvoMaterialApp
      title={TITLE}
      body={
        <div data-testid="test-page">
          <div className={styles.picture}>
            <ImageBridge
              imageUrl={TEST_IMAGE_URL}
              onLoaded={(bytes) => {
                // Developer output: compiled out of the release build with the rest of the debug log.
                if (__DEV_LOG__) console.info(`ImageBridge loaded ${bytes.length} bytes`);
              }}
            />
          </div>
          <div className={styles.checks}>
            <p className={styles.row}>
              <span className={styles.label}>接口 /api/doctor/info/lack-verify：</span>
              <span data-testid="test-page-request">{request}</span>
            </p>
            <p className={styles.row}>
              <span className={styles.label}>标题栏事件：</span>
              <span data-testid="test-page-event">{lastEvent}</span>
            </p>
            <p className={styles.row}>
              <span className={styles.label}>打开的页面返回：</span>
              <span data-testid="test-page-result">{opened ?? (opening ? '等待返回…' : '未打开')}</span>
            </p>
            <div className={styles.buttons}>
              <Button size="small" color="primary" className={TapTarget} disabled={opening} onClick={openPage}>
                打开测试页
              </Button>
              <Button size="small" className={TapTarget} onClick={() => void pop({ ...TEST_PAGE_RESULT })}>
                带结果返回
              </Button>
            </div>
          </div>
        </div>
      }
    />
  );
}

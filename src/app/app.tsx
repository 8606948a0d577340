import '@/theme/palettes';
import { useEffect, useReducer } from 'react';
import type { ReactNode } from 'react';
// From its own module rather than the kit's index: the index's re-export would be a script of its own at start.
import { ConfigProvider } from 'antd-mobile/es/components/config-provider/config-provider';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { debug } from '@/bridge/debug';
import { ContainerView } from '@/container/container_view';
import { ThemeChange, useExtTheme } from '@/theme/theme_change';
import type { PageContainer } from '@/container/page_container';
import { EmptyPage } from '@/widgets/empty_page';
import { ErrorReporter } from './error_reporter';
import { ExtThemeSingleton } from '@/theme/ext_theme_singleton';
import { RouteRegistry } from '@/navigation/route_registry';
import { ScreenSize } from '@/global/screen_size';

/**
 * The application root: the theme notifier (and its colour variables), the kit's Chinese texts whatever the
 * device's language, the screen metrics recorded on every render, and the page stack of the container the host
 * shows.
 */
export function App(props: { readonly container: PageContainer; readonly children?: ReactNode }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    window.addEventListener('resize', rerender);
    return () => window.removeEventListener('resize', rerender);
  }, []);
  debug('App.build called');
  ScreenSize.init();
  return (
    <ThemeChange.Provider>
      <RecordColourSet />
      <ConfigProvider locale={zhCN}>
        <ContainerView
          container={props.container}
          onError={(error) => ErrorReporter.reportBuildError(error)}
          fallback={() => <EmptyPage message="页面加载失败" onBack={() => void RouteRegistry.pop()} />}
        />
        {props.children}
      </ConfigProvider>
    </ThemeChange.Provider>
  );
}

/** Records the colour set the root's theme carries as the application-wide set, on every render of the root. */
function RecordColourSet() {
  ExtThemeSingleton.init(useExtTheme());
  return null;
}

import { useCallback, useState } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { debug } from '@/bridge/debug';
import { errorText } from '@/bridge/error_text';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { Global } from '@/global/global';
import { useBloc, useBlocStart, useNotifier } from '@/state/use_notifier';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { FooterWidget } from './footer_widget';
import { OtherInfo } from './other_info';
import { PharmacyInfo } from './pharmacy_info';
import { PriceInfo } from './price_info';
import { ReceiverInfo } from './receiver_info';
import { SolutionOrderBloc } from './solution_order_bloc';
import { SolutionOrderScope } from './solution_order_scope';
import { StatusBar } from './status_bar';
import styles from './order.module.css';

// The order code is the last segment of the order's request path.
export const SolutionOrderArgs = defineRouteArgs(
  'SolutionOrderPage',
  { orderCode: RouteArg.id('') },
  { nonBlank: ['orderCode'] },
);

const TITLE = '订单详情';

/** The order of a solution (route "solutionOrderPage"). */
export const SolutionOrderPage = definePage(SolutionOrderArgs, (args) => (
  <SolutionOrderView orderCode={args.orderCode} />
));

function SolutionOrderView({ orderCode }: { readonly orderCode: string }) {
  const bloc = useBloc(() => new SolutionOrderBloc(orderCode));
  const [niceSwitch, setNiceSwitch] = useState(false);
  const [failed, setFailed] = useState(false);
  const orderData = useNotifier(bloc, (b) => b.orderData);
  const load = useCallback((b: SolutionOrderBloc) => {
    setFailed(false);
    b.fetchData().catch((e: unknown) => {
      void CommandUtil.showToast(errorText(e)).catch(() => undefined);
      // Without the order every section would stay empty: the error view offers to load again.
      if (b.orderData === undefined) setFailed(true);
    });
  }, []);
  useBlocStart(bloc, (b) => {
    // The host draws the iOS title bar; declared at once, so the page is never untitled while the order loads.
    if (Global.isIOS) void CommandUtil.showTitleBar({ title: TITLE }).catch(() => undefined);
    b.getDoctorStatus(setNiceSwitch).catch((e: unknown) => debug(`doctorStatus failed: ${String(e)}`));
    load(b);
  });
  return (
    <SolutionOrderScope.Provider value={bloc}>
      <LunvoMaterialApp
        title={TITLE}
        loading={orderData === undefined}
        showNetworkError={failed}
        onRetry={() => load(bloc)}
        body={
          <div className={styles.body} data-testid="solution-order">
            <StatusBar />
            <ReceiverInfo />
            <PharmacyInfo />
            <PriceInfo niceSwitch={niceSwitch} />
            <OtherInfo />
            <FooterWidget />
          </div>
        }
      />
    </SolutionOrderScope.Provider>
  );
}

import { Global } from '@/global/global';
import { CommandUtil } from '@/bridge/command_util';
import { RouteRegistry } from '@/navigation/route_registry';

const RULES = [
  '*购药前后药材和克数皆可见',
  '*购药前皆不可见，购药后皆可见',
  '*购药前克数不可见，购药后皆可见',
  '*购药前皆不可见，购药后克数不可见',
  '*克数不可见',
];

/** What the patient sees of the prescription before and after buying; empty for any other value. */
export function visibilityRule(viewAfterOrder: number | null | undefined): string {
  return viewAfterOrder !== undefined && viewAfterOrder !== null ? (RULES[viewAfterOrder] ?? '') : '';
}

/**
 * Opens the order screen for the code (empty when none): pushed inside the module on Android, asked of the
 * host on iOS; nothing is awaited.
 */
export function routeToOrder(orderCode: string | undefined): void {
  const code = orderCode ?? '';
  if (Global.isIOS) {
    CommandUtil.navigateTo('solutionOrderPage', { pageTitle: '订单详情', orderCode: code });
  } else {
    void RouteRegistry.route('solutionOrderPage', { orderCode: code });
  }
}

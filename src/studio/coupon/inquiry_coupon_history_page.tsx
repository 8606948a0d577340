/*
 * Lists the created coupons page by page and lets the doctor stop or share them. The view owns the
 * bloc and redraws on its version; the first page is requested at the start and later ones by the
 * list's load-more callback. Stopping and sharing go through the bloc, which is handed the dialog
 * and the share helper as functions, and its busy flag keeps the back key from leaving meanwhile.
 */
import { CenterRoundBorder2ButtonActionDialog } from '@/dialogs/center_round_border2_button_action_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { useWillPop } from '@/container/use_page';
import { usePop } from '@/navigation/use_pop';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs } from '@/page/route_args';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { LoadingWidget } from '@/widgets/loading_widget';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { PullRefreshListView } from '@/widgets/pull_refresh_list_view';
import { ZqEmptyView } from '@/widgets/zq_empty_view';
import { useStart } from '../poster_kit/use_start';
import { CouponAssets } from './coupon_assets';
import { InquiryCouponHistoryBloc } from './inquiry_coupon_history_bloc';
import { InquiryCouponHistoryRow } from './inquiry_coupon_history_row';
import { InquiryCouponRepository } from './inquiry_coupon_repository';
import { InquiryCouponShareHelper } from './inquiry_coupon_share_helper';
import styles from './inquiry_coupon_history_page.module.css';

/** The screen takes no arguments. */
export const InquiryCouponHistoryArgs = defineRouteArgs('InquiryCouponHistoryPage', {});

/**
 * The tap on "确认" is reported through `onConfirm`, not through the promise, whose result is
 * dropped. The bloc turns the gesture on again when this promise settles, so it must not settle
 * while the dialog is still open.
 */
function confirmStop(onConfirm: () => void): Promise<void> {
  return CommonDialogShow.show(
    <CenterRoundBorder2ButtonActionDialog
      message="暂停优惠券发放"
      subMessage="暂停发放后患者将不能在通过扫码领取优惠券"
      okText="确认"
      cancelText="取消"
      onOk={onConfirm}
    />,
    { transitionType: 'fade' },
  ).then(() => undefined);
}

function InquiryCouponHistoryView() {
  const bloc = useBloc(() => new InquiryCouponHistoryBloc(new InquiryCouponRepository()));
  useNotifier(bloc, (b) => b.version);
  useStart(bloc, (b) => void b.onRefresh());
  // Passed as a function, so the flag is read when the question is asked and not at render time.
  useWillPop(() => !bloc.busy);
  const { pop } = usePop();

  const share = async (index: number) => {
    const coupon = bloc.coupons[index];
    // A failed share arrives as a text and not as a rejection. Undefined means it succeeded, or
    // that the bloc was busy and did nothing.
    const message = await bloc.share(coupon, (c) => InquiryCouponShareHelper.instance.share(c, () => void pop(false)));
    if (message) LunvoToast.show(message);
  };

  let body;
  // `coupons` starts as an empty array, so testing its length without `loaded` would show the
  // empty picture during the first load.
  if (bloc.loaded && bloc.coupons.length === 0) {
    body = (
      <div className={styles.empty}>
        <ZqEmptyView text="暂无发放记录" image={CouponAssets.empty} />
      </div>
    );
  } else if (!bloc.loaded) {
    // After a failure the error view takes over. The flag stays set during a retry until a page
    // arrives, so the loading widget does not come back.
    body = bloc.firstLoadFailed ? null : <LoadingWidget />;
  } else {
    // Row keys join id and index, so missing or duplicate ids still give distinct keys; loading
    // more only appends, which leaves existing keys unchanged.
    body = (
      <div className={styles.listArea}>
        <PullRefreshListView
          enablePullDown={false}
          onRefresh={() => bloc.onRefresh()}
          onLoadMore={() => bloc.onLoadMore()}
          listView={
            <div className={styles.rows}>
              {bloc.coupons.map((coupon, i) => (
                <InquiryCouponHistoryRow
                  key={`${coupon.id ?? ''}-${i}`}
                  coupon={coupon}
                  pictureHeight={bloc.pictureHeight}
                  onPictureHeight={(h) => bloc.setPictureHeight(h)}
                  stopping={bloc.isStopping(coupon)}
                  onStop={() => void bloc.stop(coupon, confirmStop)}
                  onShare={() => void share(i)}
                />
              ))}
            </div>
          }
        />
      </div>
    );
  }

  return (
    <div data-page-name="InquiryCouponHistoryPage" style={{ height: '100%' }}>
      <LunvoMaterialApp
        title="发放记录"
        hideAppBarOnIOS={false}
        showNetworkError={bloc.firstLoadFailed}
        onRetry={() => void bloc.onRefresh()}
        body={body}
      />
    </div>
  );
}

/** "inquiry_coupon_history_page": the coupons created so far, each stoppable and shareable while issued. */
export const InquiryCouponHistoryPage = definePage(InquiryCouponHistoryArgs, () => <InquiryCouponHistoryView />);

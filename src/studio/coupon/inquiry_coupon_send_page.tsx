/*
 * Draws the coupon creation screen and connects its bloc to the dialogs, the share helper and the
 * host. Typed text passes the formatters into controllers owned by the bloc; the create button has
 * the bloc create the coupon and hand it to the share helper. After a finished share the bloc may
 * turn its tip state on, and the redraw that follows places the bubble. While the bloc is busy the
 * screen refuses to be left.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { RouteRegistry } from '@/navigation/route_registry';
import { useWillPop } from '@/container/use_page';
import { CenterImageGuideDialog } from '@/dialogs/center_image_guide_dialog';
import { CommonDialogShow } from '@/dialogs/common_dialog_show';
import { LunvoToast } from '@/dialogs/lunvo_toast';
import { definePage } from '@/page/page_definition';
import { defineRouteArgs, RouteArg } from '@/page/route_args';
import { usePop } from '@/navigation/use_pop';
import { useOnceAction } from '@/state/once_action';
import { useBloc, useNotifier } from '@/state/use_notifier';
import { CommonUtil } from '@/utils/common_util';
import { Position } from '@/utils/position';
import { ScreenSize } from '@/global/screen_size';
import { ComposingInput } from '@/widgets/composing_input';
import { LunvoMaterialApp } from '@/widgets/lunvo_material_app';
import { NumberInputFormatter } from '@/widgets/number_input_formatter';
import { OverlayBubbleView2 } from '@/widgets/overlay_bubble_view2';
import type { TextController } from '@/widgets/text_controller';
import type { TextInputFormatter } from '@/widgets/text_input_formatter';
import { useStart } from '../poster_kit/use_start';
import { couponGuidePicture } from './coupon_guide_picture';
import { InquiryCouponRepository } from './inquiry_coupon_repository';
import { InquiryCouponSendBloc } from './inquiry_coupon_send_bloc';
import type { CouponTab } from './inquiry_coupon_send_bloc';
import { InquiryCouponShareHelper } from './inquiry_coupon_share_helper';
import styles from './inquiry_coupon_send_page.module.css';

/** The doctor's id, put on the coupon handed to the share (and so into the mini-program card's path). */
export const InquiryCouponSendArgs = defineRouteArgs('InquiryCouponSendPage', { doctorId: RouteArg.id() });

const HISTORY_ROUTE = 'inquiry_coupon_history_page';
const GUIDE_DELAY_MS = 250;
const WHOLE_ONLY = '请输入整数';
/**
 * Whole numbers only. An edit that is not one (a decimal point, a sign, a pasted "12.5") is refused whole and says
 * so: dropping the point would silently make 12.5 yuan into 125.
 */
const WHOLE: TextInputFormatter = {
  formatEditUpdate: (oldValue, newValue) => {
    // The empty text passes too, so a field can be cleared. With "12" in the field, typing a point
    // leaves "12".
    if (/^[0-9]*$/.test(newValue)) return newValue;
    LunvoToast.show(WHOLE_ONLY);
    return oldValue;
  },
};
/**
 * Used for both counts and for the reduction amount in yuan. The bloc checks only the lower limit
 * of 1 again, so the upper limit rests on this list: 9999 yuan leaves the bloc as 999900 fen.
 */
const COUNT = [WHOLE, new NumberInputFormatter(1, 9999)];
/**
 * Each line is also its own React key, so no two may be equal.
 */
const USAGE = [
  '1. 同一优惠券每个患者仅可领取1次；',
  '2. 领取优惠券后需在30天内使用，过期失效；',
  '3. 优惠金额大于问诊金额时自动抵扣全部问诊费用，多余金额不退还；',
];

/**
 * One labelled number input with its unit. Both tabs place their rows at the same spot in the
 * tree, so React keeps the row and changes its props on a tab switch; the text survives because it
 * lives in the bloc's controller, not here.
 */
function InputRow(props: {
  readonly label: string;
  readonly note?: string;
  readonly unit: string;
  readonly hint: string;
  readonly controller: TextController;
  readonly formatters: readonly TextInputFormatter[];
  /**
   * The discount passes 1, which together with the digits-only rule limits it to 0 to 9, the range
   * the bloc accepts.
   */
  readonly maxLength?: number;
}) {
  return (
    <div className={styles.row}>
      <div className={styles.rowLabel}>
        <div>{props.label}</div>
        {props.note && <div className={styles.rowNote}>{props.note}</div>}
      </div>
      <div className={styles.rowInput}>
        <ComposingInput
          aria-label={props.label}
          className={styles.input}
          controller={props.controller}
          inputMode="numeric"
          // The digits-only pad on iOS: no decimal point to type.
          pattern="[0-9]*"
          placeholder={props.hint}
          inputFormatters={props.formatters}
          maxLength={props.maxLength}
        />
        <span className={styles.unit}>{props.unit}</span>
      </div>
    </div>
  );
}

function InquiryCouponSendView({ doctorId }: { readonly doctorId: string }) {
  const bloc = useBloc(() => new InquiryCouponSendBloc(new InquiryCouponRepository(), doctorId));
  // Follows the version instead of a single field, because the view reads `tab`, `busy`,
  // `niceSwitch` and `tipState`.
  useNotifier(bloc, (b) => b.version);
  const { pop } = usePop();
  const bubble = useRef<OverlayBubbleView2>(undefined);
  // Filled on the first render only, so later renders, the layout effect and the cleanup all act
  // on the same bubble.
  bubble.current ??= new OverlayBubbleView2();
  const body = useRef<HTMLDivElement>(null);

  useStart(bloc, (b) => {
    void b.loadStatus();
    // Neither call needs a catch here: both handle their own failures, and a failed guide check
    // answers false.
    void b.guideDue().then((due) => {
      if (!due || b.disposed) return;
      window.setTimeout(() => {
        // Checked a second time because the screen can close during the delay.
        if (b.disposed) return;
        // 85 percent of the shorter side, at most 335, so turning the device does not enlarge the
        // picture. A 360 by 800 screen gives 306 wide and about 525 high; a shorter side of 400
        // would give 340 and is cut to 335. A screen size of 0 falls back to the window.
        const width = Math.min(
          0.85 * Math.min(ScreenSize.width || window.innerWidth, ScreenSize.height || window.innerHeight),
          335,
        );
        void CommonDialogShow.show(
          <CenterImageGuideDialog image={couponGuidePicture()} width={width} height={width * 1.7157} />,
          { transitionType: 'fade' },
        );
      }, GUIDE_DELAY_MS);
    });
  });

  // The callback reads `busy` at the moment of leaving, so it needs no redraw to be current.
  useWillPop(() => !bloc.busy);
  // Does nothing on mount; only the cleanup matters. The bubble is not part of the JSX, so leaving
  // the screen has to hide it explicitly.
  useEffect(() => () => bubble.current?.hideGuidePopup(), []);

  // While the tip shows, each layout places the bubble under "发放记录".
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every render. It only shows the bubble;
    // hiding is left to `hideTip` and the cleanup above.
    if (bloc.tipState !== true) return;
    // A width of 375 puts the bubble at x 175, y 4.
    const width = ScreenSize.width || window.innerWidth;
    bubble.current?.showBubbleTip(body.current, new Position(width - 200, 4));
  });

  // Both steps are needed: `dismissTip` does not notify, so no redraw would remove the bubble, and
  // without it the next render would show the bubble again.
  const hideTip = () => {
    bubble.current?.hideGuidePopup();
    bloc.dismissTip();
  };

  const openHistory = () => {
    CommandUtil.trackZqStudioEventToUmeng('v4_27_0_coupon_record_page');
    // The button sits in the app bar, outside the body whose pointer handler dismisses the tip, so
    // it has to do that itself.
    hideTip();
    void RouteRegistry.openContainer(HISTORY_ROUTE, {});
  };

  const create = useOnceAction(async () => {
    // The second argument of `share` closes this screen when the doctor picks "创建新的优惠券" in the
    // refusal dialog.
    const result = await bloc.createAndShare((coupon) =>
      InquiryCouponShareHelper.instance.share(coupon, () => void pop(false)),
    );
    // No message and `shared` false is a normal outcome: the coupon was refused with a dialog, or
    // a creation was already running. Neither gets a toast.
    if (result.message) LunvoToast.show(result.message);
    // The answer is not used: `tipDue` sets the state and notifies, and the layout effect does the
    // drawing.
    if (result.shared) await bloc.tipDue();
  });

  const selectTab = (tab: CouponTab) => {
    // Focus is dropped before the switch, while the inputs are still bound to the old tab's
    // controllers.
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    bloc.selectTab(tab);
  };

  // `niceSwitch` is false until the status has loaded, so the title and the usage lines may change
  // their wording shortly after opening.
  const title = CommonUtil.niceInquiryTipReplace(bloc.niceSwitch, '问诊优惠券');
  // `body` is the element the bubble is placed against. The create button's `aria-disabled` only
  // informs assistive technology; a click still gets through, and the busy check in the bloc is
  // what stops a second coupon.
  const content = (
    <div
      ref={body}
      className={styles.body}
      onPointerDown={bloc.tipState === true ? hideTip : undefined}
      onTouchMove={() => {
        // Dragging the page takes focus from the input, which puts the on-screen keyboard away.
        const active = document.activeElement;
        if (active instanceof HTMLElement) active.blur();
      }}
    >
      <div
        role="button"
        tabIndex={0}
        className={styles.groupCard}
        onClick={() => void CommandUtil.enterGroupInquiryCouponSetupPage().catch(() => undefined)}
      >
        <div>
          <div className={styles.groupTitle}>分组问诊优惠设置</div>
          <div className={styles.groupNote}>可设置新患者问诊优惠</div>
        </div>
        <span className={styles.arrow} aria-hidden="true" />
      </div>
      <div className={styles.editor}>
        <div className={styles.tabs} role="tablist">
          {(['折扣券', '立减券'] as const).map((label, i) => (
            <div
              key={label}
              role="tab"
              aria-selected={bloc.tab === i}
              tabIndex={0}
              className={bloc.tab === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => selectTab(i as CouponTab)}
            >
              {label}
            </div>
          ))}
        </div>
        <div className={styles.editorCard}>
          {bloc.tab === 0 ? (
            <>
              <InputRow
                label="折扣"
                note="0折即免费问诊券"
                unit="折"
                hint="0~9折"
                controller={bloc.discount}
                formatters={[WHOLE]}
                maxLength={1}
              />
              <InputRow label="发放量" unit="张" hint="请输入" controller={bloc.discountCount} formatters={COUNT} />
            </>
          ) : (
            <>
              <InputRow label="立减" unit="元" hint="请输入金额" controller={bloc.reduction} formatters={COUNT} />
              <InputRow label="发放量" unit="张" hint="请输入" controller={bloc.reductionCount} formatters={COUNT} />
            </>
          )}
          <div
            role="button"
            tabIndex={0}
            aria-disabled={bloc.busy}
            className={styles.create}
            onClick={() => create.run()}
          >
            创建并分享
          </div>
        </div>
      </div>
      <div className={styles.usage}>
        <div className={styles.usageTitle}>使用说明</div>
        {USAGE.map((line) => (
          <div key={line} className={styles.usageLine}>
            {CommonUtil.niceInquiryTipReplace(bloc.niceSwitch, line)}
          </div>
        ))}
      </div>
    </div>
  );

  return (
    <div data-page-name="InquiryCouponSendPage" style={{ height: '100%' }}>
      <LunvoMaterialApp
        title={title}
        hideAppBarOnIOS={false}
        actions={
          <span role="button" tabIndex={0} className={styles.action} onClick={openHistory}>
            发放记录
          </span>
        }
        body={content}
      />
    </div>
  );
}

/** "inquiryCouponSendPage": creates a discount or reduction coupon for the studio's patients and shares it. */
export const InquiryCouponSendPage = definePage(InquiryCouponSendArgs, (args) => <InquiryCouponSendView {...args} />);

import { Global } from '@/global/global';
import { definePage } from '@/page/page_definition';
import { useNotifier } from '@/state/use_notifier';
import { CommonUtil } from '@/utils/common_util';
import { SP } from '@/utils/sp';
import { AddToMedicalCaseBubbleTipView } from '@/widgets/add_to_medical_case_bubble_tip_view';
import { AssetImage } from '@/widgets/asset_image';
import { BorderedButton } from '@/widgets/bordered_button';
import { BottomToolBar } from '@/widgets/bottom_tool_bar';
import { FilledButton } from '@/widgets/filled_button';
import type { ChatAction, InquiryReportDetailBloc } from '../inquiry_report_detail_bloc';
import { InquiryReportDetailArgs } from '../inquiry_report_detail_args';
import type { InquiryReportDetailRouteArgs } from '../inquiry_report_detail_args';
import { InquiryReportDetailScope } from '../inquiry_report_detail_scope';
import { useInquiryReportScreen } from '../use_inquiry_report_screen';
import { OlderReportAssets } from './older_report_assets';
import { OlderReportBody } from './older_report_body';
import styles from './inquiry_report_detail.module.css';

const CHAT_ICONS: Readonly<Record<ChatAction | 'text', string>> = {
  phoneCall: OlderReportAssets.phoneCall,
  videoCall: OlderReportAssets.video,
  text: OlderReportAssets.picture,
  enterSession: OlderReportAssets.session,
};

/** The chat button's picture: by the chat type (a text chat and no open chat both enter the session). */
function chatIcon(bloc: InquiryReportDetailBloc): string {
  if (bloc.chatType === 'text') return CHAT_ICONS.text;
  return CHAT_ICONS[bloc.chatAction];
}

/** "为TA开方" (3 parts of the width, outlined) and the chat button (4 parts, filled, with its icon). */
function OlderBottomBar() {
  const bloc = InquiryReportDetailScope.use();
  const niceSwitch = useNotifier(bloc, (b) => b.niceSwitch);
  const label = useNotifier(bloc, (b) => b.chatLabel);
  const icon = useNotifier(bloc, chatIcon);
  const fontSize = SP.size(16);
  return (
    <BottomToolBar>
      <div className={styles.bar} data-testid="older-report-bottom-bar">
        <BorderedButton
          text={CommonUtil.nicePrescribeReplace(niceSwitch, '为TA开方')}
          onTap={() => void bloc.createSolution()}
          color="var(--zq-red6)"
          borderColor="var(--zq-red6)"
          fontSize={fontSize}
          fontWeight={500}
          radius={8}
          height={45}
          style={{ flex: 3 }}
        />
        <FilledButton
          text={label}
          onTap={() => bloc.chat()}
          color="var(--zq-red6)"
          textColor="var(--zq-grey1)"
          fontSize={fontSize}
          fontWeight={500}
          radius={8}
          height={45}
          image={<AssetImage path={icon} width={20} height={20} />}
          style={{ flex: 4 }}
        />
      </div>
    </BottomToolBar>
  );
}

/** The platform's "more" mark: three dots, upright on Android. */
function MoreIcon() {
  const upright = Global.isAndroid;
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} className={styles.more} aria-hidden="true">
      {[5, 12, 19].map((at) => (
        <circle key={at} cx={upright ? 12 : at} cy={upright ? at : 12} r="1.9" fill="currentColor" />
      ))}
    </svg>
  );
}

/** Android's app-bar actions: compare (or leave the comparison), then share. */
function OlderAppBarActions() {
  const bloc = InquiryReportDetailScope.use();
  const comparing = useNotifier(bloc, (b) => b.compare !== undefined);
  return (
    <div className={styles.actions}>
      {comparing ? (
        <button
          type="button"
          className={styles.action}
          aria-label="取消对比"
          onClick={() => bloc.handleCompareCancel()}
        >
          <AssetImage path={OlderReportAssets.compareCancel} width={24} height={24} />
        </button>
      ) : (
        <button type="button" className={styles.action} aria-label="对比" onClick={() => void bloc.handleCompare()}>
          <AssetImage path={OlderReportAssets.compare} width={24} height={24} />
        </button>
      )}
      <button type="button" className={styles.action} aria-label="更多" onClick={() => void bloc.share()}>
        <MoreIcon />
      </button>
    </div>
  );
}

function InquiryReportDetailView({ args }: { readonly args: InquiryReportDetailRouteArgs }) {
  const bloc = useInquiryReportScreen(args, true);
  const title = useNotifier(bloc, (b) => b.texts.title);
  const failed = useNotifier(bloc, (b) => b.loadState === false);
  const showActions = bloc.showActions;
  return (
    <InquiryReportDetailScope.Provider value={bloc}>
      <AddToMedicalCaseBubbleTipView
        title={title}
        body={<OlderReportBody />}
        bottomBar={showActions ? <OlderBottomBar /> : undefined}
        actions={showActions ? <OlderAppBarActions /> : undefined}
        onRetry={() => void bloc.fetchData()}
        showNetworkError={failed}
      />
    </InquiryReportDetailScope.Provider>
  );
}

/** The inquiry report screen, older layout ("inquiry_report_detail_page" with `useReportOldUIPage` 1). */
export const InquiryReportDetailPage = definePage(InquiryReportDetailArgs, (args) => (
  <InquiryReportDetailView args={args} />
));

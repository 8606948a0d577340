import { useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { CommonUtil } from '@/utils/common_util';
import { useNotifier } from '@/state/use_notifier';
import { TapTarget } from '@/theme/tap_target';
import { AssetImage } from '@/widgets/asset_image';
import type { FollowUpVisitBloc } from './follow_up_visit_bloc';
import { FollowUpReportAssets } from './follow_up_report_assets';
import { FollowUpShareCard, SHARE_CARD_SIZE } from './follow_up_share_card';
import styles from './follow_up_share_sheet.module.css';

/** The PNG bytes as base64 text without any prefix. */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

/** Draws the card as a PNG at the device pixel ratio; none when there is no card or drawing failed. */
export async function captureShareCard(card: HTMLElement | null): Promise<string | undefined> {
  const bytes = await CommonUtil.capturePngToByteData(card);
  return bytes && bytes.length > 0 ? toBase64(bytes) : undefined;
}

/**
 * How much the card is drawn smaller so that it fits between the close button and the button panel on a short
 * screen (1 where it fits). Only the view shrinks: the capture draws the card itself at its full size.
 */
function useFitScale(holder: RefObject<HTMLDivElement | null>, shown: boolean): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    const element = holder.current;
    if (!shown || !element) return;
    const fit = () => {
      const { width, height } = element.getBoundingClientRect();
      if (width <= 0 || height <= 0) return;
      setScale(Math.min(1, width / SHARE_CARD_SIZE.width, height / SHARE_CARD_SIZE.height));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => observer.disconnect();
  }, [holder, shown]);
  return scale;
}

export interface FollowUpShareSheetProps {
  readonly bloc: FollowUpVisitBloc;
  /** How far below its holder's top the sheet starts (the newer layout's app bar). */
  readonly top?: number;
}

/**
 * The share card over the page: a grey cover, the close button, the card in the middle and the panel with
 * save, WeChat and Moments. Drawn while the card is open and the last load succeeded; only the close button
 * closes it, and saving or sharing leaves it open.
 */
export function FollowUpShareSheet({ bloc, top = 0 }: FollowUpShareSheetProps) {
  const shown = useNotifier(bloc, (b) => b.shareCardShown && b.loadSucceeded);
  const report = useNotifier(bloc, (b) => b.report);
  const card = useRef<HTMLDivElement>(null);
  const holder = useRef<HTMLDivElement>(null);
  const scale = useFitScale(holder, shown);
  if (!shown) return null;
  const capture = () => captureShareCard(card.current);
  return (
    <div className={styles.sheet} style={{ top }} data-testid="follow-up-share-sheet">
      <div
        role="button"
        aria-label="关闭"
        className={`${styles.close} ${TapTarget}`}
        onClick={() => bloc.closeSharePage()}
      >
        <AssetImage path={FollowUpReportAssets.shareClose} width={32} height={50} />
      </div>
      <div className={styles.panel}>
        <div className={styles.buttons}>
          <span role="button" aria-label="保存图片" onClick={() => void bloc.saveImage(capture)}>
            <AssetImage path={FollowUpReportAssets.saveImage} width={48} height={68} />
          </span>
          <span role="button" aria-label="微信好友" onClick={() => void bloc.shareToWechat(capture, 'Wechat')}>
            <AssetImage path={FollowUpReportAssets.wechat} width={48} height={68} />
          </span>
          <span role="button" aria-label="朋友圈" onClick={() => void bloc.shareToWechat(capture, 'WechatMoments')}>
            <AssetImage path={FollowUpReportAssets.moments} width={48} height={68} />
          </span>
        </div>
      </div>
      <div ref={holder} className={styles.cardHolder}>
        <div style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}>
          <FollowUpShareCard ref={card} report={report} />
        </div>
      </div>
    </div>
  );
}

import { SP } from '@/utils/sp';
import { PosterAssets } from './poster_assets';
import styles from './share_footer.module.css';

/** A share target of the poster screens' footer. */
export type ShareFooterTarget = 'Wechat' | 'WechatMoments' | 'save';

const ITEMS: readonly { target: ShareFooterTarget; label: string; icon: 'wechat' | 'moments' | 'save' }[] = [
  { target: 'Wechat', label: '分享到微信', icon: 'wechat' },
  { target: 'WechatMoments', label: '分享到朋友圈', icon: 'moments' },
  { target: 'save', label: '保存到手机', icon: 'save' },
];

/** The three equal columns "分享到微信", "分享到朋友圈" and "保存到手机", each a round icon over its label. */
export function ShareFooter({ onTap }: { readonly onTap: (target: ShareFooterTarget) => void }) {
  return (
    <div className={styles.row}>
      {ITEMS.map((item) => (
        <div
          key={item.target}
          role="button"
          tabIndex={0}
          aria-label={item.label}
          className={styles.item}
          onClick={() => onTap(item.target)}
        >
          <span className={styles.icon}>{PosterAssets.shareIcon(item.icon)}</span>
          <span className={styles.label} style={{ fontSize: SP.size(13) }}>
            {item.label}
          </span>
        </div>
      ))}
    </div>
  );
}

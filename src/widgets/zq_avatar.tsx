import type { ReactElement } from 'react';
import { isEmptyOrNull } from '@/utils/extensions';
import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { AssetImage } from './asset_image';
import { ThemeVars } from '@/theme/theme_vars';

/**
 * A 24 × 24 round avatar on white. No address shows the built-in picture without any request; a blank one
 * loads the default (male) avatar.
 */
export function zqAvatar(url?: string | null): ReactElement {
  return (
    <div
      data-testid="zq-avatar"
      style={{ width: 24, height: 24, flex: 'none', background: ThemeVars.white, borderRadius: 10, overflow: 'hidden' }}
    >
      <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
        {isEmptyOrNull(url) ? (
          <AssetImage path="assets/images/default_avatar.png" width="100%" height="100%" />
        ) : (
          <img
            src={GlobalAvatarExtension.notEmptyAvatar(url)}
            alt=""
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
    </div>
  );
}

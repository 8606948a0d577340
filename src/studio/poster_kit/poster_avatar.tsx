import { GlobalAvatarExtension } from '@/model/global_avatar_extension';
import { AssetImage } from '@/widgets/asset_image';
import { PosterImage } from './poster_image';

export interface PosterAvatarProps {
  /** The avatar's address; empty draws the module's default avatar. */
  readonly url: string;
  readonly onSettled?: (loaded: boolean) => void;
}

const DEFAULT_AVATAR = 'assets/images/default_avatar.png';

/** A doctor's avatar on a poster, covering its (round) box; a picture that fails shows the default avatar. */
export function PosterAvatar({ url, onSettled }: PosterAvatarProps) {
  const fallback = <AssetImage path={DEFAULT_AVATAR} width="100%" height="100%" />;
  if (url === '') return fallback;
  return <PosterImage src={GlobalAvatarExtension.notEmptyAvatar(url)} fallback={fallback} onSettled={onSettled} />;
}

import { useState } from 'react';
import type { ReactNode } from 'react';
import styles from './poster_image.module.css';

export interface PosterImageProps {
  /** The picture's address; an empty one shows `fallback`. */
  readonly src: string;
  /** Shown while there is no address, and in place of a picture that fails to load. */
  readonly fallback?: ReactNode;
  /** Told once the picture is on screen (or has failed and the fallback shows). */
  readonly onSettled?: (loaded: boolean) => void;
}

/**
 * A picture of a poster, covering its box. It is fetched with CORS so a capture may read it, and a picture
 * that fails gives way to the fallback, so a poster never waits on a broken address.
 */
export function PosterImage({ src, fallback, onSettled }: PosterImageProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (src === '' || failed === src) return <>{fallback ?? null}</>;
  return (
    <img
      key={src}
      className={styles.cover}
      src={src}
      alt=""
      crossOrigin="anonymous"
      draggable={false}
      onLoad={() => onSettled?.(true)}
      onError={() => {
        setFailed(src);
        onSettled?.(false);
      }}
    />
  );
}

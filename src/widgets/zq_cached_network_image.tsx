import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ErrorReportKeys } from '@/bridge/report_error';
import { CommandUtil } from '@/bridge/command_util';
import { errorText } from '@/bridge/error_text';
import { ImageCache } from './image_cache';

/** Recovery attempts before the view gives up. */
const MAX_RETRIES = 5;

export interface ZQCachedNetworkImageProps {
  readonly imageUrl: string;
  readonly width: number;
  readonly height: number;
  /** Shown while the picture loads. */
  readonly placeholder?: () => ReactNode;
}

/** The address with "zq_timestamp" set to the current time, so neither the cache nor the server's CDN serves it. */
export function appendTimestamp(url: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}zq_timestamp=${Date.now()}`;
}

function report(text: string): void {
  CommandUtil.remoteLog({ [ErrorReportKeys.async]: text }).catch(() => undefined);
}

type Phase = 'loading' | 'shown' | 'failed';

function RetryingImage({ imageUrl, width, height, placeholder }: ZQCachedNetworkImageProps) {
  const [current, setCurrent] = useState('');
  const [attempt, setAttempt] = useState(0);
  const [phase, setPhase] = useState<Phase>('loading');
  const retries = useRef(0);
  const gaveUp = useRef(false);
  const alive = useRef(true);
  // A view tells the host about its picture once: a picture that loads repeatedly would otherwise flood the log.
  const reported = useRef(false);
  // Set once a try found no cached file; reported when the picture shows after all (or gives up).
  const missedFile = useRef(false);

  useEffect(() => {
    alive.current = true;
    retries.current = 0;
    return () => {
      alive.current = false;
    };
  }, []);

  const reportOnce = (text: string) => {
    if (reported.current) return;
    reported.current = true;
    report(text);
  };

  const shown = current !== '' ? current : imageUrl;

  const retryWith = (url: string) => {
    retries.current += 1;
    setCurrent(url);
    setAttempt(retries.current);
    setPhase('loading');
  };

  const onError = () => {
    setPhase('failed');
    if (gaveUp.current) return;
    if (retries.current >= MAX_RETRIES) {
      // The picture stays an empty box for good.
      gaveUp.current = true;
      reportOnce('ZQCachedNetworkImage: auto retry more than 5 times');
      return;
    }
    const failed = shown;
    // The failed load was this try's one request: the lookup below must not fetch the address again.
    ImageCache.recordFailure(failed);
    ImageCache.getSingleFile(failed)
      .then(async (file) => (file ? ImageCache.exists(file) : false))
      .then(
        (exists) => {
          if (!alive.current) return;
          if (exists && failed !== imageUrl) {
            retryWith(imageUrl);
          } else if (exists) {
            // The cache holds the picture, yet it would not show: it is damaged, so fetch it afresh.
            ImageCache.evict(imageUrl);
            retryWith(appendTimestamp(imageUrl));
          } else {
            missedFile.current = true;
            retryWith(appendTimestamp(imageUrl));
          }
        },
        (error: unknown) => {
          if (alive.current) reportOnce(`ZQCachedNetworkImage: ${errorText(error)}`);
        },
      );
  };

  const onLoad = () => {
    ImageCache.record(shown);
    setPhase('shown');
    if (missedFile.current) reportOnce('ZQCachedNetworkImage: cache image file not exist');
  };

  return (
    <div
      data-testid="zq-cached-image"
      style={{ position: 'relative', width, height, overflow: 'hidden', flex: 'none' }}
    >
      {phase === 'loading' && placeholder && <div style={{ position: 'absolute', inset: 0 }}>{placeholder()}</div>}
      {phase !== 'failed' && (
        <img
          // A new attempt is a new element, so the same address is fetched again too.
          key={attempt}
          src={shown}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            visibility: phase === 'shown' ? 'visible' : 'hidden',
          }}
        />
      )}
    </div>
  );
}

/**
 * A network picture, drawn to cover its box, that recovers by itself when it fails to load: when the cache still
 * holds the picture it is shown from the original address, otherwise (or when the held copy will not show) it is
 * fetched again under a timestamped address. Each try costs one request. After five attempts it stays an empty box.
 * A view reports to the host ("remoteLog") once: the give-up, a failed cache lookup, or a picture that showed only
 * after a fresh fetch because its file was missing. A new `imageUrl` starts afresh.
 */
export function ZQCachedNetworkImage(props: ZQCachedNetworkImageProps) {
  return <RetryingImage key={props.imageUrl} {...props} />;
}

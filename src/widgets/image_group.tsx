import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { CommandUtil } from '@/bridge/command_util';
import { CommonUtil } from '@/utils/common_util';
import { ImageUtil } from '@/utils/image_util';
import { Pair } from '@/utils/pair';
import { SP } from '@/utils/sp';
import { AssetImage } from './asset_image';
import { ZQCachedNetworkImage } from './zq_cached_network_image';
import { ThemeVars } from '@/theme/theme_vars';

const DURATION_MARKER = '?duration=';
const VIDEO_FRAME = '?x-oss-process=video/snapshot,t_1000,m_fast';

export interface ImageGroupProps {
  /** Picture, video and audio addresses, in display order. */
  readonly images: readonly string[];
  readonly itemWidth: number;
  readonly itemHeight: number;
  /** Gap between tiles in a line. */
  readonly spacing: number;
  /** Gap between lines. */
  readonly runSpacing: number;
  readonly radius: number;
  /** A tap on an audio tile, with its address and its index in `images`. */
  readonly onAudioTap?: (audio: Pair<string, number>) => void;
  /** Preview the large renditions of the platform's pictures. */
  readonly transformPreview?: boolean;
}

/** Seconds as "mm:ss"; minutes are not wrapped into hours (6000 gives "100:00"). */
export function formatedTime(seconds: number): string {
  const minutes = Math.trunc(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The length an audio address carries after its last "?duration="; 0 unless it is a whole number of seconds. */
export function audioSeconds(url: string): number {
  const at = url.lastIndexOf(DURATION_MARKER);
  if (at < 0) return 0;
  const text = url.slice(at + DURATION_MARKER.length);
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** Asks the host to page through the pictures and videos from one of them; the reply is not read. */
function previewImage(list: string[], index: number): void {
  CommandUtil.previewImage({ list, index });
}

const cover: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

function VideoTile({ url }: { readonly url: string }) {
  // A frame that cannot be fetched leaves the tile empty under its play mark, never the browser's broken picture.
  const [failed, setFailed] = useState(false);
  return (
    <>
      {!failed && (
        <img
          data-testid="video-frame"
          src={url + VIDEO_FRAME}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={cover}
        />
      )}
      <AssetImage
        path="assets/images/icon_play_transparent.png"
        width={28}
        height={28}
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
      />
    </>
  );
}

function AudioTile({ url }: { readonly url: string }) {
  return (
    <div
      style={{
        ...cover,
        background: ThemeVars.grey2,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 6, flex: 'none' }} />
      <AssetImage path="assets/images/theme/secondary/light/secondary_record.png" width={38} height={38} />
      <div style={{ height: 4, flex: 'none' }} />
      <span style={{ color: ThemeVars.grey6, fontSize: SP.size(12), lineHeight: 1.2 }}>
        {formatedTime(audioSeconds(url))}
      </span>
    </div>
  );
}

/**
 * The attachments of a record as a wrapping grid of equal tiles: pictures (thumbnails that retry by themselves),
 * videos (their frame at one second with a play mark) and audio clips (a recording icon and the length). A tap on
 * a picture or video opens the host's preview of every picture and video of the group at the tapped one; a tap
 * on an audio tile goes to `onAudioTap`.
 */
export function ImageGroup(props: ImageGroupProps) {
  const { images, itemWidth, itemHeight, spacing, runSpacing, radius } = props;

  const onTap = (index: number) => {
    const url = images[index];
    if (CommonUtil.imageIsAudio(url)) {
      props.onAudioTap?.(new Pair(url, index));
      return;
    }
    // The tapped tile's own place among the previewable ones, so a picture listed twice opens where it was tapped.
    let position = 0;
    for (let i = 0; i < index; i++) if (!CommonUtil.imageIsAudio(images[i])) position++;
    const list = images.filter((u) => !CommonUtil.imageIsAudio(u));
    previewImage(props.transformPreview ? list.map((u) => ImageUtil.transformLargeImagePreview(u)) : list, position);
  };

  const tile = (url: string): ReactNode => {
    if (CommonUtil.imageIsAudio(url)) return <AudioTile url={url} />;
    if (CommonUtil.imageIsVideo(url)) return <VideoTile key={url} url={url} />;
    return (
      <ZQCachedNetworkImage
        imageUrl={CommonUtil.thumbImage(url)}
        width={itemWidth}
        height={itemHeight}
        placeholder={() => <AssetImage path="assets/images/ic_lunvo_square.png" width="100%" height="100%" />}
      />
    );
  };

  if (images.length === 0) return null;
  return (
    <div
      data-testid="image-group"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: spacing, rowGap: runSpacing }}
    >
      {images.map((url, index) => (
        <div
          key={index}
          role="button"
          tabIndex={0}
          aria-label={`查看图片 ${index + 1}`}
          data-testid="image-group-tile"
          onClick={() => onTap(index)}
          style={{
            position: 'relative',
            width: itemWidth,
            height: itemHeight,
            borderRadius: radius,
            overflow: 'hidden',
            flex: 'none',
            cursor: 'pointer',
          }}
        >
          {tile(url)}
        </div>
      ))}
    </div>
  );
}

import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { HttpUtil } from '@/bridge/http_util';

/** Decodes base64 text; undefined for anything that is not base64. */
export function decodeBase64(text: unknown): Uint8Array | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return undefined;
  }
}

/**
 * Asks the host for a picture by its address ("requestImageFromNative") and shows the bytes it returns, covering
 * its box. Until the picture has decoded the placeholder shows; `onLoaded` hears the bytes once.
 */
export function ImageBridge(props: {
  readonly imageUrl: string;
  readonly placeholder?: ReactNode;
  readonly onLoaded?: (bytes: Uint8Array) => void;
}) {
  const { imageUrl } = props;
  const [image, setImage] = useState<{ text: string; bytes: Uint8Array } | undefined>();
  const [decoded, setDecoded] = useState(false);
  const reported = useRef(false);
  const onLoaded = useRef(props.onLoaded);
  onLoaded.current = props.onLoaded;

  useEffect(() => {
    let live = true;
    HttpUtil.requestNative('requestImageFromNative', { imageUrl }).then(
      (reply) => {
        const text = reply.image;
        const bytes = decodeBase64(text);
        if (live && bytes && typeof text === 'string') setImage({ text, bytes });
      },
      () => undefined, // no picture: the view stays empty
    );
    return () => {
      live = false;
    };
  }, [imageUrl]);

  if (!image) return <div data-testid="image-bridge-empty" />;
  return (
    <>
      {decoded ? null : props.placeholder}
      <img
        data-testid="image-bridge"
        alt=""
        src={`data:image/png;base64,${image.text}`}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: decoded ? undefined : 'none' }}
        onLoad={() => {
          setDecoded(true);
          if (reported.current) return;
          reported.current = true;
          onLoaded.current?.(image.bytes);
        }}
      />
    </>
  );
}

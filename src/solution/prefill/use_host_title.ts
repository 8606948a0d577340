import { useEffect, useRef } from 'react';
import { CommandUtil } from '@/bridge/command_util';

/**
 * Hands the page's title to the host's title bar (iOS) each time it changes; undefined sends nothing. A title
 * is sent once, also when the development build replays the effect.
 */
export function useHostTitle(title: string | undefined): void {
  const sent = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (title === undefined || sent.current === title) return;
    sent.current = title;
    void CommandUtil.setTitle(title).catch(() => undefined);
  }, [title]);
}

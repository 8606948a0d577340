import '@/app/root.css';
import { createRoot } from 'react-dom/client';
import { NativeHostChannel } from '@/bridge/native_host_channel';
import { markWhenDrawn } from './first_draw';

/**
 * The start-up benchmark's baseline: the same build, asking the host for "bootInfo" once over the same bridge (no
 * page can draw before the host says which route to open) and then drawing only an empty root.
 */
const element = document.getElementById('root')!;
markWhenDrawn(element, 'studio:empty-root');
performance.mark('studio:boot-info-asked');
const draw = (): void => {
  performance.mark('studio:boot-info-answered');
  performance.mark('studio:render');
  createRoot(element).render(<div data-testid="empty-root" />);
};
new NativeHostChannel().invoke('bootInfo').then(draw, draw);

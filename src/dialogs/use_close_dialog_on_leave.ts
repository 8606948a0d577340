import { isJsonMap } from '@/bridge/json_util';
import { usePageLifecycle, useRouteEvent } from '@/container/use_page';
import { OpenDialogCloser } from './open_dialog_closer';

const closeOpenDialog = () => OpenDialogCloser.close();
const lifecycle = { onHide: closeOpenDialog };

/**
 * Closes the open dialog of the family when the enclosing page is hidden or the host says it is about to
 * disappear ("willDisappear"), so no dialog outlives its page. The page scaffolds use it for every page.
 */
export function useCloseDialogOnLeave(): void {
  usePageLifecycle(lifecycle);
  useRouteEvent((payload) => {
    if (isJsonMap(payload) && payload.id === 'willDisappear') closeOpenDialog();
  });
}

import { useState } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { useNotifier } from '@/state/use_notifier';
import type { PageHandle } from './page_handle';
import type { PageBuild, PageContainer } from './page_container';
import { PageErrorBoundary } from './page_error_boundary';
import { RightToLeftTransition, RightToLeftTransitionStyle } from './right_to_left_transition';
import { PageContext } from './use_page';

interface Props {
  readonly container: PageContainer;
  /** The view of a page that failed to build or draw. */
  readonly fallback: (page: PageHandle) => ReactNode;
  readonly onError: (error: unknown, info: ErrorInfo) => void;
}

/**
 * Draws the page stack of the container the host shows. Every page keeps its state while covered or while its
 * container is hidden; a failing page shows its fallback alone. With no container on screen, an empty 0×0 box.
 */
export function ContainerView({ container, fallback, onError }: Props) {
  const snapshot = useNotifier(container, (c) => c.snapshot);
  const shown = snapshot.containers.find((c) => c.id === snapshot.shownId);
  if (!shown || shown.pages.length === 0) return <div data-testid="no-page" style={{ width: 0, height: 0 }} />;
  return (
    <>
      <RightToLeftTransitionStyle />
      {snapshot.containers.map((c) => {
        const last = c.pages.length - 1;
        // Containers not on screen stay mounted, hidden, so their pages keep what the doctor typed.
        return (
          <div
            key={c.id}
            data-testid={c === shown ? 'container' : 'hidden-container'}
            data-container-id={c.id}
            style={{ position: 'relative', height: '100%', display: c === shown ? undefined : 'none' }}
          >
            {c.pages.map((entry, index) => (
              <RightToLeftTransition
                key={entry.handle.id}
                depth={last - index}
                animated={entry.animated}
                zIndex={index}
              >
                <PageContext.Provider value={entry.handle}>
                  <PageErrorBoundary onError={onError} fallback={fallback(entry.handle)}>
                    <PageBody build={entry.build} />
                  </PageErrorBoundary>
                </PageContext.Provider>
              </RightToLeftTransition>
            ))}
          </div>
        );
      })}
    </>
  );
}

/** Runs the page's builder once for the page's life (builders may record analytics), inside the boundary. */
function PageBody({ build }: { readonly build: PageBuild }) {
  const [page] = useState(build);
  return <>{page}</>;
}

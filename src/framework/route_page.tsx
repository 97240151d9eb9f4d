import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { browserHistory } from './browser_history';
import { FadeIn } from './fade_in';
import { Nav, type RouteRecord } from './nav';
import { PageErrorBoundary } from './page_error_boundary';
import { ScopeContext } from './scope_context';

/** The route a page was opened as, for the hooks of its views. */
const PageRecordContext = createContext<RouteRecord | null>(null);

/** Whether a route lies below the calling page, so that it has somewhere to go back to. */
export function useCanGoBack(): boolean {
  const record = useContext(PageRecordContext);
  const stack = Nav._stack();
  const at = record ? stack.indexOf(record) : stack.length - 1;
  return at > 0;
}

/**
 * One opened route's page: built once from its record (its binding ran and its controllers were made
 * when it was opened), under its own scope and error boundary; its controllers close when it leaves.
 */
export function RoutePage({ record }: { record: RouteRecord }) {
  const [page] = useState<ReactNode>(() => record.entry.page(record.arguments));
  useEffect(() => () => Nav._removed(record), [record]);
  const { entry } = record;
  const content = (
    <PageRecordContext.Provider value={record}>
      <ScopeContext.Provider value={record.scope}>
        <PageErrorBoundary>{page}</PageErrorBoundary>
      </ScopeContext.Provider>
    </PageRecordContext.Provider>
  );
  if (entry.transition === 'fade') {
    return (
      <FadeIn duration={entry.duration ?? 300} curve={entry.curve ?? 'linear'}>
        {content}
      </FadeIn>
    );
  }
  return content;
}

/** Alt+← is the browser's back on the web; some browsers (and automation) leave it to the page. */
export function useAltLeftGoesBack(): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' || !event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      browserHistory.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

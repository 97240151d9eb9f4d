import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { browserHistory } from './browser_history';

/**
 * While open, a panel over the page (a drawer, a drop-down) takes the system back action: the
 * browser's back, or the phone's back button, closes the panel and keeps the page.
 */
export function useBackClosesPanel(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    if (!open) return;
    const panel = browserHistory.pushPanel(() => closeRef.current());
    const back =
      Platform.OS === 'web'
        ? null
        : BackHandler.addEventListener('hardwareBackPress', () => {
            closeRef.current();
            return true;
          });
    return () => {
      back?.remove();
      browserHistory.removePanel(panel);
    };
  }, [open]);
}

import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { Platform, type View } from 'react-native';

const web = Platform.OS === 'web' && typeof document !== 'undefined';

const focusable =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/**
 * On the web, focus stays inside a modal while it is open: focus moves into it as it opens, Tab and
 * Shift+Tab cycle through its controls, focus that lands outside is brought back, Escape calls onEscape,
 * and on closing the focus returns to where it was. While the modal is not drawn (a page the navigator
 * shows above its own) it holds nothing, and takes the focus back with the next Tab once it shows again.
 */
export function useFocusTrap(node: RefObject<View | null>, active: boolean, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!web || !active) return;
    const root = node.current as unknown as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement as HTMLElement | null;
    const shown = () => root.isConnected && root.getClientRects().length > 0;
    const inside = () => [...root.querySelectorAll<HTMLElement>(focusable)];
    const enter = () => (inside()[0] ?? root).focus();
    if (shown()) enter();
    const onFocusIn = (event: FocusEvent) => {
      if (shown() && !root.contains(event.target as Node)) enter();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (!shown()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current?.();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = inside();
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || !root.contains(active))) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !root.contains(active))) {
        event.preventDefault();
        first.focus();
      }
    };
    // Text inputs keep their key events from bubbling, so the modal listens in the capture phase.
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('keydown', onKeyDown, true);
      if (before && document.contains(before)) before.focus();
    };
  }, [node, active]);
}

import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityState,
  type Insets,
  type LayoutChangeEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from 'react-native';

/** The smallest square a finger reliably hits. */
export const minTarget = 44;

/** The size of the area a tap reaches, where a neighbour leaves less than the target. */
export interface HitSize {
  width?: number;
  height?: number;
  /**
   * Which way the area grows across: from the control's middle to both sides, or only away from the
   * neighbour: 'start' keeps the control's left edge and grows to the right, 'end' the other way.
   */
  align?: 'start' | 'center' | 'end';
  /**
   * The most the area reaches above or below the control, where a neighbour there is closer than the
   * target: half the gap keeps the space between the two even. The rest of the height grows the other way.
   */
  above?: number;
  below?: number;
}

/** The slop that grows a box of this size to the target on each axis, half on either side. */
export function hitSlopFor(width: number, height: number, target: HitSize = {}): Insets {
  const across = Math.max(0, (target.width ?? minTarget) - width);
  const down = Math.max(0, (target.height ?? minTarget) - height);
  const align = target.align ?? 'center';
  const left = align === 'center' ? across / 2 : align === 'end' ? across : 0;
  const top =
    target.above !== undefined
      ? Math.min(target.above, down)
      : target.below !== undefined
        ? down - Math.min(target.below, down)
        : down / 2;
  return { left, right: across - left, top, bottom: down - top };
}

/**
 * The browser ignores `hitSlop`, so on the web an invisible box centred on the control, never smaller than
 * the control nor than the target, takes the taps around it. It comes first among the children so the
 * control's own content, and any control nested in it, stays on top of it.
 */
export function HitArea({ size }: { size?: HitSize }) {
  if (!size) return <View aria-hidden style={defaultArea} />;
  const [across, down] = [size.width ?? minTarget, size.height ?? minTarget];
  return (
    <View
      aria-hidden
      style={[
        styles.area,
        size.align === 'start' ? styles.start : size.align === 'end' ? styles.end : null,
        { minWidth: across, minHeight: down },
        size.above !== undefined
          ? { top: -size.above, transform: horizontalShift(size) }
          : size.below !== undefined
            ? { top: 'auto', bottom: -size.below, transform: horizontalShift(size) }
            : null,
      ]}
    />
  );
}

/** The area's sideways shift alone, for an area placed by its top or bottom edge. */
function horizontalShift(size: HitSize) {
  return size.align === 'start' || size.align === 'end' ? [] : [{ translateX: '-50%' as const }];
}

export interface TapTargetProps extends PressableProps {
  /** Less than 44 where a neighbour is so close that the two areas would overlap: the space is split. */
  hitSize?: HitSize;
}

/**
 * A Pressable whose tap area reaches at least 44×44 without moving the layout: on the web through `HitArea`,
 * on phones through `hitSlop` worked out from the control's laid-out size unless the caller gives one.
 */
export function TapTarget({ hitSize, hitSlop, onLayout, children, ...rest }: TapTargetProps) {
  const [measured, setMeasured] = useState<Insets | undefined>(undefined);
  if (Platform.OS !== 'web') {
    const layout = (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const next = hitSlopFor(width, height, hitSize);
      setMeasured((old) => (old && sameInsets(old, next) ? old : next));
      onLayout?.(event);
    };
    return (
      <Pressable {...rest} hitSlop={hitSlop ?? measured} onLayout={layout}>
        {children}
      </Pressable>
    );
  }
  const area = <HitArea size={hitSize} />;
  const state = rest.accessibilityState;
  const content =
    typeof children === 'function'
      ? (state: PressableStateCallbackType) => withArea(area, children(state))
      : withArea(area, children);
  return (
    <Pressable
      {...stateAsAria(state)}
      {...rest}
      // The web Pressable writes aria-disabled from `disabled` alone, over any given.
      disabled={rest.disabled ?? (rest['aria-disabled'] || state?.disabled || undefined)}
      hitSlop={hitSlop}
      onLayout={onLayout}
    >
      {content}
    </Pressable>
  );
}

/** The web build reads a control's state only from its aria attributes, not from `accessibilityState`. */
function stateAsAria(state: AccessibilityState | undefined): PressableProps {
  if (!state) return {};
  return {
    'aria-checked': state.checked,
    'aria-selected': state.selected,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
}

function withArea(area: ReactNode, children: ReactNode) {
  return (
    <>
      {area}
      {children}
    </>
  );
}

function sameInsets(a: Insets, b: Insets): boolean {
  return a.left === b.left && a.right === b.right && a.top === b.top && a.bottom === b.bottom;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: '100%',
    height: '100%',
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
  start: { left: 0, transform: [{ translateY: '-50%' }] },
  end: { left: 'auto', right: 0, transform: [{ translateY: '-50%' }] },
});

/** The area of almost every control: registered once, not rebuilt at each render. */
const defaultArea = [styles.area, StyleSheet.create({ min: { minWidth: minTarget, minHeight: minTarget } }).min];

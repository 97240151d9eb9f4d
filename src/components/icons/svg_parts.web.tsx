import type { ReactNode } from 'react';

interface SvgProps {
  width: number;
  height: number;
  viewBox: string;
  testID?: string;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  'aria-hidden'?: boolean;
  importantForAccessibility?: string;
  children?: ReactNode;
}

// An icon keeps its size in a row that runs short of room, as a native view does.
const frameStyle = { flexShrink: 0, display: 'block' } as const;

/** The icon frame as a DOM <svg>: a label makes it an image for screen readers, else it is hidden. */
export function Svg({
  width,
  height,
  viewBox,
  testID,
  accessibilityRole,
  accessibilityLabel,
  children,
  ...rest
}: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      style={frameStyle}
      data-testid={testID}
      role={accessibilityRole === 'image' ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={rest['aria-hidden'] || undefined}
      focusable={false}
    >
      {children}
    </svg>
  );
}

export function Path(props: { d: string; fill?: string }) {
  return <path {...props} />;
}

export function Circle(props: { cx: number; cy: number; r: number; fill?: string }) {
  return <circle {...props} />;
}

export function Rect(props: { x: number; y: number; width: number; height: number; rx?: number; fill?: string }) {
  return <rect {...props} />;
}

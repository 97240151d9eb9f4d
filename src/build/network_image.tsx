import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle } from 'react-native';

import { type BoxFit, contentFitOf, type Size } from './box_fit';
import { StyleCache } from './style_cache';

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

export interface NetworkImageProps {
  url: string;
  /** The text alternative: what the picture shows, or '' for a picture that only decorates. */
  alt: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  radii: CornerRadii;
  /** Whether the previous picture stays on screen while a new URL loads. */
  keepPrevious: boolean;
}

interface Loaded extends Size {
  readonly url: string;
}

const sizeStyles = new StyleCache<ImageStyle>();
const cornerStyles = new StyleCache<ImageStyle>();

/** Before the picture is known the view still needs an area, or the loader never starts. */
const unknownSide = 1;

/**
 * A picture from the network clipped to its corner radii. A side the caller leaves open is taken
 * from the picture itself once it has loaded (keeping its aspect ratio), as a picture without a
 * size would otherwise take no room at all.
 */
export function NetworkImage({ url, alt, width, height, fit, radii, keepPrevious }: NetworkImageProps) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const picture = loaded && (keepPrevious || loaded.url === url) ? loaded : undefined;
  const onLoad = (event: ImageLoadEventData) =>
    setLoaded({ url, width: event.source.width, height: event.source.height });
  const size = sizeStyles.get([width, height, picture?.width, picture?.height], () =>
    sizeStyle(width, height, picture),
  );
  const box =
    typeof size.width === 'number' && typeof size.height === 'number'
      ? { width: size.width, height: size.height }
      : picture;
  return (
    <Image
      source={{ uri: url }}
      contentFit={contentFitOf(fit, picture, box)}
      // A changing recycling key clears the view before the next picture arrives.
      recyclingKey={keepPrevious ? undefined : url}
      // A side measured from the picture must see its full size, not one scaled to the placeholder area.
      allowDownscaling={width !== undefined && height !== undefined}
      onLoad={onLoad}
      accessibilityLabel={alt}
      style={[size, cornerStyle(radii)]}
    />
  );
}

function sizeStyle(width: number | undefined, height: number | undefined, picture: Size | undefined): ImageStyle {
  if (width !== undefined && height !== undefined) return { width, height };
  if (!picture || picture.width === 0 || picture.height === 0) {
    return { width: width ?? unknownSide, height: height ?? unknownSide };
  }
  const ratio = picture.width / picture.height;
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return { width: picture.width, maxWidth: '100%', aspectRatio: ratio };
}

function cornerStyle(radii: CornerRadii): ImageStyle {
  const { topLeft, topRight, bottomLeft, bottomRight } = radii;
  return cornerStyles.get([topLeft, topRight, bottomLeft, bottomRight], () => ({
    overflow: 'hidden',
    borderTopLeftRadius: topLeft,
    borderTopRightRadius: topRight,
    borderBottomLeftRadius: bottomLeft,
    borderBottomRightRadius: bottomRight,
  }));
}

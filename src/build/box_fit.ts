import type { ImageContentFit } from 'expo-image';

/** How a picture is fitted into its box. Without a fit a picture is scaled down to fit, never up. */
export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The image view's content fit for a fit. Fitting one side exactly is either covering or containing,
 * depending on whether the picture is wider or narrower than its box.
 */
export function contentFitOf(fit: BoxFit | undefined, picture?: Size, box?: Size): ImageContentFit {
  switch (fit) {
    case undefined:
    case 'scaleDown':
      return 'scale-down';
    case 'fitWidth':
    case 'fitHeight': {
      if (!picture || !box || box.height === 0 || picture.height === 0) return 'contain';
      const wider = picture.width / picture.height >= box.width / box.height;
      return wider === (fit === 'fitHeight') ? 'cover' : 'contain';
    }
    default:
      return fit;
  }
}

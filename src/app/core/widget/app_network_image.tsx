import { Box } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { imageCache } from '@/platform/image_cache';
import { ImagePlaceHolder } from './app_image_placeholder';

export interface AppNetworkImageProps {
  readonly url: string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly fit?: 'cover' | 'contain' | 'fill';
  readonly alt?: string;
  /** Shown while the image loads; the stand-by box by default. */
  readonly placeholder?: ReactNode;
  /** Shown when the image cannot be had; the stand-by box by default. */
  readonly errorWidget?: ReactNode;
}

type Shown = { readonly url: string } & ({ readonly src: string } | { readonly failed: true });

/** A content image from the network, through the app's image cache. */
export function AppNetworkImage({ url, width, height, fit = 'cover', alt = '', placeholder, errorWidget }: AppNetworkImageProps) {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let alive = true;
    imageCache.get(url).then(
      (source) => alive && setShown({ url, src: source.src }),
      () => alive && setShown({ url, failed: true }),
    );
    return () => {
      alive = false;
    };
  }, [url]);

  const standBy = <ImagePlaceHolder height={typeof height === 'number' ? height / 0.45 : 180} />;
  // What was loaded belongs to its address; a new address loads afresh.
  const current = shown?.url === url ? shown : null;
  if (!current) return <>{placeholder ?? standBy}</>;
  if ('failed' in current) return <>{errorWidget ?? standBy}</>;
  return (
    <Box
      component="img"
      src={current.src}
      alt={alt}
      onError={() => setShown({ url, failed: true })}
      sx={{ display: 'block', width, height, objectFit: fit }}
    />
  );
}

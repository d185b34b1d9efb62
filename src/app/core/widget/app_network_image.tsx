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

/**
 * Where the image comes from: its own address, the cache (asked for the image, or for an old copy
 * once the address failed, or answered), or nowhere.
 */
type Source =
  | { readonly kind: 'network'; readonly src: string }
  | { readonly kind: 'asking' }
  | { readonly kind: 'recovering' }
  | { readonly kind: 'stored'; readonly src: string }
  | { readonly kind: 'failed' };

interface View {
  readonly source: Source;
  readonly loaded: boolean;
}

function firstSource(url: string): Source {
  const known = imageCache.known(url);
  if (known !== undefined) return { kind: 'stored', src: known };
  // Until the cache's index is open, the address itself loads at once and the cache stores it afterwards.
  return imageCache.isOpen ? { kind: 'asking' } : { kind: 'network', src: url };
}

/** A content image from the network, kept in the app's image cache. */
export function AppNetworkImage(props: AppNetworkImageProps) {
  // A new address starts afresh.
  return <NetworkImage key={props.url} {...props} />;
}

function NetworkImage({ url, width, height, fit = 'cover', alt = '', placeholder, errorWidget }: AppNetworkImageProps) {
  const [view, setView] = useState<View>(() => ({ source: firstSource(url), loaded: false }));
  const waiting = view.source.kind === 'asking' || view.source.kind === 'recovering' ? view.source.kind : null;

  useEffect(() => {
    if (waiting === null) return;
    let alive = true;
    const show = (source: Source) => alive && setView({ source, loaded: false });
    const failed = () => show({ kind: 'failed' });
    if (waiting === 'asking') {
      imageCache.get(url).then(
        // The cache leaves an address it cannot read to the element.
        (found) => show(found.src === url ? { kind: 'network', src: url } : { kind: 'stored', src: found.src }),
        failed,
      );
    } else {
      imageCache.stored(url).then((found) => (found ? show({ kind: 'stored', src: found.src }) : failed()), failed);
    }
    return () => {
      alive = false;
    };
  }, [waiting, url]);

  const standBy = <ImagePlaceHolder height={typeof height === 'number' ? height / 0.45 : 180} />;
  const { source, loaded } = view;
  if (source.kind === 'failed') return <>{errorWidget ?? standBy}</>;
  if (source.kind === 'asking' || source.kind === 'recovering') return <>{placeholder ?? standBy}</>;

  const onLoad = () => {
    setView((current) => ({ ...current, loaded: true }));
    if (source.kind === 'network') imageCache.keep(url);
  };
  // The address itself failed: the cache may hold an older copy. A copy of the cache that fails is the end.
  const onError = () => setView({ source: source.kind === 'network' ? { kind: 'recovering' } : { kind: 'failed' }, loaded: false });

  return (
    <>
      {!loaded && (placeholder ?? standBy)}
      <Box
        component="img"
        src={source.src}
        alt={alt}
        decoding="async"
        onLoad={onLoad}
        onError={onError}
        sx={{ display: loaded ? 'block' : 'none', width, height, objectFit: fit }}
      />
    </>
  );
}

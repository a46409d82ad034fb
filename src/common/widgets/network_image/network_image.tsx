import { useEffect, useState, type ReactNode } from 'react';
import { appPictureCache } from './app_picture_cache';
import type { NetworkImageSource } from './network_image_source';
import './network_image.css';

// A picture fetched with request headers through the disk cache. An <img> can't send headers, so
// the bytes are fetched and shown from a blob address that lives as long as the view.

/** Downloaded bytes and the whole size when known. */
export interface ImageLoadProgress {
  readonly received: number;
  readonly total: number | null;
}

export interface NetworkImageProps {
  readonly source: NetworkImageSource;
  readonly fit?: 'cover' | 'contain';
  readonly alt?: string;
  /** Shown while the picture loads. */
  readonly placeholder?: (progress: ImageLoadProgress | null) => ReactNode;
  /** Shown in place of a picture that cannot be loaded. */
  readonly errorView?: ReactNode;
}

type Shown =
  | { readonly kind: 'loading'; readonly progress: ImageLoadProgress | null }
  | { readonly kind: 'shown'; readonly url: string }
  | { readonly kind: 'failed' };

function sourceKey(source: NetworkImageSource): string {
  return `${source.url}\n${JSON.stringify(source.headers)}`;
}

export function NetworkImage(props: NetworkImageProps) {
  const key = sourceKey(props.source);
  return <LoadedImage key={key} {...props} />;
}

function LoadedImage({ source, fit = 'cover', alt = '', placeholder, errorView }: NetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading', progress: null });

  useEffect(() => {
    let alive = true;
    let objectUrl: string | null = null;
    appPictureCache()
      .then((cache) =>
        cache.get(source.url, source.headers, (received, total) => {
          if (alive) setShown({ kind: 'loading', progress: { received, total } });
        }),
      )
      .then(
        (blob) => {
          if (!alive) return;
          objectUrl = URL.createObjectURL(blob);
          setShown({ kind: 'shown', url: objectUrl });
        },
        () => {
          if (alive) setShown({ kind: 'failed' });
        },
      );
    return () => {
      alive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);

  switch (shown.kind) {
    case 'loading':
      return <>{placeholder?.(shown.progress) ?? null}</>;
    case 'failed':
      return <>{errorView ?? null}</>;
    case 'shown':
      return (
        <img
          className={`rv-network-image rv-network-image--${fit}`}
          src={shown.url}
          alt={alt}
          onError={() => setShown({ kind: 'failed' })}
        />
      );
  }
}

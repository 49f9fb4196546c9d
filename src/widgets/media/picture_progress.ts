import { useEffect, useState } from 'react';

/** A picture being loaded: the address to draw once it is in, and the share of its bytes loaded. */
export interface PictureProgress {
  /** What the picture draws from; undefined while its bytes are still on their way. */
  readonly src: string | undefined;
  /** Loaded bytes over expected bytes, from 0 to 1; null while the expected size is unknown. */
  readonly fraction: number | null;
}

interface Loaded extends PictureProgress {
  readonly source: string;
}

/** Only pictures fetched over the network have bytes to count; image data is drawn at once. */
function isFetched(source: string): boolean {
  return /^https?:/i.test(source);
}

/**
 * Fetches a picture's bytes and reports how many of them arrived, for a progress indicator that
 * shows the loaded fraction. A picture whose address cannot be fetched this way (no reply, a
 * server that refuses the cross-origin read) is drawn from its address as it is.
 */
export function usePictureProgress(source: string): PictureProgress {
  const [loaded, setLoaded] = useState<Loaded>({ source, src: undefined, fraction: null });
  useEffect(() => {
    if (!isFetched(source)) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    const report = (next: PictureProgress) => {
      if (!abort.signal.aborted) setLoaded({ source, ...next });
    };
    void (async () => {
      try {
        const reply = await fetch(source, { signal: abort.signal });
        if (!reply.ok || reply.body === null) throw new Error(`picture answered ${reply.status}`);
        const expected = Number(reply.headers.get('content-length') ?? '');
        const reader = reply.body.getReader();
        const chunks: Uint8Array[] = [];
        let received = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          chunks.push(value);
          received += value.byteLength;
          if (expected > 0) report({ src: undefined, fraction: Math.min(1, received / expected) });
        }
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(
          new Blob(chunks as BlobPart[], { type: reply.headers.get('content-type') ?? '' }),
        );
        report({ src: objectUrl, fraction: 1 });
      } catch {
        report({ src: source, fraction: null });
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);
  if (!isFetched(source)) return { src: source, fraction: null };
  // A new address starts over; what was loaded for the old one is no longer shown.
  return loaded.source === source ? loaded : { src: undefined, fraction: null };
}

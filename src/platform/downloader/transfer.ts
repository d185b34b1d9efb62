// One HTTP transfer with progress and an idle time-out.

export interface TransferResult {
  readonly blob: Blob;
  readonly mimeType: string;
}

class TransferError extends Error {}

/**
 * Fetches the address into memory. `onProgress` receives the bytes so far and the total (0 when
 * the answer gives no length). Fails on a non-2xx answer, on `timeoutMs` without an answer or
 * without new data, and when `signal` aborts.
 */
export async function transfer(
  url: string,
  headers: Readonly<Record<string, string>>,
  timeoutMs: number,
  onProgress: (received: number, total: number) => void,
  signal?: AbortSignal,
): Promise<TransferResult> {
  const controller = new AbortController();
  const abortFromOutside = () => controller.abort(new TransferError('canceled'));
  signal?.addEventListener('abort', abortFromOutside);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => controller.abort(new TransferError(`no data for ${timeoutMs} ms`)), timeoutMs);
  };
  try {
    arm();
    const response = await fetch(url, { headers: { ...headers }, signal: controller.signal, credentials: 'omit' });
    if (!response.ok) throw new TransferError(`HTTP ${response.status}`);
    const mimeType = (response.headers.get('content-type') ?? 'application/octet-stream').split(';')[0]?.trim() ?? '';
    const total = Number(response.headers.get('content-length') ?? 0) || 0;
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      // An abort (time-out or cancel) also ends a read that is waiting for data.
      const stop = () => void reader.cancel().catch(() => undefined);
      controller.signal.addEventListener('abort', stop);
      try {
        for (;;) {
          const { done, value } = await reader.read();
          if (controller.signal.aborted) throw controller.signal.reason;
          if (done) break;
          arm();
          chunks.push(value);
          received += value.byteLength;
          onProgress(received, total);
        }
      } finally {
        controller.signal.removeEventListener('abort', stop);
      }
    } else {
      const bytes = new Uint8Array(await response.arrayBuffer());
      chunks.push(bytes);
      received = bytes.byteLength;
      onProgress(received, total);
    }
    return { blob: new Blob(chunks as BlobPart[], { type: mimeType }), mimeType };
  } catch (error) {
    const reason: unknown = controller.signal.aborted ? controller.signal.reason : error;
    throw reason instanceof TransferError ? reason : new TransferError(reason instanceof Error ? reason.message : String(reason));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', abortFromOutside);
  }
}

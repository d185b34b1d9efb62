// Where a finished download goes: the browser's own downloads, or the app's documents folder on Android.
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface FileSink {
  /** The folder files are saved in, as the task table records it (without a trailing "/"). */
  documentsDirectory(): Promise<string>;
  /** Saves the bytes under the name; resolves when they are stored. */
  save(blob: Blob, fileName: string): Promise<void>;
  /** Hands a saved file to the device for opening; false when nothing could open it. */
  open(blob: Blob | undefined, savedDir: string, fileName: string, mimeType: string): Promise<boolean>;
}

/** In a browser, a file is saved through an ordinary download and opened in a new tab. */
export const browserSink: FileSink = {
  documentsDirectory: () => Promise.resolve('downloads'),
  save(blob, fileName) {
    // Saved under exactly the name given: a typed file would get an extension added by the browser.
    const url = URL.createObjectURL(new Blob([blob], { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once it has started.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve();
  },
  open(blob, _savedDir, _fileName, mimeType) {
    if (!blob) return Promise.resolve(false);
    const url = URL.createObjectURL(new Blob([blob], { type: mimeType || blob.type }));
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve(opened !== null);
  },
};

async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** On Android, files go to the app's private data folder. */
export const nativeSink: FileSink = {
  async documentsDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
    return uri.replace(/\/+$/, '');
  },
  async save(blob, fileName) {
    await Filesystem.writeFile({ directory: Directory.Data, path: fileName, data: await toBase64(blob) });
  },
  // No file-opener plugin is installed: the file stays in the app's folder.
  open: () => Promise.resolve(false),
};

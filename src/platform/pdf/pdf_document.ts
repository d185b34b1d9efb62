// PDF documents through PDF.js. The library and its worker are loaded on first use only.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/** A link area of a page, in CSS pixels of the page as drawn. */
export interface PdfLink {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** An address to open outside the app. */
  readonly url?: string;
  /** A page of this document (0-based). */
  readonly page?: number;
}

export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

export interface PdfDocument {
  readonly numPages: number;
  /** The size of a page (0-based) in PDF points. */
  pageSize(index: number): Promise<PdfPageSize>;
  /** Draws a page on the canvas at `cssWidth` CSS pixels wide; resolves with the CSS height. */
  renderPage(index: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<number>;
  links(index: number, cssWidth: number): Promise<PdfLink[]>;
  destroy(): Promise<void>;
}

type PdfJs = typeof import('pdfjs-dist');
let library: Promise<PdfJs> | null = null;

function loadLibrary(): Promise<PdfJs> {
  library ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
    return pdfjs;
  });
  return library;
}

interface LinkAnnotation {
  subtype?: string;
  rect?: number[];
  url?: string;
  unsafeUrl?: string;
  dest?: unknown;
}

/** Opens a document from its bytes; they are copied, so the caller's array stays usable. */
export async function openPdfDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const pdfjs = await loadLibrary();
  const task = pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, enableXfa: false });
  const doc: PDFDocumentProxy = await task.promise;
  const pages = new Map<number, Promise<PDFPageProxy>>();
  const page = (index: number) => {
    let found = pages.get(index);
    if (!found) {
      found = doc.getPage(index + 1);
      pages.set(index, found);
    }
    return found;
  };

  const destinationPage = async (dest: unknown): Promise<number | undefined> => {
    try {
      const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
      if (!Array.isArray(explicit) || explicit.length === 0) return undefined;
      const target: unknown = explicit[0];
      if (typeof target === 'number') return target;
      if (typeof target === 'object' && target !== null) return await doc.getPageIndex(target as Parameters<PDFDocumentProxy['getPageIndex']>[0]);
    } catch {
      // A broken destination is no link.
    }
    return undefined;
  };

  return {
    numPages: doc.numPages,
    async pageSize(index) {
      const viewport = (await page(index)).getViewport({ scale: 1 });
      return { width: viewport.width, height: viewport.height };
    },
    async renderPage(index, canvas, cssWidth) {
      const proxy = await page(index);
      const base = proxy.getViewport({ scale: 1 });
      const ratio = Math.min(window.devicePixelRatio || 1, 3);
      const viewport = proxy.getViewport({ scale: (cssWidth / base.width) * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${cssWidth}px`;
      canvas.style.height = `${viewport.height / ratio}px`;
      await proxy.render({ canvas, viewport }).promise;
      return viewport.height / ratio;
    },
    async links(index, cssWidth) {
      const proxy = await page(index);
      const base = proxy.getViewport({ scale: 1 });
      const viewport = proxy.getViewport({ scale: cssWidth / base.width });
      const annotations = (await proxy.getAnnotations()) as LinkAnnotation[];
      const found: PdfLink[] = [];
      for (const annotation of annotations) {
        if (annotation.subtype !== 'Link' || !annotation.rect) continue;
        const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = viewport.convertToViewportRectangle(annotation.rect) as number[];
        const area = { left: Math.min(x1, x2), top: Math.min(y1, y2), width: Math.abs(x2 - x1), height: Math.abs(y2 - y1) };
        const url = annotation.url ?? annotation.unsafeUrl;
        if (url) found.push({ ...area, url });
        else if (annotation.dest !== undefined) {
          const target = await destinationPage(annotation.dest);
          if (target !== undefined) found.push({ ...area, page: target });
        }
      }
      return found;
    },
    async destroy() {
      pages.clear();
      await task.destroy();
    },
  };
}

/** Only web links leave the app; any other scheme in a document is ignored. */
export function isExternalWebLink(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

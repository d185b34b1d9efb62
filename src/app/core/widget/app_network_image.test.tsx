import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../demo/node';
import { MemoryDatabaseFile, useTestDatabase } from '../../../../test/sql_wasm';
import { imageCache } from '@/platform/image_cache';
import { closeAppDatabase } from '@/platform/sqlite/app_database';
import { AppNetworkImage } from './app_network_image';

const BASE = 'https://contenuti.example.it/content/dam/immagini';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The database file: its first read is the cache's index being opened. */
class WatchedFile extends MemoryDatabaseFile {
  reads = 0;
  override read() {
    this.reads += 1;
    return super.read();
  }
}

const afterFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))));
const networkImage = (container: HTMLElement, url: string) => container.querySelector<HTMLImageElement>(`img[src="${url}"]`);

let file: WatchedFile;
let fetched: string[];
beforeEach(() => {
  file = useTestDatabase(new WatchedFile());
  fetched = [];
  let made = 0;
  URL.createObjectURL = vi.fn(() => `blob:copia/${++made}`);
  demoServer.use(
    http.get(`${BASE}/:name`, ({ params }) => {
      fetched.push(String(params.name));
      return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png', 'Access-Control-Allow-Origin': '*' } });
    }),
  );
});
afterEach(() => closeAppDatabase());

describe('a content image', () => {
  // First in this file: the cache's index is not open yet, as at start.
  it('at start loads its address at once, and the cache opens its index and stores the image only after it has drawn', async () => {
    expect(imageCache.isOpen).toBe(false);
    const url = `${BASE}/home.png`;
    const { container } = render(<AppNetworkImage url={url} height={81} placeholder={<span>In attesa</span>} />);
    const image = networkImage(container, url);
    expect(image).not.toBeNull();
    expect(screen.getByText('In attesa')).toBeInTheDocument();
    await afterFrames();
    expect(file.reads).toBe(0);
    expect(fetched).toEqual([]);

    fireEvent.load(image as HTMLImageElement);
    expect(image).toBeVisible();
    expect(screen.queryByText('In attesa')).toBeNull();
    expect(file.reads).toBe(0);
    await waitFor(() => expect(imageCache.known(url)).toBeDefined());
    expect(file.reads).toBe(1);
    expect(fetched).toEqual(['home.png']);
    expect(await imageCache.row(url)).toMatchObject({ url, length: PNG.byteLength });

    // Shown again in this run: the stored copy, with no new download.
    const again = render(<AppNetworkImage url={url} height={81} />);
    expect(again.container.querySelector(`img[src="${imageCache.known(url) ?? 'none'}"]`)).not.toBeNull();
    expect(fetched).toEqual(['home.png']);
  });

  it('once the index is open, shows the copy the cache finds', async () => {
    vi.spyOn(imageCache, 'isOpen', 'get').mockReturnValue(true);
    const lookups = vi.spyOn(imageCache, 'get').mockResolvedValue({ src: 'blob:trovata', cached: true });
    const url = `${BASE}/salvata.png`;
    const { container } = render(<AppNetworkImage url={url} height={81} placeholder={<span>In attesa</span>} />);
    expect(networkImage(container, url)).toBeNull();
    expect(screen.getByText('In attesa')).toBeInTheDocument();
    await waitFor(() => expect(networkImage(container, 'blob:trovata')).not.toBeNull());
    expect(lookups).toHaveBeenCalledWith(url);
  });

  it.each([
    ['shows the older copy the cache holds', { src: 'blob:vecchia', cached: true }, 'blob:vecchia'],
    ['shows the error widget when the cache holds none', undefined, null],
  ])('an address the element cannot load %s, without asking the network again', async (_case, found, shown) => {
    vi.spyOn(imageCache, 'isOpen', 'get').mockReturnValue(false);
    const copies = vi.spyOn(imageCache, 'stored').mockResolvedValue(found);
    const lookups = vi.spyOn(imageCache, 'get');
    const keep = vi.spyOn(imageCache, 'keep');
    const url = `${BASE}/irraggiungibile.png`;
    const { container } = render(<AppNetworkImage url={url} height={81} errorWidget={<span>Nessuna immagine</span>} />);
    fireEvent.error(networkImage(container, url) as HTMLImageElement);
    expect(copies).toHaveBeenCalledWith(url);
    if (shown === null) {
      expect(await screen.findByText('Nessuna immagine')).toBeInTheDocument();
      expect(container.querySelector('img')).toBeNull();
    } else {
      await waitFor(() => expect(networkImage(container, shown)).not.toBeNull());
      fireEvent.load(networkImage(container, shown) as HTMLImageElement);
      expect(networkImage(container, shown)).toBeVisible();
    }
    expect(copies).toHaveBeenCalledTimes(1);
    expect(lookups).not.toHaveBeenCalled();
    expect(keep).not.toHaveBeenCalled();
    expect(fetched).toEqual([]);
  });
});

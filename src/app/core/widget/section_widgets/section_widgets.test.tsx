import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { MemoryDatabaseFile, useTestDatabase } from '../../../../../test/sql_wasm';
import { imageCache } from '@/platform/image_cache';
import { closeAppDatabase } from '@/platform/sqlite/app_database';
import { AdobeCardItemList } from '../../models/content/adobe_card_item_list';
import { AppColors } from '../../resources/app_colors';
import { FilterItem } from './app_filter_list';
import { CarouselHeights, getViewport, SectionCarousel } from './section_carousel';
import { SectionListCardWithImage } from './section_list_card_with_image';
import { SectionSecondItem, SectionTitle } from './section_title';

// Embla watches sizes and visibility; jsdom has neither observer.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query, addEventListener() {}, removeEventListener() {} }));
});
afterAll(() => vi.unstubAllGlobals());

describe('SectionTitle', () => {
  it('shows no link for secondItem none, even with a link label', () => {
    render(<SectionTitle title="Per te" secondItem={SectionSecondItem.none} linkLabel="Vedi tutte" onLinkTap={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'Per te' })).toHaveStyle({ color: AppColors.grey1.css, fontSize: '25px', fontWeight: '700', letterSpacing: '-1.75px' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Vedi tutte')).toBeNull();
  });

  it('calls onLinkTap once for a tap on its link', async () => {
    const onLinkTap = vi.fn();
    render(<SectionTitle title="Guide" secondItem={SectionSecondItem.linkText} linkLabel="Le tue utenze" onLinkTap={onLinkTap} />);
    expect(screen.getByText('Le tue utenze')).toHaveStyle({ color: AppColors.orange2.css, fontSize: '14px', fontWeight: '700' });
    await userEvent.click(screen.getByRole('button', { name: 'Le tue utenze' }));
    expect(onLinkTap).toHaveBeenCalledTimes(1);
  });
});

describe('SectionListCardWithImage', () => {
  beforeEach(() => {
    useTestDatabase(new MemoryDatabaseFile());
    URL.createObjectURL = vi.fn(() => 'blob:card');
    // As at start: the cache's index is not open yet, so an image loads its address at once.
    vi.spyOn(imageCache, 'isOpen', 'get').mockReturnValue(false);
  });
  afterEach(() => closeAppDatabase());

  const cards = [
    new AdobeCardItemList({ title: 'Come leggere il contatore', image: 'https://contenuti.example.it/content/dam/rotta.png' }),
    new AdobeCardItemList({ title: undefined }),
  ];

  it('stands in the grey box for a missing image and one that fails, and hands the tapped card over', async () => {
    demoServer.use(http.get('https://contenuti.example.it/content/dam/rotta.png', () => new HttpResponse(null, { status: 404 })));
    const onTap = vi.fn();
    render(<SectionListCardWithImage height={180} width={150} items={cards} onTap={onTap} />);
    const items = screen.getAllByRole('listitem');
    expect(items).toHaveLength(2);
    // The address answers 404: the element fails, and the cache has no copy either.
    const image = items[0]?.querySelector('img[src="https://contenuti.example.it/content/dam/rotta.png"]');
    expect(image).not.toBeNull();
    const stored = vi.spyOn(imageCache, 'stored');
    fireEvent.error(image as HTMLImageElement);
    await waitFor(() => expect(image).not.toBeInTheDocument());
    // The cache's answer of an older copy: none.
    await act(async () => {
      await (stored.mock.results[0]?.value as Promise<unknown>);
    });
    expect(screen.getAllByTestId('image-placeholder')).toHaveLength(2);
    for (const box of screen.getAllByTestId('image-placeholder')) expect(box).toHaveStyle({ height: '81px' });
    expect(screen.getByText('Come leggere il contatore')).toHaveStyle({ color: AppColors.grey3.css, fontSize: '16px', fontWeight: '700', WebkitLineClamp: '4' });

    await userEvent.click(screen.getByText('Come leggere il contatore'));
    expect(onTap).toHaveBeenCalledWith(cards[0]);
  });

  it('shows a card image that loads', () => {
    demoServer.use(http.get('https://contenuti.example.it/content/dam/ok.png', () => new HttpResponse(new Uint8Array([1]), { headers: { 'Content-Type': 'image/png' } })));
    const { container } = render(
      <SectionListCardWithImage height={180} width={150} items={[new AdobeCardItemList({ title: 'Risparmio', image: 'https://contenuti.example.it/content/dam/ok.png' })]} onTap={() => undefined} />,
    );
    const image = container.querySelector('img[src="https://contenuti.example.it/content/dam/ok.png"]');
    expect(image).not.toBeNull();
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
    fireEvent.load(image as HTMLImageElement);
    expect(image).toBeVisible();
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });
});

describe('carousel heights', () => {
  it('follows the measured items as the carousel rebuilds and pages change', () => {
    const heights = new CarouselHeights(2, 100);
    expect(heights.boxHeight(2)).toBe(120);
    heights.record(0, 140);
    heights.record(1, 180);
    expect(heights.boxHeight(2)).toBe(160);
    heights.pageChanged(1);
    expect(heights.boxHeight(2)).toBe(200);
    heights.pageChanged(5);
    expect(heights.boxHeight(2)).toBe(200);
    heights.pageChanged(0);
    expect(heights.boxHeight(2)).toBe(160);
  });

  it.each([
    [1, 100, 112],
    [3, 120, 140],
  ])('%i items of starting height %i make a box %i high', (count, itemHeight, box) => {
    expect(new CarouselHeights(count, itemHeight).boxHeight(count)).toBe(box);
  });

  it('gives each page the screen width less 30', () => {
    expect(getViewport(390) * 390).toBeCloseTo(360);
  });
});

describe('SectionCarousel', () => {
  const item = (text: string) => <div>{text}</div>;

  it('shows nothing without items, not even the indicator', () => {
    const { container } = render(<SectionCarousel itemCount={0} itemHeight={100} items={[]} itemBuilder={item} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('has no indicator for one item and is its height + 12 high', () => {
    render(<SectionCarousel itemCount={1} itemHeight={100} items={['Autolettura']} itemBuilder={item} />);
    expect(screen.getByText('Autolettura')).toBeInTheDocument();
    expect(screen.getByTestId('carousel-box')).toHaveStyle({ height: '112px' });
    expect(screen.queryByTestId('carousel-indicator')).toBeNull();
  });

  it('shows a dot per item with the first active', () => {
    render(<SectionCarousel itemCount={3} itemHeight={100} items={['Uno', 'Due', 'Tre']} itemBuilder={item} />);
    const dots = screen.getAllByTestId('carousel-dot');
    expect(dots.map((dot) => dot.dataset.active)).toEqual(['true', 'false', 'false']);
    expect(dots[0]).toHaveStyle({ width: '27px', height: '9px', backgroundColor: AppColors.mainOrange.css });
    expect(dots[1]).toHaveStyle({ width: '9px', backgroundColor: AppColors.grey6.css });
    expect(screen.getByTestId('carousel-box')).toHaveStyle({ height: '120px' });
  });

  it('takes the measured height of the first item once the carousel has attached, measured after the frame, never during a build', async () => {
    // Each observed box reports, after the frame, as high as its item says.
    const observed: Element[] = [];
    class MeasuringObserver {
      constructor(private readonly callback: ResizeObserverCallback) {}
      observe(target: Element) {
        observed.push(target);
        const h = Number(target.querySelector<HTMLElement>('[data-h]')?.dataset.h ?? 0);
        requestAnimationFrame(() =>
          this.callback([{ target, borderBoxSize: [{ inlineSize: 360, blockSize: h }], contentRect: { width: 360, height: h } } as unknown as ResizeObserverEntry], this),
        );
      }
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal('ResizeObserver', MeasuringObserver);
    const carousel = () => (
      <SectionCarousel itemCount={2} itemHeight={100} items={[140, 180]} itemBuilder={(h) => <div data-h={h}>{`Alta ${h}`}</div>} />
    );
    const { rerender } = render(carousel());
    await waitFor(() => expect(screen.getByTestId('carousel-box')).toHaveStyle({ height: '160px' }));
    // Rebuilds from outside: the pages are not observed anew, and no build reads a box's layout.
    const observers = observed.length;
    const reads = [
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get'),
      vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
      vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    ];
    for (let build = 0; build < 3; build += 1) rerender(carousel());
    expect(observed).toHaveLength(observers);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    vi.stubGlobal('ResizeObserver', NoObserver);
  });
});

describe('FilterItem', () => {
  it('holds the label shown and the code sent', () => {
    expect(new FilterItem('Carta di identità', 'IDENTITYCARD')).toEqual({ label: 'Carta di identità', code: 'IDENTITYCARD' });
  });
});

import { styled, type SxProps, type Theme } from '@mui/material/styles';
import {
  measureElement as measureDrawnElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useImperativeHandle,
  useState,
  type FocusEvent,
  type KeyboardEventHandler,
  type LiHTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';

/** Lists of this many rows or more draw only the rows within reach of the view; shorter ones are drawn whole. */
export const WINDOW_FROM = 40;
/** Rows drawn beyond each end of the view. */
const OVERSCAN = 5;

export interface WindowedListHandle {
  /** Brings a row into view (drawing it first, when the list is windowed). */
  scrollToIndex(index: number): void;
}

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly keyOf: (item: T, index: number) => string;
  /** How tall a row is taken to be until it has been drawn and measured, in pixels. */
  readonly estimateSize: (item: T) => number;
  /** A row's content: the row is as tall as it. Give a stable function: rows are drawn again only when it or their item changes. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The accessible name of the list. */
  readonly label: string;
  /** "listbox" for a list of options; its rows then take their role from `rowProps`. */
  readonly role?: 'listbox';
  /** Attributes of a row's element (`li`): an option's role, state and handlers. */
  readonly rowProps?: (item: T, index: number) => Omit<LiHTMLAttributes<HTMLLIElement>, 'children' | 'style'>;
  /** Space under the last row, as a CSS length. */
  readonly paddingBottom?: string;
  /** The scrolling area's own style (its padding, its height where it is not a flex child). */
  readonly sx?: Readonly<Record<string, string | number>>;
  /** The rows' common style. */
  readonly rowSx?: SxProps<Theme>;
  /** The height of the view until it has been measured; the window's by default. */
  readonly viewHeight?: number;
  /** The row to start the view at (a windowed list starts with it at the top). */
  readonly initialIndex?: number;
  readonly id?: string;
  readonly onKeyDown?: KeyboardEventHandler<HTMLUListElement>;
  readonly handle?: Ref<WindowedListHandle>;
}

/**
 * The rows' heights as measured, except where a row is not drawn at all (its page lies hidden under
 * another): there it keeps the height it had, so that the list is as it was when the page shows again.
 */
function measureRow(element: HTMLLIElement, entry: ResizeObserverEntry | undefined, instance: Virtualizer<HTMLUListElement, HTMLLIElement>): number {
  const size = measureDrawnElement(element, entry, instance);
  if (size > 0 || element.getClientRects().length > 0) return size;
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}

/** The view's size; a hidden view (no size at all) keeps the last one it had. */
function observeViewRect(instance: Virtualizer<HTMLUListElement, HTMLLIElement>, report: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) report(rect);
  });
}

const List = styled('ul')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  // A windowed list keeps the view's top row in place itself; the browser's own anchoring would move it twice.
  overflowAnchor: 'none',
  margin: 0,
  padding: 0,
  listStyle: 'none',
});
const Row = styled('li')({ margin: 0, padding: 0, listStyle: 'none' });

interface ContentProps<T> {
  readonly item: T;
  readonly index: number;
  readonly render: (item: T, index: number) => ReactNode;
}
// A drawn row is drawn again when its item changes, not at every step of the scroll.
const Content = memo(function Content<T>({ item, index, render }: ContentProps<T>) {
  return render(item, index);
}) as <T>(props: ContentProps<T>) => ReactNode;

/**
 * A vertically scrolling list whose rows are as tall as their content. A list of `WINDOW_FROM` rows
 * or more draws only the rows within reach of the view, between the room of the rows above and
 * below them; each drawn row is measured when it is drawn and when it changes size, and tells its
 * place (`aria-posinset` of `aria-setsize`). When rows above the view change height, the row at the
 * view's top keeps its place on screen. The row that holds the keyboard focus stays drawn wherever
 * the list is scrolled.
 */
export function WindowedList<T>(props: WindowedListProps<T>) {
  const { items, keyOf, estimateSize, renderItem, label, role, rowProps, paddingBottom, sx, rowSx, viewHeight, initialIndex, id, onKeyDown, handle } =
    props;
  const count = items.length;
  const windowed = count >= WINDOW_FROM;
  const [scroller, setScroller] = useState<HTMLUListElement | null>(null);
  const [focused, setFocused] = useState<number>();

  const keyAt = useCallback((index: number) => {
    const item = items[index];
    return item === undefined ? String(index) : keyOf(item, index);
  }, [items, keyOf]);
  const estimateAt = useCallback((index: number) => {
    const item = items[index];
    return item === undefined ? 0 : estimateSize(item);
  }, [items, estimateSize]);
  const rangeWith = useCallback(
    (range: Range) => {
      const first = Math.max(0, range.startIndex - range.overscan);
      const end = Math.min(range.count, range.endIndex + range.overscan + 1);
      const indexes: number[] = [];
      if (focused !== undefined && focused < first) indexes.push(focused);
      for (let i = first; i < end; i += 1) indexes.push(i);
      if (focused !== undefined && focused >= end && focused < range.count) indexes.push(focused);
      return indexes;
    },
    [focused],
  );
  const [startOffset] = useState(() => {
    let offset = 0;
    for (let i = 0; i < (initialIndex ?? 0); i += 1) offset += estimateAt(i);
    return offset;
  });

  // eslint-disable-next-line react-hooks/incompatible-library -- nothing memoises this component: its rows are read from the virtualizer at every render
  const virtualizer = useVirtualizer<HTMLUListElement, HTMLLIElement>({
    count,
    enabled: windowed,
    getScrollElement: () => scroller,
    estimateSize: estimateAt,
    getItemKey: keyAt,
    rangeExtractor: rangeWith,
    overscan: OVERSCAN,
    initialOffset: startOffset,
    initialRect: { width: window.innerWidth, height: viewHeight ?? window.innerHeight },
    observeElementRect: observeViewRect,
    measureElement: measureRow,
  });

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: (index: number) => {
        if (windowed) virtualizer.scrollToIndex(index, { align: 'auto' });
        else scroller?.children[index]?.scrollIntoView({ block: 'nearest' });
      },
    }),
    [virtualizer, windowed, scroller],
  );

  // The focused row's index, so that it is kept drawn while the focus is inside it.
  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = event.target.closest<HTMLElement>('li[data-index]');
    if (row) setFocused(Number(row.dataset.index));
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setFocused(undefined);
  };

  const listProps = { ref: setScroller, id, role, 'aria-label': label, onKeyDown, sx: { pb: paddingBottom, ...sx } };
  if (!windowed) {
    return (
      <List {...listProps}>
        {items.map((item, index) => (
          <Row key={keyOf(item, index)} data-index={index} {...rowProps?.(item, index)} sx={rowSx}>
            <Content item={item} index={index} render={renderItem} />
          </Row>
        ))}
      </List>
    );
  }

  const drawn = virtualizer.getVirtualItems();
  const above = drawn[0]?.start ?? 0;
  const below = Math.max(0, virtualizer.getTotalSize() - (drawn.at(-1)?.end ?? 0));
  return (
    <List {...listProps} onFocus={onFocus} onBlur={onBlur}>
      <Room height={above} />
      {drawn.map((row, position) => {
        const item = items[row.index];
        if (item === undefined) return null;
        const previous = drawn[position - 1];
        // The room of the rows left out between a kept focused row and the window.
        const gap = previous === undefined ? 0 : row.start - previous.end;
        return (
          <Row
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            aria-setsize={count}
            aria-posinset={row.index + 1}
            {...rowProps?.(item, row.index)}
            style={gap > 0 ? { marginTop: gap } : undefined}
            sx={rowSx}
          >
            <Content item={item} index={row.index} render={renderItem} />
          </Row>
        );
      })}
      <Room height={below} />
    </List>
  );
}

/**
 * The room of rows left out, as an item of no meaning to assistive technology. (The list's own padding
 * would not do: a padding is part of the list's box, which would grow with it instead of scrolling.)
 */
function Room({ height }: { height: number }) {
  return <li role="none" aria-hidden="true" data-testid="list-room" style={{ height }} />;
}

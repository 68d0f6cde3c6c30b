import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PagerHandle, PagerImplProps } from '../pager';
import { isTap, pageAfterDrag, pageForKey } from '../shared/pagerGestures';

type Press = {
  id: number;
  x: number;
  y: number;
  scroll: number;
  start: number;
  dragging: boolean;
};

function domNode(strip: ScrollView | null): HTMLElement | null {
  const node = (
    strip as unknown as { getScrollableNode?: () => unknown } | null
  )?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * A horizontal strip that snaps to whole pages (CSS scroll snapping
 * underneath). Touch scrolls it natively; a mouse drags it here, and the
 * click that ends a drag is swallowed, so only a tap presses a page. Left and
 * Right turn it while it (or a page inside it) has the focus.
 */
export const WebPager = React.forwardRef<PagerHandle, PagerImplProps>(
  function WebPagerStrip({ pages, onPageSelected, style, testID }, ref) {
    const strip = useRef<ScrollView>(null);
    const frame = useRef<View>(null);
    const [width, setWidth] = useState(0);
    const sizes = useRef({ width: 0, count: pages.length });
    sizes.current = { width, count: pages.length };
    /** The page settled on, and the one last asked for. */
    const page = useRef(0);
    const wanted = useRef(0);
    /** The page a turn asked for is still on its way to, if any. */
    const turning = useRef<number | null>(null);
    const selected = useRef(onPageSelected);
    selected.current = onPageSelected;

    const [current, setCurrent] = useState(0);
    const pageNodes = useRef<(HTMLElement | null)[]>([]);

    const settle = useCallback((index: number) => {
      if (index === page.current) return;
      page.current = index;
      setCurrent(index);
      selected.current(index);
    }, []);

    const turnTo = useCallback(
      (index: number) => {
        wanted.current = index;
        turning.current = index;
        const pageWidth = sizes.current.width;
        strip.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
        if (pageWidth === 0) settle(index);
      },
      [settle],
    );

    useImperativeHandle(ref, () => ({ setPage: turnTo }), [turnTo]);

    useEffect(() => {
      const node = domNode(strip.current);
      if (node === null) return undefined;
      let press: Press | null = null;
      let swallowClick = false;
      const release = () => {
        node.style.scrollSnapType = '';
        node.style.userSelect = '';
      };
      const down = (event: PointerEvent) => {
        // A hand on the strip takes over from any turn under way.
        turning.current = null;
        if (event.pointerType !== 'mouse' || event.button !== 0) return;
        press = {
          id: event.pointerId,
          x: event.clientX,
          y: event.clientY,
          scroll: node.scrollLeft,
          start: page.current,
          dragging: false,
        };
      };
      const move = (event: PointerEvent) => {
        if (press === null || event.pointerId !== press.id) return;
        const dx = event.clientX - press.x;
        if (!press.dragging) {
          if (isTap(dx, event.clientY - press.y)) return;
          press.dragging = true;
          node.setPointerCapture?.(event.pointerId);
          // Snapping would pull the strip back under the pointer.
          node.style.scrollSnapType = 'none';
          node.style.userSelect = 'none';
        }
        node.scrollLeft = press.scroll - dx;
        event.preventDefault();
      };
      const up = (event: PointerEvent) => {
        if (press === null || event.pointerId !== press.id) return;
        const ended = press;
        press = null;
        if (!ended.dragging) return;
        swallowClick = true;
        // The click, if any, comes in the same task as the release.
        setTimeout(() => {
          swallowClick = false;
        }, 0);
        release();
        const { width: pageWidth, count } = sizes.current;
        turnTo(
          pageAfterDrag(ended.start, event.clientX - ended.x, pageWidth, count),
        );
      };
      const cancel = (event: PointerEvent) => {
        if (press === null || event.pointerId !== press.id) return;
        const ended = press;
        press = null;
        if (!ended.dragging) return;
        release();
        turnTo(ended.start);
      };
      const click = (event: MouseEvent) => {
        if (!swallowClick) return;
        swallowClick = false;
        event.stopPropagation();
        event.preventDefault();
      };
      // A picture dragged out of a page would end the drag.
      const dragStart = (event: DragEvent) => event.preventDefault();
      const wheel = () => {
        turning.current = null;
      };
      // The click listener captures, so it runs before the page's own.
      const listeners: [string, EventListener, boolean][] = [
        ['pointerdown', down as EventListener, false],
        ['pointermove', move as EventListener, false],
        ['pointerup', up as EventListener, false],
        ['pointercancel', cancel as EventListener, false],
        ['click', click as EventListener, true],
        ['dragstart', dragStart as EventListener, false],
        ['wheel', wheel, false],
      ];
      listeners.forEach(([type, listener, capture]) =>
        node.addEventListener(type, listener, capture),
      );
      return () =>
        listeners.forEach(([type, listener, capture]) =>
          node.removeEventListener(type, listener, capture),
        );
    }, [turnTo]);

    useEffect(() => {
      const node = frame.current as unknown as HTMLElement | null;
      if (!(node instanceof HTMLElement)) return undefined;
      const key = (event: KeyboardEvent) => {
        if (event.altKey || event.ctrlKey || event.metaKey) return;
        const next = pageForKey(event.key, wanted.current, sizes.current.count);
        if (next === null) return;
        event.preventDefault();
        if (next !== wanted.current) turnTo(next);
      };
      node.addEventListener('keydown', key);
      return () => node.removeEventListener('keydown', key);
    }, [turnTo]);

    // Only the page in view takes the focus and the pointer, as in a
    // carousel; the focus inside a page that goes stays with the pager.
    useEffect(() => {
      const frameNode = frame.current as unknown as HTMLElement | null;
      pageNodes.current.forEach((node, index) => {
        if (!(node instanceof HTMLElement)) return;
        const hide = index !== current && pages.length > 1;
        if (hide && node.contains(document.activeElement)) {
          frameNode?.focus({ preventScroll: true });
        }
        node.inert = hide;
      });
    }, [current, pages.length]);

    const onLayout = (event: LayoutChangeEvent) =>
      setWidth(event.nativeEvent.layout.width);
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      const clamped = Math.min(Math.max(index, 0), pages.length - 1);
      settle(clamped);
      // A strip scrolled by touch or wheel is where the keys go on from. A
      // late event from before a turn still shows the page it left, which
      // must not undo the turn.
      const aligned =
        Math.abs(event.nativeEvent.contentOffset.x - clamped * width) < 1;
      if (!aligned) return;
      if (turning.current !== null && turning.current !== clamped) return;
      turning.current = null;
      wanted.current = clamped;
    };
    return (
      <View
        ref={frame}
        style={style}
        onLayout={onLayout}
        focusable={pages.length > 1}
        testID={testID}
      >
        <ScrollView
          ref={strip}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={50}
        >
          {pages.map((child, index) => (
            <View
              key={child.key ?? index}
              ref={node => {
                pageNodes.current[index] = node as unknown as HTMLElement;
              }}
              style={[styles.page, { width }]}
              testID={testID ? `${testID}-page-${index}` : undefined}
            >
              {child}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({ page: { flex: 1 } });

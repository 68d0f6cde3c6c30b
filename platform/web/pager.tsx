import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { PagerHandle, PagerImplProps } from '../pager';

/** A horizontal strip that snaps to whole pages (CSS scroll snapping underneath). */
export const WebPager = React.forwardRef<PagerHandle, PagerImplProps>(
  function WebPagerStrip({ pages, onPageSelected, style, testID }, ref) {
    const strip = useRef<ScrollView>(null);
    const [width, setWidth] = useState(0);
    const page = useRef(0);
    useImperativeHandle(ref, () => ({
      setPage: index => {
        strip.current?.scrollTo({ x: index * width, y: 0, animated: true });
        if (width === 0) settle(index);
      },
    }));
    const settle = (index: number) => {
      if (index === page.current) return;
      page.current = index;
      onPageSelected(index);
    };
    const onLayout = (event: LayoutChangeEvent) =>
      setWidth(event.nativeEvent.layout.width);
    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / width);
      settle(Math.min(Math.max(index, 0), pages.length - 1));
    };
    return (
      <View style={style} onLayout={onLayout} testID={testID}>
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

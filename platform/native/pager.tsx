/*
 * Shows the given pages in the native pager, starting at page 0, and reports the position of a
 * newly selected page. The parent turns pages through its ref, whose handle forwards to the inner
 * pager view.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import PagerView, { type PagerViewRef } from 'react-native-pager-view';
import type { PagerHandle, PagerImplProps } from '../pager';

/** The platform's own pager view (ViewPager2 on Android, a paging scroll view on iOS). */
export const NativePager = React.forwardRef<PagerHandle, PagerImplProps>(
  function NativePagerView({ pages, onPageSelected, style, testID }, ref) {
    const pager = useRef<PagerViewRef>(null);
    // The parent gets setPage alone and not the whole pager view; a call while no pager is mounted
    // does nothing.
    useImperativeHandle(ref, () => ({
      setPage: index => pager.current?.setPage(index),
    }));
    return (
      <PagerView
        ref={pager}
        style={style}
        initialPage={0}
        onPageSelected={event => onPageSelected(event.nativeEvent.position)}
        testID={testID}
      >
        {pages.map((page, index) => (
          <View key={page.key ?? index} collapsable={false}>
            {page}
          </View>
        ))}
      </PagerView>
    );
  },
);

// A horizontal pager, one child per page, with a page indicator below it. The
// paging itself is the platform's (native pager view, a scroll-snapping strip
// on the web); the indicator is drawn here, the same everywhere.
import React, { useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createSlot } from './slot';

export interface PagerHandle {
  /** Turns to page `index` (0-based). */
  setPage(index: number): void;
}

export interface PagerImplProps {
  /** One element per page; each needs a key. */
  pages: React.ReactElement[];
  /** Called when the user (or `setPage`) settles on a page. */
  onPageSelected(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PagerComponent = React.ComponentType<
  PagerImplProps & React.RefAttributes<PagerHandle>
>;

const slot = createSlot<PagerComponent>('Pager');

export function setPagerImpl(impl: PagerComponent): () => void {
  return slot.set(impl);
}

export interface PagerProps {
  pages: React.ReactElement[];
  /** Colour of the indicator's dots; the current one is drawn solid. */
  indicatorColor: string;
  /** Opacity of the dots of the other pages. */
  indicatorOpacity?: number;
  onPageSelected?(index: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DOT = 8;

// The browser reads "current" off the dot of the page in view; phones read
// the selected state.
function currentOnWeb(isCurrent: boolean): object {
  return isCurrent ? { 'aria-current': 'true' } : {};
}

export const Pager = React.forwardRef<PagerHandle, PagerProps>(
  function PagerWithDots(props, ref) {
    const Impl = slot.get();
    const inner = useRef<PagerHandle>(null);
    const [current, setCurrent] = useState(0);
    const count = props.pages.length;
    const shown = Math.min(current, Math.max(0, count - 1));
    const { onPageSelected } = props;
    const selected = (index: number) => {
      setCurrent(index);
      onPageSelected?.(index);
    };
    useImperativeHandle(ref, () => ({
      setPage: index => inner.current?.setPage(index),
    }));
    const testID = props.testID ?? 'pager';
    const dimmed = props.indicatorOpacity ?? 0.3;
    return (
      <View style={[styles.frame, props.style]}>
        <Impl
          ref={inner}
          pages={props.pages}
          onPageSelected={selected}
          style={styles.pages}
          testID={testID}
        />
        {count > 1 ? (
          <View style={styles.indicator} testID={`${testID}-indicator`}>
            {props.pages.map((page, index) => (
              <Pressable
                key={page.key ?? index}
                accessibilityRole="button"
                accessibilityState={{ selected: index === shown }}
                {...currentOnWeb(index === shown)}
                accessibilityLabel={`${index + 1} / ${count}`}
                onPress={() => inner.current?.setPage(index)}
                hitSlop={6}
                style={[
                  styles.dot,
                  { backgroundColor: props.indicatorColor },
                  index === shown ? null : { opacity: dimmed },
                ]}
                testID={`${testID}-dot-${index}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { flex: 1 },
  indicator: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 10,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 4,
  },
});

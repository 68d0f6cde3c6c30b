import React, { useEffect, useRef } from 'react';
import { ActionSheetIOS } from 'react-native';
import type { ActionSheetProps } from '../actionSheet';
import { PlatformInfo } from '../platformInfo';
import { DrawnActionSheet } from '../shared/drawnActionSheet';

/** iOS's own sheet, shown each time `visible` turns true. */
function IosActionSheet(props: ActionSheetProps): null {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (!props.visible) return;
    const { title, options, cancelButtonIndex } = latest.current;
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: title ? title : undefined,
        options: [...options],
        cancelButtonIndex,
      },
      index => latest.current.onSelect(index),
    );
  }, [props.visible]);
  return null;
}

/** The platform's sheet on iOS; Android has none, so it gets the drawn one. */
export function NativeActionSheet(
  props: ActionSheetProps,
): React.ReactElement | null {
  return PlatformInfo.os === 'ios' ? (
    <IosActionSheet {...props} />
  ) : (
    <DrawnActionSheet {...props} />
  );
}

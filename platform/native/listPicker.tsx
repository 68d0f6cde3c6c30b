import { Picker } from '@react-native-picker/picker';
import React from 'react';
import type { ListPickerProps } from '../listPicker';

/**
 * The community picker: iOS draws it as a wheel; on Android `mode="dialog"`
 * opens the system's dialog list when the field is tapped.
 */
export function NativeListPicker({
  labels,
  selectedIndex,
  onChange,
  accessibilityLabel,
  testID,
}: ListPickerProps): React.ReactElement {
  return (
    <Picker<number>
      selectedValue={selectedIndex}
      onValueChange={(_value, index) => onChange(index)}
      mode="dialog"
      prompt={accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {labels.map((label, index) => (
        <Picker.Item key={index} label={label} value={index} />
      ))}
    </Picker>
  );
}

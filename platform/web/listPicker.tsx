import React from 'react';
import type { ListPickerProps } from '../listPicker';

const VISIBLE_ROWS = 7;

/**
 * The browser's own list box: entries stay in view inside the sheet, a click
 * or the arrow keys move the choice, and typing jumps to a matching label.
 */
export function WebListPicker({
  labels,
  selectedIndex,
  onChange,
  accessibilityLabel,
  testID = 'list-picker',
}: ListPickerProps): React.ReactElement {
  const shown = labels.length > 0 ? Math.max(selectedIndex, 0) : -1;
  return (
    <select
      size={Math.min(Math.max(labels.length, 2), VISIBLE_ROWS)}
      value={shown < 0 ? '' : String(shown)}
      onChange={event => {
        const index = parseInt(event.target.value, 10);
        if (!Number.isNaN(index)) onChange(index);
      }}
      aria-label={accessibilityLabel}
      data-testid={testID}
      style={selectStyle}
    >
      {labels.map((label, index) => (
        <option key={index} value={String(index)}>
          {label}
        </option>
      ))}
    </select>
  );
}

const selectStyle: React.CSSProperties = {
  width: '100%',
  fontSize: 18,
  border: 'none',
  outline: 'none',
  padding: '4px 0',
  textAlign: 'center',
  backgroundColor: '#ffffff',
};

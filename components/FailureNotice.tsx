// How a screen tells a person that a load or save failed: a toast for the
// moment, and, for a failed load, a line that stays where the empty list
// would be, so an empty list is never the only sign of a failure.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { failureText, type RequestFailure } from '../core/failures';
import { LnLocalizedString } from '../core/LnLocalizedString';
import type ToastView from './ToastView';

/**
 * Shows the failure in the screen's toast: the screen's own message (English
 * wording) where it has one, else the shared notice for the failure.
 * Returns the text shown, so a failed load can keep it on the page.
 */
export function toastFailure(
  toast: React.RefObject<ToastView | null>,
  failure: RequestFailure | null | undefined,
  own?: string,
): string {
  const text = failureText(failure, own);
  toast.current?.showToast(text, undefined, AppConstants.FAILURE_TOAST);
  return text;
}

type EmptyStateProps = {
  /** The list's own empty text, English wording ("No Record Found"). */
  emptyText: string;
  /** The shown text of a failed load; null while the last load did not fail. */
  failed: string | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The empty list's text, with the failure above it when the load failed. */
export function EmptyState({
  emptyText,
  failed,
  testID,
  style,
  textStyle,
}: EmptyStateProps): React.JSX.Element {
  return (
    <View style={style} testID={`${testID}-area`}>
      {failed === null ? null : (
        <Text
          accessibilityRole="alert"
          style={[textStyle, styles.failed]}
          testID={`${testID}-failed`}
        >
          {failed}
        </Text>
      )}
      <Text style={textStyle} testID={testID}>
        {LnLocalizedString(emptyText)}
      </Text>
    </View>
  );
}

type FailureLineProps = {
  /** The shown text of a failed load; null draws nothing. */
  failed: string | null;
  testID: string;
  style?: StyleProp<TextStyle>;
};

/** A failed load told where a list without an empty text of its own lies. */
export function FailureLine({
  failed,
  testID,
  style,
}: FailureLineProps): React.JSX.Element | null {
  if (failed === null) return null;
  return (
    <Text
      accessibilityRole="alert"
      style={[styles.line, style]}
      testID={testID}
    >
      {failed}
    </Text>
  );
}

type FailedPageProps = {
  /** The shown text; the shared wording for a failure without a record. */
  text?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Drawn in place of a page, document or player that cannot be shown (an
 * address other than http(s), a document the viewer could not open), so
 * the person sees why the area is empty.
 */
export function FailedPage({
  text,
  testID,
  style,
}: FailedPageProps): React.JSX.Element {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <Text accessibilityRole="alert" style={styles.pageText}>
        {text ?? failureText(null)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { marginBottom: 6 },
  line: { margin: 16, color: '#333333', fontSize: 15, textAlign: 'center' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  pageText: { color: '#333333', fontSize: 16, textAlign: 'center' },
});

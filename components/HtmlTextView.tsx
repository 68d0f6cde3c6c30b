import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { parseHtml, type HtmlRun } from './htmlText';

export type HtmlTextViewProps = {
  /** The service's HTML text; null or undefined draws an empty text. */
  html: unknown;
  /** Colour, size, alignment and the like for the whole text. */
  style?: StyleProp<TextStyle>;
  /** Plain text drawn before and after the HTML text, on the same lines. */
  before?: string;
  after?: string;
  numberOfLines?: number;
  /**
   * Makes the links whose address `allowedLinkAddress` lets through tappable;
   * without it every link stays plain text.
   */
  onLinkPress?: (address: string) => void;
  testID?: string;
};

function runStyle(run: HtmlRun): TextStyle | undefined {
  if (!run.bold && !run.italic && !run.underline) return undefined;
  const style: TextStyle = {};
  if (run.bold) {
    style.fontWeight = 'bold';
    style.fontFamily = AppConstants.FONT_BOLD;
  }
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline) style.textDecorationLine = 'underline';
  return style;
}

/**
 * Shows an HTML text from the service as native text runs: no markup ever
 * reaches a browser engine, nothing in it runs; links are plain text unless
 * the caller opens them.
 */
export default function HtmlTextView({
  html,
  style,
  before,
  after,
  numberOfLines,
  onLinkPress,
  testID = 'html-text',
}: HtmlTextViewProps): React.JSX.Element {
  const runs = React.useMemo(() => parseHtml(html), [html]);
  return (
    <Text
      style={[styles.text, style]}
      numberOfLines={numberOfLines}
      testID={testID}
    >
      {before}
      {runs.map((run, i) => {
        const marks = runStyle(run);
        const href = run.href;
        if (onLinkPress !== undefined && href !== undefined) {
          return (
            <Text
              key={i}
              accessibilityRole="link"
              style={[marks, styles.link]}
              onPress={() => onLinkPress(href)}
              testID={`${testID}-link-${i}`}
            >
              {run.text}
            </Text>
          );
        }
        return marks === undefined ? (
          run.text
        ) : (
          <Text key={i} style={marks}>
            {run.text}
          </Text>
        );
      })}
      {after}
    </Text>
  );
}

export { HtmlTextView };

const styles = StyleSheet.create({
  text: { fontFamily: AppConstants.FONT_REGULAR },
  link: { color: '#1a73c8', textDecorationLine: 'underline' },
});

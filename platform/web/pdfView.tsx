/*
 * Puts a PDF address into an iframe if it passes the http(s) check, and otherwise leaves the
 * container empty and reports to onError from an effect, so the parent is not called during
 * rendering.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewProps } from '../pdfView';
import { isLoadableAddress } from '../webViewHost';

/** The browser's own PDF viewer in a frame. */
export function WebPdfView(props: PdfViewProps): React.ReactElement {
  const uri = props.source.uri;
  const loadable = isLoadableAddress(uri);
  const { onError } = props;
  useEffect(() => {
    if (!loadable)
      onError?.(new Error('Only http and https documents are shown'));
    // One report per address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, loadable]);
  return (
    <View style={[styles.container, props.style]} testID={props.testID}>
      {loadable ? (
        <iframe
          src={uri}
          title="PDF document"
          style={frameStyle}
          onLoad={() => props.onLoadComplete?.()}
        />
      ) : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
};

const styles = StyleSheet.create({ container: { flex: 1 } });

import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewProps } from '../pdfView';
import { isLoadableAddress } from '../webViewHost';

const REFUSED = 'Only http and https documents are shown';

/** The platform's PDF renderer (PDFKit on iOS, PdfiumAndroid on Android). */
export function NativePdfView(props: PdfViewProps): React.ReactElement {
  const uri = props.source.uri;
  const loadable = isLoadableAddress(uri);
  const { onError } = props;
  useEffect(() => {
    if (!loadable) onError?.(new Error(REFUSED));
    // One report per refused address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, loadable]);

  if (!loadable) return <View style={props.style} testID={props.testID} />;
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <Pdf
        style={styles.box}
        source={{ uri, cache: true }}
        // A document is fetched only over a certificate the device trusts.
        trustAllCerts={false}
        onLoadComplete={() => props.onLoadComplete?.()}
        onError={error =>
          props.onError?.(
            error instanceof Error
              ? error
              : new Error(String(error ?? 'The document cannot be shown')),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

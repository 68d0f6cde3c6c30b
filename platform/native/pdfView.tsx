import React, { useEffect } from 'react';
import {
  requireNativeComponent,
  UIManager,
  View,
  type HostComponent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import type { PdfViewProps } from '../pdfView';
import { notLinked } from './nativeModule';

export const PDF_VIEW_MANAGER = 'VantrelPdfView';

interface NativePdfProps extends ViewProps {
  source: { uri: string };
  onLoadComplete?: (
    event: NativeSyntheticEvent<{ numberOfPages?: number }>,
  ) => void;
  onError?: (event: NativeSyntheticEvent<{ message?: string }>) => void;
}

let nativeView: HostComponent<NativePdfProps> | null | undefined;

function resolveNativeView(): HostComponent<NativePdfProps> | null {
  if (nativeView === undefined) {
    nativeView = UIManager.hasViewManagerConfig(PDF_VIEW_MANAGER)
      ? requireNativeComponent<NativePdfProps>(PDF_VIEW_MANAGER)
      : null;
  }
  return nativeView;
}

/** Tests switch the view manager's presence. */
export function resetPdfViewLookupForTests(): void {
  nativeView = undefined;
}

function MissingPdfView(props: PdfViewProps): React.ReactElement {
  const { onError } = props;
  const uri = props.source.uri;
  useEffect(() => {
    onError?.(notLinked('PdfView', PDF_VIEW_MANAGER));
    // One report per document.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return <View style={props.style} testID={props.testID} />;
}

export function NativePdfView(props: PdfViewProps): React.ReactElement {
  const Native = resolveNativeView();
  if (!Native) return <MissingPdfView {...props} />;
  return (
    <Native
      style={props.style}
      testID={props.testID}
      source={{ uri: props.source.uri }}
      onLoadComplete={() => props.onLoadComplete?.()}
      onError={event =>
        props.onError?.(
          new Error(
            event.nativeEvent.message ?? 'The document cannot be shown',
          ),
        )
      }
    />
  );
}

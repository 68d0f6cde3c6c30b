/*
 * Draws a PDF through whichever component setPdfViewImpl has put in the slot, handing the props on
 * unchanged.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { createSlot } from './slot';

export interface PdfViewProps {
  source: { uri: string };
  /** The document is shown. */
  onLoadComplete?: () => void;
  /** The document cannot be shown. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PdfViewComponent = React.ComponentType<PdfViewProps>;

const slot = createSlot<PdfViewComponent>('PdfView');

export function PdfView(props: PdfViewProps): React.ReactElement {
  // Looked up while rendering and not at import, so the implementation can be set after this
  // module has loaded.
  const Impl = slot.get();
  return <Impl {...props} />;
}

export function setPdfViewImpl(impl: PdfViewComponent): () => void {
  return slot.set(impl);
}

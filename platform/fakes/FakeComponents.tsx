import React, { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type {
  DateTimePickerModalComponent,
  DateTimePickerModalProps,
} from '../dateTimePicker';
import type { PagerComponent, PagerHandle, PagerImplProps } from '../pager';
import type { PdfViewComponent, PdfViewProps } from '../pdfView';
import type {
  WebViewHostComponent,
  WebViewHostHandle,
  WebViewHostProps,
  WebViewNavigationState,
} from '../webViewHost';

/** Mounted instances of one fake component, newest last. */
class Registry<T extends { mounted: boolean }> {
  readonly instances: T[] = [];

  constructor(private readonly name: string) {}

  add(instance: T): T {
    this.instances.push(instance);
    return instance;
  }

  get mounted(): T[] {
    return this.instances.filter(i => i.mounted);
  }

  /** The newest mounted instance. */
  get current(): T {
    const found = this.mounted[this.mounted.length - 1];
    if (!found) throw new Error(`No ${this.name} is mounted`);
    return found;
  }

  reset(): void {
    this.instances.length = 0;
  }
}

export class FakeWebView {
  mounted = true;
  props!: WebViewHostProps;
  readonly calls: ('goBack' | 'stopLoading' | 'reload')[] = [];

  get url(): string {
    return this.props.source.uri;
  }

  /** The page asks to load `url`; answers whether the host let it. */
  requestLoad(url: string, navigationType = 'other'): boolean {
    const veto = this.props.onShouldStartLoadWithRequest;
    const allowed = veto
      ? veto({ url, isTopFrame: true, navigationType })
      : true;
    if (allowed) {
      this.props.onLoadStart?.({ url });
      this.changeNavigationState({ url, loading: true });
    }
    return allowed;
  }

  finishLoad(
    url = this.props.source.uri,
    state: Partial<WebViewNavigationState> = {},
  ): void {
    this.props.onLoad?.({ url });
    this.props.onLoadEnd?.({ url });
    this.changeNavigationState({ url, loading: false, ...state });
  }

  failLoad(description = 'net::ERR_FAILED', url = this.props.source.uri): void {
    this.props.onError?.({ url, description });
    this.props.onLoadEnd?.({ url });
  }

  /** A whole page change: asked, started and ended; nothing happens when vetoed. */
  navigate(url: string, state: Partial<WebViewNavigationState> = {}): boolean {
    const allowed = this.requestLoad(url);
    if (allowed) this.finishLoad(url, state);
    return allowed;
  }

  postMessage(data: string): void {
    this.props.onMessage?.(data);
  }

  changeNavigationState(state: Partial<WebViewNavigationState>): void {
    this.props.onNavigationStateChange?.({
      url: this.props.source.uri,
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
      ...state,
    });
  }
}

export class FakeWebViewHost extends Registry<FakeWebView> {
  constructor() {
    super('WebViewHost');
  }

  readonly Component: WebViewHostComponent = fakeWebViewComponent(this);
}

function useInstance<T extends { mounted: boolean }>(
  registry: Registry<T>,
  create: () => T,
): T {
  const [instance] = useState(() => registry.add(create()));
  useEffect(
    () => () => {
      instance.mounted = false;
    },
    [instance],
  );
  return instance;
}

function fakeWebViewComponent(
  registry: Registry<FakeWebView>,
): WebViewHostComponent {
  return React.forwardRef<WebViewHostHandle, WebViewHostProps>(
    function FakeWebViewHostView(props, ref) {
      const view = useInstance(registry, () => new FakeWebView());
      view.props = props;
      useImperativeHandle(ref, () => ({
        goBack: () => view.calls.push('goBack'),
        stopLoading: () => view.calls.push('stopLoading'),
        reload: () => view.calls.push('reload'),
      }));
      return (
        <View testID={props.testID ?? 'web-view-host'} style={props.style} />
      );
    },
  );
}

export class FakePdf {
  mounted = true;
  props!: PdfViewProps;

  loadComplete(): void {
    this.props.onLoadComplete?.();
  }

  fail(error = new Error('The document cannot be shown')): void {
    this.props.onError?.(error);
  }
}

export class FakePdfView extends Registry<FakePdf> {
  constructor() {
    super('PdfView');
  }

  readonly Component: PdfViewComponent = fakePdfComponent(this);
}

function fakePdfComponent(registry: Registry<FakePdf>): PdfViewComponent {
  return function FakePdfViewBox(props) {
    const pdf = useInstance(registry, () => new FakePdf());
    pdf.props = props;
    return <View testID={props.testID ?? 'pdf-view'} style={props.style} />;
  };
}

export class FakePicker {
  mounted = true;
  props!: DateTimePickerModalProps;
}

export class FakeDateTimePicker extends Registry<FakePicker> {
  constructor() {
    super('DateTimePickerModal');
  }

  readonly Component: DateTimePickerModalComponent = fakePickerComponent(this);

  /** The picker on show; fails when none or several are open. */
  get visible(): FakePicker {
    const open = this.mounted.filter(p => p.props.isVisible);
    if (open.length !== 1) {
      throw new Error(`${open.length} date pickers are open, expected one`);
    }
    return open[0];
  }

  get isOpen(): boolean {
    return this.mounted.some(p => p.props.isVisible);
  }

  confirm(date: Date): void {
    this.visible.props.onConfirm(date);
  }

  cancel(): void {
    this.visible.props.onCancel();
  }
}

function fakePickerComponent(
  registry: Registry<FakePicker>,
): DateTimePickerModalComponent {
  return function FakeDateTimePickerBox(props) {
    const picker = useInstance(registry, () => new FakePicker());
    picker.props = props;
    return props.isVisible ? (
      <View testID={props.testID ?? 'date-time-picker'} />
    ) : null;
  };
}

export class FakePagerView {
  mounted = true;
  props!: PagerImplProps;
  /** Pages asked for through `setPage`, in order. */
  readonly setPageCalls: number[] = [];

  /** The user settles on page `index`. */
  select(index: number): void {
    this.props.onPageSelected(index);
  }
}

export class FakePager extends Registry<FakePagerView> {
  constructor() {
    super('Pager');
  }

  readonly Component: PagerComponent = fakePagerComponent(this);
}

function fakePagerComponent(registry: Registry<FakePagerView>): PagerComponent {
  return React.forwardRef<PagerHandle, PagerImplProps>(function FakePagerBox(
    props,
    ref,
  ) {
    const pager = useInstance(registry, () => new FakePagerView());
    pager.props = props;
    useImperativeHandle(ref, () => ({
      setPage: index => {
        pager.setPageCalls.push(index);
        props.onPageSelected(index);
      },
    }));
    return (
      <View testID={props.testID ?? 'pager'} style={props.style}>
        {props.pages}
      </View>
    );
  });
}

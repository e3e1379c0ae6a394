/**
 * "WebView": a web page inside the app. The frame and its controller live in a chunk of their own
 * that loads the first time a page shows a web view.
 */
import { lazy, type ReactElement, Suspense } from "react";
import { LayoutControl } from "../../core/controls/layout_control";
import type { ControlViewProps } from "../../core/vell_extension";

const WebViewView = lazy(() => import("./webview_view"));

export function WebViewControl({ control }: ControlViewProps): ReactElement {
  return (
    <LayoutControl control={control}>
      <Suspense fallback={<div className="vell-webview" aria-busy="true" />}>
        <WebViewView control={control} />
      </Suspense>
    </LayoutControl>
  );
}

/** The web view add-on: the one control type "WebView", registered like every add-on. */
import { TableExtension } from "../../core/vell_extension";
import { WebViewControl } from "./webview_control";

export class WebViewExtension extends TableExtension {
  constructor() {
    super("webview", { WebView: WebViewControl });
  }
}

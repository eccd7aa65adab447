import { backend } from '../core/backend';
import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';

/** Only web pages are shown; other schemes (script, data, file ...) could run code in the client. */
export function isWebPageUrl(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}

/** A web page over the node while enabled; the backend creates and destroys the real view. */
export class WebView extends Component {
  private _url = '';
  // private so that a copy of the node (instantiate) does not think it shows a page
  #shown = false;

  get url(): string {
    return this._url;
  }
  set url(v: string) {
    if (v === this._url) return;
    this._url = v;
    if (this.enabledInHierarchy) this.refresh();
  }

  protected onEnable(): void {
    this.refresh();
  }
  protected onDisable(): void {
    this.hide();
  }

  private refresh(): void {
    this.hide();
    if (!this._url) return;
    if (!isWebPageUrl(this._url)) {
      console.warn(`[webview] refused a non-web address: ${this._url.slice(0, 80)}`);
      return;
    }
    backend().createWebView(this.node, this._url.trim());
    this.#shown = true;
  }

  private hide(): void {
    if (!this.#shown) return;
    this.#shown = false;
    backend().destroyWebView(this.node);
  }
}
registerComponent('WebView', WebView);

/** Screen-side services the data side may call without knowing the screens. */
export interface UiHandlers {
  showTips(text: string): void;
  showLoading(): void;
  closeLoading(): void;
}

const noop: UiHandlers = {
  showTips: () => {},
  showLoading: () => {},
  closeLoading: () => {},
};

let handlers: UiHandlers = noop;

/** No-ops until the screen framework installs its handlers. */
export const UiPort = {
  install(h: Partial<UiHandlers>): void {
    handlers = { ...noop, ...h };
  },
  showTips(text: string): void {
    handlers.showTips(text);
  },
  showLoading(): void {
    handlers.showLoading();
  },
  closeLoading(): void {
    handlers.closeLoading();
  },
};

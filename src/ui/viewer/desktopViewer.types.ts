// What both twins of desktopViewer offer, checked with `satisfies` in each: in the browser's build
// `./desktopViewer` is the web twin itself, so neither twin is the contract.

export interface DesktopViewerOptions {
  open: boolean;
  close(): void;
  goPrev?: () => void;
  goNext?: () => void;
}

export interface DesktopViewerModule {
  /** What a keyboard and a mouse add to an open picture viewer. */
  useDesktopViewer(options: DesktopViewerOptions): void;
}

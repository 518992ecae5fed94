// Shared by both twins of desktopViewer: in the browser's build `./desktopViewer` is the web twin itself.

export interface DesktopViewerOptions {
  open: boolean;
  close(): void;
  goPrev?: () => void;
  goNext?: () => void;
}

import type { CaptureService, CaptureSize } from './types';

// The drawing area is made of SVG drawings only (the page and the strokes over it), so each one
// is serialised and painted onto one canvas at the wanted size. That is exact and fast, where a
// DOM-to-image library would add weight and only approximate the vector shapes.

const SVG_NS = 'http://www.w3.org/2000/svg';

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('A drawing of the view could not be read'));
    image.src = source;
  });
}

/**
 * The drawing as an image `width` × `height` pixels, showing what it shows on screen at
 * `shown.width` × `shown.height`. A drawing without a view box (the stroke layer) counts in screen
 * points; it gets one of its screen size, so that it scales with the rest instead of keeping
 * its strokes at their screen positions in a larger frame.
 */
function asImageSource(svg: SVGSVGElement, width: number, height: number, shown: { width: number; height: number }): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  if (!copy.getAttribute('viewBox')) {
    copy.setAttribute('viewBox', `0 0 ${shown.width} ${shown.height}`);
    copy.setAttribute('preserveAspectRatio', 'none');
  }
  // As a namespace declaration, which serialisers merge with the one the element already has.
  copy.setAttributeNS('http://www.w3.org/2000/xmlns/', 'xmlns', SVG_NS);
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  copy.removeAttribute('style');
  copy.removeAttribute('class');
  const xml = new XMLSerializer().serializeToString(copy);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))), 'image/png');
  });
}

/** The view's background, so that the picture has no see-through holes. */
function groundOf(element: HTMLElement): string {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
  }
  return '#ffffff';
}

export const capture = {
  async captureView(view: unknown, size: CaptureSize): Promise<string> {
    if (!(view instanceof HTMLElement)) throw new Error('There is no view to capture');
    const box = view.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) throw new Error('The view has no size yet');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('This browser cannot draw pictures');
    context.fillStyle = groundOf(view);
    context.fillRect(0, 0, size.width, size.height);
    const scaleX = size.width / box.width;
    const scaleY = size.height / box.height;
    // Document order is drawing order: later drawings lie over earlier ones.
    for (const svg of Array.from(view.querySelectorAll('svg'))) {
      if (svg.parentElement?.closest('svg')) continue;
      const part = svg.getBoundingClientRect();
      if (part.width <= 0 || part.height <= 0) continue;
      const width = Math.round(part.width * scaleX);
      const height = Math.round(part.height * scaleY);
      const image = await loadImage(asImageSource(svg, width, height, part));
      context.drawImage(image, Math.round((part.left - box.left) * scaleX), Math.round((part.top - box.top) * scaleY), width, height);
    }
    return URL.createObjectURL(await toBlob(canvas));
  },
} satisfies CaptureService;

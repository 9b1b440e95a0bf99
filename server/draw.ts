export type Rgb = readonly [number, number, number];

export function hexToRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** `t` = 0 gives `a`, 1 gives `b`. */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const at = (i: 0 | 1 | 2) => Math.round(a[i] + (b[i] - a[i]) * t);
  return [at(0), at(1), at(2)];
}

export function luminance([r, g, b]: Rgb): number {
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

/** Maps a figure's own 0..100 coordinates onto the canvas. */
export type Placement = { x: number; y: number; scale: number };

export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  /** Fills whole pixels from x0 up to, not including, x1 on row y. */
  private span(y: number, x0: number, x1: number, [r, g, b]: Rgb): void {
    if (y < 0 || y >= this.height) return;
    const from = Math.max(0, Math.round(x0));
    const to = Math.min(this.width, Math.round(x1));
    for (let i = (y * this.width + from) * 3, end = (y * this.width + to) * 3; i < end; i += 3) {
      this.pixels[i] = r;
      this.pixels[i + 1] = g;
      this.pixels[i + 2] = b;
    }
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let row = Math.round(y); row < Math.round(y + h); row++) this.span(row, x, x + w, colour);
  }

  fillCircle(cx: number, cy: number, r: number, colour: Rgb): void {
    for (let row = Math.floor(cy - r); row <= Math.ceil(cy + r); row++) {
      const dy = row + 0.5 - cy;
      if (Math.abs(dy) > r) continue;
      const dx = Math.sqrt(r * r - dy * dy);
      this.span(row, cx - dx, cx + dx, colour);
    }
  }

  /** Even-odd scanline fill; `points` is a flat list x0, y0, x1, y1, ... */
  fillPolygon(points: readonly number[], colour: Rgb): void {
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i + 1 < points.length; i += 2) {
      xs.push(points[i] ?? 0);
      ys.push(points[i + 1] ?? 0);
    }
    const top = Math.max(0, Math.floor(Math.min(...ys)));
    const bottom = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    const crossings: number[] = [];
    for (let row = top; row <= bottom; row++) {
      const cy = row + 0.5;
      crossings.length = 0;
      for (let i = 0, j = xs.length - 1; i < xs.length; j = i++) {
        const [xi, yi, xj, yj] = [xs[i] ?? 0, ys[i] ?? 0, xs[j] ?? 0, ys[j] ?? 0];
        if (yi <= cy !== yj <= cy) crossings.push(xi + ((cy - yi) * (xj - xi)) / (yj - yi));
      }
      crossings.sort((a, b) => a - b);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        this.span(row, crossings[k] ?? 0, crossings[k + 1] ?? 0, colour);
      }
    }
  }
}

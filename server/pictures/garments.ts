import type { Shape } from '../seed/catalogue';

/** Which colour a layer takes: the garment's own, a darker or lighter shade of it, or skin. */
export type Tone = 'main' | 'shade' | 'light' | 'skin';

type Layer = { tone: Tone; poly: readonly number[] } | { tone: Tone; circle: readonly number[] };

/** Points of a circular arc from `from` to `to` degrees (0 = right, 90 = down). */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): number[] {
  const points: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
  }
  return points;
}

const bar = (x0: number, y0: number, x1: number, y1: number) => [x0, y0, x1, y0, x1, y1, x0, y1];

// Each figure is drawn in a 100 x 100 box, layers in painting order.
const FIGURES: Record<Shape, readonly Layer[]> = {
  tshirt: [
    {
      tone: 'main',
      poly: [
        35, 20, 43, 17, 50, 23, 57, 17, 65, 20, 84, 33, 76, 45, 67, 40, 67, 84, 33, 84, 33, 40, 24,
        45, 16, 33,
      ],
    },
    { tone: 'shade', poly: [43, 17, 50, 23, 57, 17, 58, 19, 50, 26, 42, 19] },
    { tone: 'shade', poly: bar(33, 80, 67, 84) },
  ],
  shirt: [
    {
      tone: 'main',
      poly: [
        36, 18, 44, 15, 50, 22, 56, 15, 64, 18, 78, 27, 87, 72, 78, 74, 68, 42, 68, 86, 32, 86, 32,
        42, 22, 74, 13, 72, 22, 27,
      ],
    },
    { tone: 'shade', poly: [44, 15, 50, 22, 46, 28, 40, 18] },
    { tone: 'shade', poly: [56, 15, 50, 22, 54, 28, 60, 18] },
    { tone: 'shade', poly: bar(49.2, 22, 50.8, 86) },
    ...[36, 48, 60, 72].map((y) => ({ tone: 'light' as const, circle: [50, y, 1.4] })),
  ],
  dress: [
    {
      tone: 'main',
      poly: [
        41, 13, 45, 13, 50, 20, 55, 13, 59, 13, 61, 27, 57, 42, 77, 86, 23, 86, 43, 42, 39, 27,
      ],
    },
    { tone: 'shade', poly: [42.4, 39, 57.6, 39, 57, 44, 43, 44] },
  ],
  pants: [
    { tone: 'main', poly: [31, 14, 69, 14, 75, 88, 56, 88, 50, 36, 44, 88, 25, 88] },
    { tone: 'shade', poly: bar(30.6, 14, 69.4, 19) },
  ],
  jacket: [
    {
      tone: 'main',
      poly: [
        33, 16, 43, 13, 50, 18, 57, 13, 67, 16, 80, 25, 89, 76, 78, 78, 70, 42, 70, 88, 30, 88, 30,
        42, 22, 78, 11, 76, 20, 25,
      ],
    },
    { tone: 'shade', poly: [43, 13, 50, 18, 57, 13, 61, 15, 50, 25, 39, 15] },
    { tone: 'shade', poly: bar(30, 83, 70, 88) },
    { tone: 'shade', poly: bar(35, 62, 45, 64.5) },
    { tone: 'shade', poly: bar(55, 62, 65, 64.5) },
    { tone: 'light', poly: bar(49.3, 22, 50.7, 88) },
  ],
  hijab: [
    { tone: 'main', circle: [50, 36, 20] },
    { tone: 'main', poly: [30, 36, 70, 36, 84, 82, 50, 90, 16, 82] },
    { tone: 'skin', circle: [50, 39, 10.5] },
    { tone: 'shade', poly: [50, 54, 52, 54, 59, 86, 57, 87] },
    { tone: 'shade', poly: [48, 54, 50, 54, 43, 87, 41, 86] },
  ],
  skirt: [
    { tone: 'main', poly: [35, 22, 65, 22, 66, 30, 80, 82, 20, 82, 34, 30] },
    { tone: 'shade', poly: [35, 22, 65, 22, 66, 30, 34, 30] },
    { tone: 'shade', poly: [44, 30, 45.2, 30, 40.2, 82, 39, 82] },
    { tone: 'shade', poly: [49.4, 30, 50.6, 30, 50.6, 82, 49.4, 82] },
    { tone: 'shade', poly: [54.8, 30, 56, 30, 61, 82, 59.8, 82] },
  ],
  bag: [
    // Outer and inner circle in one even-odd outline: a ring for the handle.
    { tone: 'shade', poly: [...arc(50, 38, 18, 0, 360), ...arc(50, 38, 13.5, 0, 360)] },
    { tone: 'main', poly: [24, 40, 76, 40, 80, 86, 20, 86] },
    { tone: 'shade', poly: [24, 40, 76, 40, 76.5, 46, 23.5, 46] },
  ],
  cap: [
    { tone: 'main', poly: arc(50, 60, 27, 180, 360) },
    { tone: 'shade', poly: [21, 58, 79, 58, 94, 63, 92, 68, 21, 66] },
    { tone: 'shade', poly: bar(49.2, 33, 50.8, 58) },
    { tone: 'shade', circle: [50, 33, 2.6] },
  ],
  socks: [
    { tone: 'main', poly: [38, 14, 56, 14, 56, 58, 72, 68, 75, 80, 67, 88, 52, 86, 36, 70] },
    { tone: 'shade', poly: bar(38, 14, 56, 22) },
    { tone: 'light', poly: bar(38, 30, 56, 34) },
    { tone: 'light', poly: bar(38, 40, 56, 44) },
  ],
};

const number = (v: number) => String(Math.round(v * 100) / 100);

/**
 * The garment as SVG shapes in its own 100 x 100 box, each layer in the colour of its tone;
 * the caller places the box. Outlines fill even-odd, so a ring is one outline.
 */
export function garmentSvg(shape: Shape, tones: Record<Tone, string>): string {
  return FIGURES[shape]
    .map((layer) => {
      const fill = tones[layer.tone];
      if ('poly' in layer) {
        return `<polygon points="${layer.poly.map(number).join(' ')}" fill="${fill}" fill-rule="evenodd"/>`;
      }
      const [cx = 0, cy = 0, r = 0] = layer.circle;
      return `<circle cx="${number(cx)}" cy="${number(cy)}" r="${number(r)}" fill="${fill}"/>`;
    })
    .join('');
}

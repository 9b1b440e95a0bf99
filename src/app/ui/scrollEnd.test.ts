import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchScrollEnd } from './scrollEnd';

/** A scrolling area 1000 high over `height` of content, with the browser's pieces it uses. */
function fakeArea(height: number) {
  const listeners: (() => void)[] = [];
  const area = {
    scrollHeight: height,
    clientHeight: 1000,
    scrollTop: 0,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    removeEventListener: () => {},
  };
  return {
    area,
    /** The customer's scroll to `top`, with the scroll event it raises. */
    scrollTo(top: number) {
      area.scrollTop = top;
      for (const listener of listeners) listener();
    },
  };
}

let report: (inRange: boolean[]) => void;
let frames: (() => void)[];

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        report = (inRange) => callback(inRange.map((isIntersecting) => ({ isIntersecting })));
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const runFrames = () => {
  for (const frame of frames.splice(0)) frame();
};

type Step = { scroll: number } | { mark: boolean[] };

describe('load-more at the end of a scrolling area', () => {
  it.each<[string, number, Step[], number]>([
    ['a short page whose end shows from the start', 900, [{ mark: [true] }], 0],
    ['a scroll while the end is out of range', 20_000, [{ mark: [false] }, { scroll: 5000 }], 0],
    [
      'a jump to the end, seen as the mark comes into range',
      20_000,
      [{ mark: [false] }, { scroll: 19_000 }, { mark: [true] }],
      1,
    ],
    [
      'a jump whose changes come together, the last one in range',
      20_000,
      [{ mark: [false] }, { scroll: 19_000 }, { mark: [false, true] }],
      1,
    ],
    [
      'the mark coming into range with no scroll since (a shorter result)',
      20_000,
      [{ mark: [false] }, { scroll: 5000 }, { mark: [false] }, { mark: [true] }],
      0,
    ],
    [
      'scrolling on in range, short of the end and then at it',
      20_000,
      [{ mark: [true] }, { scroll: 17_000 }, { scroll: 18_900 }],
      1,
    ],
  ])('%s', (_, height, steps, asked) => {
    const { area, scrollTo } = fakeArea(height);
    const onEnd = vi.fn();
    watchScrollEnd(area as unknown as HTMLElement, {} as Element, onEnd);
    for (const step of steps) {
      if ('scroll' in step) scrollTo(step.scroll);
      else report(step.mark);
      runFrames();
    }
    expect(onEnd).toHaveBeenCalledTimes(asked);
  });
});

/*
 * Tests how text shrinks to fit its box in jsdom, which does no layout of its own. Fakes replace
 * the resize observer, the canvas measure and the element heights, and the last two share one
 * character width. Where a width has to be observed, `layOut` reports it after the render, and the
 * computed font size is then read back. One-line cases rest on the canvas measure, several lines
 * on the element heights.
 */
import { act, render, screen } from '@testing-library/react';

import { FitText } from './FitText.web';

// A browser's layout in miniature: each character is 0.6 of the font size wide, lines wrap at
// the box's width, and a line-clamped box is as tall as the lines it shows.
const CHAR = 0.6;
const widths = new Map<Element, number>();
let report: ResizeObserverCallback = () => undefined;
// The line clamp of the box laid out: jsdom reads no clamp from the page's style sheet.
let clamp = 1;

const fontSizeOf = (node: HTMLElement) => parseFloat(getComputedStyle(node).fontSize);
const lineHeightOf = (node: HTMLElement) => parseFloat(getComputedStyle(node).lineHeight);
/**
 * 50 characters at size 20 take 600, so a width of 150 gives 4 lines; at size 15 they take 450,
 * which gives 3.
 */
const wrapped = (node: HTMLElement) =>
  Math.ceil(((node.textContent ?? '').length * CHAR * fontSizeOf(node)) / (widths.get(node) ?? 1));

beforeAll(() => {
  globalThis.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      report = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return {
      font: '',
      measureText(this: { font: string }, text: string) {
        // The size is read from the font set on the context, which must name it in px: at 20px,
        // RATING measures 6 × 0.6 × 20 = 72.
        return { width: text.length * CHAR * parseFloat(/(\d+(\.\d+)?)px/.exec(this.font)![1]!) };
      },
    };
  } as never;
  // Both heights are worked out on each read, so they follow every size the search tries on the
  // node. Only `clientHeight` stops at the clamp; a taller `scrollHeight` shows that lines are
  // cut.
  Object.defineProperties(HTMLElement.prototype, {
    clientHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return Math.min(clamp, wrapped(this)) * lineHeightOf(this);
      },
    },
    scrollHeight: {
      configurable: true,
      get(this: HTMLElement) {
        return wrapped(this) * lineHeightOf(this);
      },
    },
  });
});

/** The browser lays the text out in a box this wide and reports it. */
function layOut(text: string, width: number) {
  const node = screen.getByText(text);
  // Stored before the report, which sets off the search that reads these heights: a node with no
  // width here counts as 1 wide.
  widths.set(node, width);
  const entry = { target: node, contentRect: { width } } as unknown as ResizeObserverEntry;
  act(() => report([entry], {} as ResizeObserver));
  return node;
}

const fit = (text: string, lines = 1, minimumFontScale?: number) => (
  <FitText
    style={{ fontSize: 20, lineHeight: 24 }}
    numberOfLines={lines}
    minimumFontScale={minimumFontScale}
  >
    {text}
  </FitText>
);

describe('FitText in the browser', () => {
  it('keeps a label that fits at its full size', () => {
    render(fit('RATING'));
    const node = layOut('RATING', 100);
    expect([fontSizeOf(node), lineHeightOf(node)]).toEqual([20, 24]);
  });

  it('scales a long label down until it fits its box on one line, keeping the line box', () => {
    render(fit('HOSPITALITY'));
    const node = layOut('HOSPITALITY', 100);
    // 11 characters in 100 points: 100 / (11 × 0.6) = 15.15.
    expect(fontSizeOf(node)).toBeLessThanOrEqual(100 / (11 * CHAR));
    expect(fontSizeOf(node)).toBeGreaterThan(100 / (11 * CHAR) - 0.1);
    expect(lineHeightOf(node)).toBe(24);
  });

  it('fits again when a recycled row hands it another text, and when its box changes', () => {
    const { rerender } = render(fit('HOSPITALITY'));
    layOut('HOSPITALITY', 100);
    // No new report follows: the width of 100 still holds and only the text is measured again.
    rerender(fit('RATING'));
    expect(fontSizeOf(screen.getByText('RATING'))).toBe(20);
    rerender(fit('CHAMPIONSHIPS'));
    // 13 characters in 100 points: 100 / (13 × 0.6) = 12.82.
    const node = screen.getByText('CHAMPIONSHIPS');
    expect(fontSizeOf(node)).toBeLessThanOrEqual(100 / (13 * CHAR));
    expect(fontSizeOf(node)).toBeGreaterThan(100 / (13 * CHAR) - 0.1);
    layOut('CHAMPIONSHIPS', 400);
    expect(fontSizeOf(node)).toBe(20);
  });

  // Neither case reports a layout. The set width of 100 is enough for the first; padding takes
  // space inside it, so the second stays at full size.
  it.each([
    ['fits in its first drawing, before any layout', {}, 100 / (11 * CHAR)],
    ['waits for its layout when padding narrows the box', { paddingLeft: 4 }, 20],
  ])('in an absolute box of a set width, a label %s', (_, more, size) => {
    render(
      <FitText
        style={{ position: 'absolute', width: 100, fontSize: 20, ...more }}
        numberOfLines={1}
      >
        HOSPITALITY
      </FitText>,
    );
    expect(fontSizeOf(screen.getByText('HOSPITALITY'))).toBeCloseTo(size, 0);
  });

  it('stops at the smallest scale and leaves the rest to the ellipsis', () => {
    const text = 'A very long championship title indeed';
    render(fit(text, 1, 0.6));
    // 37 characters would need a scale of 100 / (37 × 0.6 × 20) = 0.23, below the limit of 0.6, so
    // the size is 20 × 0.6 = 12.
    expect(fontSizeOf(layOut(text, 100))).toBe(12);
  });

  it('shrinks text of several lines until it takes no more than its line limit', () => {
    const text = 'x'.repeat(50);
    clamp = 3;
    render(fit(text, 3));
    // 50 × 0.6 × 20 = 600 points: five lines of 150; three lines need a scale of 0.75 at most.
    const node = layOut(text, 150);
    expect(fontSizeOf(node)).toBeLessThanOrEqual(15);
    expect(fontSizeOf(node)).toBeGreaterThan(14.9);
    // With several lines the line height shrinks along with the font: 24 becomes about 18 at size
    // 15.
    expect(lineHeightOf(node)).toBeCloseTo((24 * fontSizeOf(node)) / 20);
  });
});

// The browser's FitText through the native test renderer: its layout is faked per node here, and
// jsdom, which lays nothing out, could not stand in for it.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { chooseFontScale } from './fitScale';
import { FitText } from './FitText.web';

// The shared mock draws Text as a class; here it is the host text the browser hands its node to.
jest.mock('react-native/Libraries/Text/Text', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: object, ref: unknown) => createElement('Text', { ...props, ref })),
  };
});

// A browser's layout in miniature: each character is 0.6 of the font size wide, lines wrap at
// the box's width, and a line-clamped box is as tall as the lines it shows.
const CHAR = 0.6;

type Host = { props: { children?: unknown; style?: unknown; numberOfLines?: number } };

// `textNow` reads the text a recycled node shows now; by default it keeps its first one.
function fakeBox(element: ReactElement, boxWidth: number, textNow?: () => string) {
  const { props } = element as unknown as Host;
  const first = String(props.children ?? '');
  const text = () => textNow?.() ?? first;
  const base = StyleSheet.flatten(props.style as never) as { fontSize: number; lineHeight: number };
  const lines = props.numberOfLines ?? 1;
  const node = {
    isConnected: true,
    style: { fontSize: '', lineHeight: '' },
    fontSize: () => parseFloat(node.style.fontSize) || base.fontSize,
    lineHeight: () => parseFloat(node.style.lineHeight) || base.lineHeight,
    textWidth: () => text().length * CHAR * node.fontSize(),
    get clientWidth() {
      return boxWidth;
    },
    get clientHeight() {
      return Math.min(lines, this.wrapped()) * node.lineHeight();
    },
    get scrollHeight() {
      return this.wrapped() * node.lineHeight();
    },
    wrapped: () => Math.ceil(node.textWidth() / boxWidth),
    getBoundingClientRect: () => ({ width: boxWidth }),
  };
  return node;
}

type FakeNode = ReturnType<typeof fakeBox>;

beforeAll(() => {
  Object.assign(globalThis, {
    getComputedStyle: () => ({}),
    document: {
      createRange: () => {
        let contents: FakeNode | undefined;
        return {
          selectNodeContents: (node: FakeNode) => (contents = node),
          getBoundingClientRect: () => ({ width: contents?.textWidth() ?? 0 }),
        };
      },
    },
  });
});

afterAll(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { getComputedStyle?: unknown }).getComputedStyle;
});

const drawn = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style) as {
    fontSize: number;
    lineHeight: number;
  };

// Texts drawn in one commit are fitted together once it is done.
const fitted = () => act(async () => undefined);

async function show(text: string, boxWidth: number, lines: number, minimumFontScale?: number) {
  render(
    <FitText
      style={{ fontSize: 20, lineHeight: 24 }}
      numberOfLines={lines}
      minimumFontScale={minimumFontScale}
    >
      {text}
    </FitText>,
    { createNodeMock: (element) => fakeBox(element, boxWidth) },
  );
  await fitted();
}

describe('FitText in the browser', () => {
  it('keeps a label that fits at its full size', async () => {
    await show('RATING', 100, 1);
    expect(drawn('RATING')).toMatchObject({ fontSize: 20, lineHeight: 24 });
  });

  it('scales a long label down until it fits its box on one line, keeping the line box', async () => {
    await show('HOSPITALITY', 100, 1);
    const { fontSize, lineHeight } = drawn('HOSPITALITY');
    // 11 characters in 100 points: 100 / (11 × 0.6) = 15.15.
    expect(fontSize).toBeLessThanOrEqual(100 / (11 * CHAR));
    expect(fontSize).toBeGreaterThan(100 / (11 * CHAR) - 0.1);
    expect(lineHeight).toBe(24);
    expect(screen.getByText('HOSPITALITY').props.numberOfLines).toBe(1);
  });

  it('fits again when a recycled row hands it another text', async () => {
    let shown = 'HOSPITALITY';
    const fit = (text: string) => {
      shown = text;
      return (
        <FitText style={{ fontSize: 20, lineHeight: 24 }} numberOfLines={1}>
          {text}
        </FitText>
      );
    };
    const { rerender } = render(fit('HOSPITALITY'), {
      createNodeMock: (element) => fakeBox(element, 100, () => shown),
    });
    await fitted();
    rerender(fit('RATING'));
    await fitted();
    expect(drawn('RATING').fontSize).toBe(20);
    rerender(fit('CHAMPIONSHIPS'));
    await fitted();
    // 13 characters in 100 points: 100 / (13 × 0.6) = 12.82.
    expect(drawn('CHAMPIONSHIPS').fontSize).toBeLessThanOrEqual(100 / (13 * CHAR));
    expect(drawn('CHAMPIONSHIPS').fontSize).toBeGreaterThan(100 / (13 * CHAR) - 0.1);
  });

  it('stops at the smallest scale and leaves the rest to the ellipsis', async () => {
    await show('A very long championship title indeed', 100, 1, 0.6);
    expect(drawn('A very long championship title indeed').fontSize).toBe(12);
    expect(screen.getByText('A very long championship title indeed').props.numberOfLines).toBe(1);
  });

  it('shrinks text of several lines until it takes no more than its line limit', async () => {
    const text = 'x'.repeat(50);
    // 50 × 0.6 × 20 = 600 points: five lines of 150; three lines need a scale of 0.75 at most.
    await show(text, 150, 3);
    const { fontSize, lineHeight } = drawn(text);
    expect(fontSize).toBeLessThanOrEqual(15);
    expect(fontSize).toBeGreaterThan(14.9);
    expect(lineHeight).toBeCloseTo((24 * fontSize) / 20);
    expect(screen.getByText(text).props.numberOfLines).toBe(3);
  });
});

describe('chooseFontScale', () => {
  it.each([
    ['fits at full size', true, 1],
    ['never fits', false, 0.5],
  ])('when the text %s, gives %p', (_case, fits, scale) => {
    expect(chooseFontScale(() => fits, 0.5)).toBe(scale);
  });

  it('finds the largest scale that fits, within a tenth of a point of 20', () => {
    const scale = chooseFontScale((s) => s <= 0.7, 0.5);
    expect(scale).toBeLessThanOrEqual(0.7);
    expect((0.7 - scale) * 20).toBeLessThan(0.1);
  });
});

/*
 * Checks the browser's icon sets against the document's own font list and the rendered text. The
 * set is built once at load, which already registers its face, so the first test looks at the
 * effect of that call and the others draw from the same component.
 */
import { render, screen } from '@testing-library/react';

import { createIconSet } from './iconSet.web';

/**
 * `sail` lies past 0xffff, so it needs `String.fromCodePoint`; `fromCharCode` would cut 0x1f6e5 to
 * 0xf6e5, another glyph.
 */
const Icons = createIconSet(
  { star: 0xf4b3, sail: 0x1f6e5 },
  'test-icons',
  '/fonts/test-icons.woff2',
);

describe('icon sets in the browser', () => {
  it('registers its face with the document once, under its family', () => {
    const faces = [...document.fonts] as unknown as { family: string; source: string }[];
    expect(faces.filter((face) => face.family === 'test-icons')).toEqual([
      expect.objectContaining({ source: 'url("/fonts/test-icons.woff2")' }),
    ]);
    createIconSet({}, 'test-icons', '/fonts/test-icons.woff2');
    expect([...document.fonts].length).toBe(faces.length);
  });

  it.each([
    ['a glyph of the plane', 'star', '\uf4b3'],
    ['a glyph past it', 'sail', String.fromCodePoint(0x1f6e5)],
    ['a name it does not have', 'anchor', '?'],
  ])('draws %s in its own face at the size and colour asked', (_case, name, glyph) => {
    // The cast lets `anchor` past the type, which admits only the map's own names.
    render(<Icons name={name as 'star'} size={20} color="rgb(1, 2, 3)" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.textContent).toBe(glyph);
    expect(icon.style).toMatchObject({
      fontFamily: 'test-icons',
      fontSize: '20px',
      color: 'rgb(1, 2, 3)',
      fontWeight: 'normal',
    });
  });

  it('stays out of reach of assistive technology when hidden, as the app draws its icons', () => {
    render(<Icons name="star" aria-hidden />);
    expect(screen.queryByText('\uf4b3')).toBeTruthy();
    // Text queries still find aria-hidden elements, so the attribute itself is checked.
    expect(screen.getByText('\uf4b3').getAttribute('aria-hidden')).toBe('true');
  });
});

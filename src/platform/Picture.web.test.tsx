import { render, screen } from '@testing-library/react';

import { Picture } from './Picture.web';

const SRC = 'https://club.test/pictures/h30.jpg';

describe('Picture in the browser', () => {
  it.each([
    [
      'a labelled picture is announced by its label',
      { accessibilityLabel: 'Halvorn 30' },
      'Halvorn 30',
    ],
    ['an unlabelled picture is decoration', {}, ''],
    ['a hidden picture says nothing', { accessibilityLabel: 'Crew', accessible: false }, ''],
    [
      'an aria-hidden picture says nothing',
      { accessibilityLabel: 'Crew', 'aria-hidden': true },
      '',
    ],
  ] as const)('%s', (_case, props, alt) => {
    const { container } = render(<Picture source={{ uri: SRC }} {...props} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(SRC);
    expect(img?.getAttribute('alt')).toBe(alt);
    if (alt) expect(screen.getByRole('img', { name: alt })).toBe(img);
    else expect(screen.queryByRole('img')).toBeNull();
  });

  it('hides a hidden picture and its box from assistive technology', () => {
    const { container } = render(
      <Picture source={{ uri: SRC }} accessibilityLabel="Crew" accessible={false} testID="box" />,
    );
    expect(screen.getByTestId('box').getAttribute('aria-hidden')).toBe('true');
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  it.each([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
    ['a source of the wrong type', { uri: 42 }],
  ])('draws an empty box for %s', (_case, source) => {
    const { container } = render(<Picture source={source} testID="box" />);
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('reports a load with the picture’s size, and a failure with its address', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { container } = render(
      <Picture source={{ uri: SRC }} onLoad={onLoad} onError={onError} />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    Object.defineProperties(img, {
      naturalWidth: { value: 640 },
      naturalHeight: { value: 480 },
      currentSrc: { value: SRC },
    });
    img.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({
        source: expect.objectContaining({ url: SRC, width: 640, height: 480 }),
      }),
    );
    img.dispatchEvent(new Event('error'));
    expect(onError).toHaveBeenCalledWith({ error: `Failed to load image from url: ${SRC}` });
  });
});

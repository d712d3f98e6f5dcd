/*
 * Renders the app's text, decorative picture and screen shell and checks what comes out: merged
 * styles, accessibility props, reading order and permission to turn. The queries leave out
 * elements hidden from screen readers unless `includeHiddenElements` is set, so finding nothing is
 * itself a result in places. Turning is read by route key from outside the rendered tree, so its
 * test follows one screen through rerenders to its unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { allowsTurning } from '@/navigation/turning';
import { readerNames } from '@/test/reader';
import { styleOf } from '@/test/styles';
import { Color, typography } from '@/theme';

import { DecorativePicture } from './DecorativePicture';
import { Screen } from './Screen';
import { Text } from './Text';

describe('Text', () => {
  it('draws its role with its own place over it, keeping what it says to screen readers', () => {
    render(
      <Text
        variant="heading"
        style={{ position: 'absolute', top: 16, color: Color.steelblue_100 }}
        role="heading"
        aria-level={2}
        accessibilityLabel="Results, in words"
        numberOfLines={2}
        testID="text"
      >
        Results
      </Text>,
    );
    const text = screen.getByRole('heading', { name: 'Results, in words' });
    expect(text).toHaveTextContent('Results');
    expect(text.props).toMatchObject({ 'aria-level': 2, numberOfLines: 2, testID: 'text' });
    // `Text` puts the role first in the style array and later entries win, so a colour given in
    // `style` replaces the role's. `toEqual` also fails on any extra style.
    expect(styleOf(text)).toEqual({
      ...typography.heading,
      position: 'absolute',
      top: 16,
      color: Color.steelblue_100,
    });
  });

  it.each([
    ['one line by default', { fit: true } as const, 1, 0.5],
    [
      'the lines and smallest scale given',
      { fit: { minimumFontScale: 0.6 }, numberOfLines: 3 },
      3,
      0.6,
    ],
  ])('fits %s', (_case, props, lines, scale) => {
    render(
      <Text variant="body" {...props}>
        Aurora
      </Text>,
    );
    // For `fit: true`, `Text` passes no scale of its own, so the 0.5 expected here comes from what
    // it renders through; the default of one line is its own.
    expect(screen.getByText('Aurora').props).toMatchObject({
      adjustsFontSizeToFit: true,
      numberOfLines: lines,
      minimumFontScale: scale,
    });
    expect(styleOf(screen.getByText('Aurora'))).toEqual(typography.body);
  });

  it('without a role draws only its own style', () => {
    render(<Text style={{ fontSize: 1 }}>Plain</Text>);
    expect(styleOf(screen.getByText('Plain'))).toEqual({ fontSize: 1 });
    // No shrinking prop shows that leaving out `fit` takes the plain native text path.
    expect(screen.getByText('Plain').props.adjustsFontSizeToFit).toBeUndefined();
  });
});

it('a decorative picture is passed over by screen readers', () => {
  render(<DecorativePicture testID="mask" source={{ uri: 'https://club.test/m.png' }} />);
  expect(screen.queryByTestId('mask')).toBeNull();
  // The null result above would also hold if nothing had rendered; finding the picture among
  // hidden elements proves it is there and only kept from readers.
  expect(screen.getByTestId('mask', { includeHiddenElements: true }).props).toMatchObject({
    accessible: false,
    'aria-hidden': true,
  });
});

describe('Screen', () => {
  it('stands on the ground, named for its route, with nothing over it unless asked', () => {
    render(
      <Screen name="MORE">
        <Text>Rows</Text>
      </Screen>,
    );
    expect(styleOf(screen.getByTestId('screen-MORE'))).toMatchObject({
      backgroundColor: Color.gray_300,
    });
    expect(screen.getByText('Rows')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Hidden elements are included, so a band that was drawn but kept from readers would still
    // fail this.
    expect(screen.queryByTestId('close-band', { includeHiddenElements: true })).toBeNull();
  });

  it('reads Close, then its heading, then what it shows, and closes over a band', () => {
    const onClose = jest.fn();
    render(
      <Screen name="WebViewScreen" onClose={onClose} heading="Web page" band>
        <Text>Page</Text>
      </Screen>,
    );
    expect(readerNames()).toEqual(['Close', 'Web page', 'Page']);
    expect(screen.getByRole('heading', { name: 'Web page' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // A bare `band` is `true`, which `Screen` turns into an opacity of 1.
    expect(
      styleOf(screen.getByTestId('close-band', { includeHiddenElements: true })),
    ).toMatchObject({ opacity: 1 });
  });

  it('lets the phone turn only while it is shown and allows it', () => {
    const shown = (allowed: boolean) => (
      <Screen name="RacingDetails" turning={{ routeKey: 'details-1', allowed }}>
        <Text>Results</Text>
      </Screen>
    );
    const { rerender, unmount } = render(shown(true));
    expect(allowsTurning('details-1')).toBe(true);
    rerender(shown(false));
    expect(allowsTurning('details-1')).toBe(false);
    // Allowed again before unmounting, so the last check can turn false only through the unmount,
    // not through `allowed`.
    rerender(shown(true));
    unmount();
    expect(allowsTurning('details-1')).toBe(false);
  });
});

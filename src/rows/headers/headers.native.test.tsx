/*
 * Renders the two headers with the native testing library and checks the sizes and tops that
 * follow from their props. Tables of cases set missing or empty values beside real ones, since the
 * components choose their fallbacks by them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { segmentedControl, segmentedControls } from '@/test/segments';

import { HeaderHalvorn } from './HeaderHalvorn';
import { HeaderRacing } from './HeaderRacing';

describe('HeaderHalvorn', () => {
  // The empty string must lead to the bundled logo like a missing image, not to a picture with an
  // empty address, which the last check rules out.
  it.each([undefined, ''])(
    'shows the white brand logo for image %p, in a 170-high band',
    (image) => {
      render(<HeaderHalvorn image={image} />);
      expect(screen.getByTestId('header-halvorn')).toHaveStyle({ height: 170 });
      const logo = screen.getByLabelText('Halvorn');
      expect(logo).toHaveStyle({ top: 71, width: 103, height: 72 });
      expect(logo.props.source).not.toEqual([{ uri: '' }]);
    },
  );

  it('keeps a remote logo inside the 103 × 72 box and takes its measured proportions', () => {
    render(<HeaderHalvorn image="https://club.test/logo.png" />);
    const logo = screen.getByLabelText('Halvorn');
    // A 400 × 200 picture gives 400 / 200 = 2, clearly apart from the starting 103 / 72, about
    // 1.43, so the check fails if the load event is ignored.
    act(() => fireEvent(logo, 'load', { nativeEvent: { source: { width: 400, height: 200 } } }));
    expect(screen.getByLabelText('Halvorn')).toHaveStyle({
      width: 103,
      height: 72,
      aspectRatio: 2,
    });
  });
});

describe('HeaderRacing', () => {
  it.each([
    ['', 136, 190],
    ['Regattas', 166, 220],
  ])(
    'with title %p puts the control at %d and the section name at %d',
    (title, controlTop, sectionTop) => {
      render(
        <HeaderRacing
          title={title}
          sectionName="One Design"
          segmentedValues={['ALL', 'UPCOMING']}
          selectedIndex={0}
        />,
      );
      expect(segmentedControl().view).toHaveStyle({ top: controlTop });
      expect(screen.getByTestId('header-racing-section')).toHaveStyle({ top: sectionTop });
      expect(screen.getByText('One Design')).toBeTruthy();
    },
  );

  it.each([undefined, 0, 300])('is 266 high unless given a height (%p)', (height) => {
    render(<HeaderRacing height={height} />);
    // Mirrors the component's own fallback: undefined and 0 both expect 266, 300 expects 300.
    expect(screen.getByTestId('header-racing')).toHaveStyle({ height: height || 266 });
    expect(segmentedControls()).toHaveLength(0);
  });
});

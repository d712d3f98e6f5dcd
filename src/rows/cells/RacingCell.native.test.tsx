/*
 * Renders the event card with one sample event and checks its texts, size, pictures and optional
 * parts. Most cases change one or two props of that sample, so a failure points at the prop in
 * question. The last case runs malformed input through the event mapper first, to test the two
 * together.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';

import { dataMapperSingleEvent } from '@/services/mappers/singleEvent';

import { RacingCell, type RacingCellProps } from './RacingCell';

/**
 * Worked out from the window here and not taken from the theme, so a change to the theme's content
 * width would show up as a failure.
 */
const cardW = Dimensions.get('window').width - 32;

const event: RacingCellProps = {
  image: 'https://pics.test/e1.jpg',
  title: 'One Design Cup',
  date: 'Jun 05 -> Jun 10, 2026',
  classType: 'H30 · H37',
  city: 'Split',
  dateString: '05-10 Jun',
  flag: 'https://pics.test/hrv.png',
};

describe('RacingCell', () => {
  it('shows the event texts on a card as wide as the window less 32, 1.19 times as high', () => {
    render(<RacingCell {...event} />);
    for (const text of [
      'One Design Cup',
      'Jun 05 -> Jun 10, 2026',
      'H30 · H37',
      'Split',
      '05-10 Jun',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('row-racing')).toHaveStyle({
      width: cardW,
      height: 1.19 * cardW,
      marginLeft: 16,
      borderRadius: 10,
    });
  });

  // The card's two bundled images are drawn in both cases. They carry no uri, so the filter drops
  // them and only remote addresses are compared, in drawing order: picture, then flag.
  it.each([
    ['the event picture and flag', event, [event.image, event.flag]],
    ['no remote picture without addresses', { ...event, image: '', flag: undefined }, []],
  ])('draws %s', (_case, props, uris) => {
    render(<RacingCell {...props} />);
    const remote = screen
      .UNSAFE_getAllByType(Image)
      .map((img) => (img.props.source as { uri?: string }).uri)
      .filter(Boolean);
    expect(remote).toEqual(uris);
  });

  it('sits flush left inside the gallery', () => {
    render(<RacingCell {...event} isSlider />);
    expect(screen.getByTestId('row-racing')).toHaveStyle({ marginLeft: 0 });
  });

  // The number 1 is truthy but not true; it pins down that the card compares strictly.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
    [1 as unknown as boolean, 0],
  ])('with featured %p shows the badge %p times', (featured, count) => {
    render(<RacingCell {...event} featured={featured} />);
    expect(screen.queryAllByText('FEATURED EVENT')).toHaveLength(count);
  });

  it.each([
    ['-12 days', 1],
    [undefined, 0],
  ])('with the countdown %p shows it %p times', (remainingDays, count) => {
    render(<RacingCell {...event} remainingDays={remainingDays} />);
    expect(screen.queryAllByText('-12 days')).toHaveLength(count);
  });

  // The note starts at 16 and is 20 high, so the countdown must start at 36. Reading both values
  // from the rendered note keeps the check valid if the two move together.
  it('puts the countdown right under the date note, not over it', () => {
    render(<RacingCell {...event} remainingDays="-12 days" />);
    const note = StyleSheet.flatten(screen.getByText('05-10 Jun').props.style);
    const countdown = StyleSheet.flatten(screen.getByTestId('racing-countdown').props.style);
    expect(note).toMatchObject({ top: 16, right: 16, width: 150, lineHeight: 20 });
    expect(countdown).toMatchObject({ top: note.top + note.height, right: 20, width: 147 });
  });

  it('draws mistyped fields as nothing instead of failing', () => {
    // Fields reach the card as the event mapper leaves them.
    const junk = { name: 7, city: { name: 'Split' }, thumbnail: 42, nationFlag: [], classes: null };
    // This event hides the sample above. The numeric name comes out as the text "7", while a city
    // given as an object leaves no text.
    const event = dataMapperSingleEvent(junk as never);
    render(<RacingCell {...event} />);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByText('Split')).toBeNull();
  });
});

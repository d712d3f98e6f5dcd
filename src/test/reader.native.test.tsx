/*
 * Pins down what the reader helpers report for a rendered tree: which elements count as stops, in
 * what order, and under which name and role. Each test renders a small tree and compares the stops
 * with a literal list. Where iOS and Android differ, isIOS picks the expected list, so the same
 * test holds on either platform.
 */
import { render } from '@testing-library/react-native';
import { Image as Picture } from 'expo-image';
import { Modal, Pressable, Text, View } from 'react-native';

import { isIOS } from '@/platform/detection';

import { readerNames, readerStops, repeatedStops } from './reader';

/**
 * Both pictures share this source, so only their label and accessible flag tell them apart.
 */
const flag = { uri: 'https://img.test/flags/ita.png' };

describe('readerStops', () => {
  it('reads an accessible element as one stop and hides what is hidden', () => {
    render(
      <View>
        <Text>Results</Text>
        <View accessible>
          <Text>01</Text>
          <Text aria-hidden>hidden</Text>
          <Text>Northern Wren</Text>
        </View>
        <Pressable accessibilityRole="button" aria-label="Close">
          <Text>x</Text>
        </Pressable>
        <View aria-hidden>
          <Text>Behind</Text>
        </View>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Text>Also behind</Text>
        </View>
        <Text style={{ display: 'none' }}>Not drawn</Text>
      </View>,
    );
    // The accessible row joins its visible texts with a comma and leaves out the hidden one, while
    // the button's label replaces its "x".
    expect(readerStops().map(({ name, role }) => ({ name, role }))).toEqual([
      { name: 'Results', role: undefined },
      { name: '01, Northern Wren', role: undefined },
      { name: 'Close', role: 'button' },
    ]);
  });

  it('reaches a named picture on iOS only when it is accessible; TalkBack reads it by its name', () => {
    render(
      <View>
        <Picture source={flag} accessibilityLabel="Italy" accessible={false} />
        <Picture source={flag} accessibilityLabel="Sweden" accessible />
      </View>,
    );
    expect(readerNames()).toEqual(isIOS ? ['Sweden'] : ['Italy', 'Sweden']);
  });

  it('reads the label of a view that is not accessible on Android only', () => {
    render(
      <View aria-label="Picture 1 of 5">
        <Text>Caption</Text>
      </View>,
    );
    // On Android the label is a stop of its own and doesn't swallow the caption, which follows it.
    expect(readerNames()).toEqual(isIOS ? ['Caption'] : ['Picture 1 of 5', 'Caption']);
  });

  it('reads the links inside a text after it, and only the open modal window', () => {
    render(
      <View>
        <Text>Behind the window</Text>
        <Modal visible>
          <Text>
            Read the{' '}
            <Text role="link" onPress={() => undefined}>
              club rules
            </Text>
          </Text>
        </Modal>
      </View>,
    );
    // The link's words count twice: within the sentence that holds them, then as a separate stop
    // with its role.
    expect(readerStops().map(({ name, role }) => [name, role])).toEqual([
      ['Read the club rules', undefined],
      ['club rules', 'link'],
    ]);
  });

  it('finds a stop read just as the one before it', () => {
    render(
      <View>
        <Text>Season Opener</Text>
        <Text>Season Opener</Text>
        <Text>Sep 12</Text>
      </View>,
    );
    // Only the later stop of an equal pair is reported, so two "Season Opener" texts in a row give
    // one entry.
    expect(repeatedStops(readerStops()).map((stop) => stop.name)).toEqual(['Season Opener']);
  });
});

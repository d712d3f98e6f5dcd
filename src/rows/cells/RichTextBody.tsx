import {
  PortableText,
  type PortableTextComponents,
  type PortableTextListComponent,
  type PortableTextListItemComponent,
  type PortableTextMarkComponent,
  type PortableTextBlockComponent,
} from '@portabletext/react-native';
import { Children, createContext, isValidElement, type ReactNode, useContext } from 'react';
import {
  type GestureResponderEvent,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/Text';
import { webAddress } from '@/lib/address';
import type { RichTextBlock } from '@/model/rows';
import { routing } from '@/navigation/routing';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { isWeb } from '@/platform/detection';
import { Color, FontFamily, FontSize, typography } from '@/theme';

export type RichTextBodyProps = { blocks: RichTextBlock[]; navigation?: ScreenNavigation };

// Where a link in the text leads from: the screen the text is shown on.
const LinkNavigation = createContext<ScreenNavigation | undefined>(undefined);

/** CMS rich text in the app's white type; its links open as the app's other links do. */
export function RichTextBody({ blocks, navigation }: RichTextBodyProps) {
  return (
    <LinkNavigation.Provider value={navigation}>
      <PortableText value={blocks} components={components} onMissingComponent={false} />
    </LinkNavigation.Provider>
  );
}

/**
 * An own-key test, so a style named "constructor" does not pass by way of the prototype. The table
 * is declared further down, which works because this runs only while rendering, after the module
 * has loaded.
 */
const isBlockStyle = (style: string | undefined): style is RichTextBlock['style'] =>
  style !== undefined && Object.hasOwn(blockTexts, style);

// ---------------------------------------------------------------------------------------------
// Drawing: the library's defaults are dark text for light grounds; these are white on navy.

const Block: PortableTextBlockComponent = ({ value, children }) => {
  const style = isBlockStyle(value.style) ? value.style : 'normal';
  return (
    <View style={blockBoxes[style]}>
      <Text style={blockTexts[style]}>{children}</Text>
    </View>
  );
};

const List: PortableTextListComponent = ({ value, children }) => (
  <View style={value.level > 1 ? styles.nestedList : styles.list} role={isWeb ? 'list' : undefined}>
    {children}
  </View>
);

const hasLink = (block: { markDefs?: unknown }) =>
  Array.isArray(block.markDefs) &&
  block.markDefs.some((mark) => (mark as { _type?: unknown } | null)?._type === 'link');

const ListItem: PortableTextListItemComponent = ({ value, index, children }) => {
  // Deeper lists arrive among an item's children; they go below its text, not inside it.
  const inline: ReactNode[] = [];
  const nested: ReactNode[] = [];
  Children.toArray(children).forEach((child) => {
    (isValidElement(child) && child.type === List ? nested : inline).push(child);
  });
  const marker = value.listItem === 'number' ? `${index + 1}.` : '\u2022';
  const styled = value.style !== undefined && value.style !== 'normal';
  return (
    <View>
      {/* One stop with its marker (a number is said, a bullet not), unless a link inside
          must be reached on its own. */}
      <View
        style={styles.listItem}
        accessible={!hasLink(value)}
        role={isWeb ? 'listitem' : undefined}
      >
        <Text style={[blockTexts.normal, styles.marker]} aria-hidden={value.listItem !== 'number'}>
          {marker}
        </Text>
        {styled ? (
          <View style={styles.listText}>{inline}</View>
        ) : (
          <Text style={[blockTexts.normal, styles.listText]}>{inline}</Text>
        )}
      </View>
      {nested}
    </View>
  );
};

/**
 * A link of the text: opens its http(s) address as a card's link would (the web page screen,
 * or the system's viewer where it draws better); any other address is drawn but leads nowhere.
 * In the browser it is a real link, so the keyboard reaches and opens it.
 */
const Link: PortableTextMarkComponent = ({ value, children }) => {
  const navigation = useContext(LinkNavigation);
  const url = webAddress((value as { href?: unknown } | undefined)?.href);
  if (!url || !navigation) return <Text style={styles.link}>{children}</Text>;
  const open = (event?: GestureResponderEvent) => {
    // The browser would follow the address itself, leaving the app.
    event?.preventDefault?.();
    routing(navigation, null, url);
  };
  return (
    <Text style={styles.link} role="link" onPress={open} {...(isWeb ? { href: url } : {})}>
      {children}
    </Text>
  );
};

const Code: PortableTextMarkComponent = ({ children }) => (
  <Text style={styles.code}>{children}</Text>
);

const components: PortableTextComponents = {
  block: Block,
  list: List,
  listItem: ListItem,
  marks: { link: Link, code: Code },
  unknownType: () => null,
};

const body: TextStyle = { ...typography.paragraph, textAlign: 'left' };

/**
 * The overrides come after the spread so that they win over the body values. The line height is a
 * rounded 1.25 times the size: 22 gives 27.5, hence 28.
 */
const heading = (fontFamily: string, fontWeight: TextStyle['fontWeight'], size: number) =>
  ({
    ...body,
    fontFamily,
    fontWeight,
    fontSize: size,
    lineHeight: Math.round(size * 1.25),
  }) as const;

/**
 * These keys are also the runtime list of accepted styles. The Record type demands an entry for
 * each style here and in the box table, so a lookup that passes the test finds both.
 */
const blockTexts = StyleSheet.create<Record<RichTextBlock['style'], TextStyle>>({
  normal: body,
  h1: heading(FontFamily.largeTitleBold, '700', FontSize.title1Bold_size),
  h2: heading(FontFamily.title2Bold, '700', FontSize.title2Bold_size),
  h3: heading(FontFamily.title3Bold, '600', FontSize.title3Bold_size),
  h4: heading(FontFamily.headlineBold, '600', FontSize.bodyBold_size),
  h5: heading(FontFamily.headlineBold, '600', FontSize.calloutRegular_size),
  h6: heading(FontFamily.headlineBold, '600', FontSize.subheadlineRegular_size),
  blockquote: { ...body, fontStyle: 'italic', color: Color.labelColorDarkSecondary },
});

const headingBox: ViewStyle = { marginTop: 8, marginBottom: 8 };

const blockBoxes = StyleSheet.create<Record<RichTextBlock['style'], ViewStyle>>({
  normal: { marginBottom: 16 },
  h1: headingBox,
  h2: headingBox,
  h3: headingBox,
  h4: headingBox,
  h5: headingBox,
  h6: headingBox,
  blockquote: {
    marginBottom: 16,
    paddingLeft: 12,
    borderLeftWidth: 3,
    borderLeftColor: Color.steelblue_100,
  },
});

/**
 * The fixed marker width lines up the texts of all items, and the flexible text column makes long
 * items wrap beside the marker, not under it.
 */
const styles = StyleSheet.create({
  list: { marginBottom: 16 },
  nestedList: { paddingLeft: 16 },
  listItem: { flexDirection: 'row' },
  marker: { width: 24 },
  listText: { flex: 1 },
  link: { textDecorationLine: 'underline' },

  code: { backgroundColor: Color.darkslategray_300 },
});

import {
  PortableText,
  type PortableTextBlock,
  type PortableTextComponents,
  type PortableTextListComponent,
  type PortableTextListItemComponent,
  type PortableTextMarkComponent,
  type PortableTextBlockComponent,
} from '@portabletext/react-native';
import { Children, isValidElement, memo, type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Color, FontFamily, FontSize, CONTENT_W } from '@/theme';

export type TextBlockCardProps = { blocks?: unknown };

/** CMS rich text in the app's white type, in a box as high as the text. */
export const TextBlockCard = memo(function TextBlockCard({ blocks }: TextBlockCardProps) {
  const value = useMemo(() => cleanBlocks(blocks), [blocks]);
  return (
    <View testID="row-text_block" style={styles.box}>
      {value.length > 0 && (
        <PortableText value={value} components={components} onMissingComponent={false} />
      )}
    </View>
  );
});

// ---------------------------------------------------------------------------------------------
// Content is untrusted: keep only records the renderer can draw, so nothing reaches it that
// would make it throw or pick a component by an inherited property name.

type Rec = Record<string, unknown>;

const BLOCK_STYLES = ['normal', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote'] as const;
type BlockStyle = (typeof BLOCK_STYLES)[number];
const DECORATORS = ['strong', 'em', 'code', 'underline', 'strike-through'];
const ANNOTATIONS = ['link'];
const MAX_LEVEL = 6;

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlockStyle(value: unknown): value is BlockStyle {
  return typeof value === 'string' && (BLOCK_STYLES as readonly string[]).includes(value);
}

/** A key once per list; a missing or repeated one is left out and the renderer numbers it. */
function uniqueKey(key: unknown, seen: Set<string>): { _key?: string } {
  if (typeof key !== 'string' || key === '' || seen.has(key)) return {};
  seen.add(key);
  return { _key: key };
}

function cleanBlocks(input: unknown): PortableTextBlock[] {
  if (!Array.isArray(input)) return [];
  const seen = new Set<string>();
  const out: PortableTextBlock[] = [];
  for (const raw of input) {
    // Only text blocks: other block types have no drawing here.
    if (!isRecord(raw) || raw._type !== 'block' || !Array.isArray(raw.children)) continue;
    const markDefs = (Array.isArray(raw.markDefs) ? raw.markDefs : []).filter(
      (def): def is Rec & { _key: string; _type: string } =>
        isRecord(def) &&
        typeof def._key === 'string' &&
        typeof def._type === 'string' &&
        ANNOTATIONS.includes(def._type),
    );
    const markKeys = markDefs.map((def) => def._key);
    const childKeys = new Set<string>();
    const children = raw.children.filter(isRecord).flatMap((child) => {
      if (child._type !== 'span' || typeof child.text !== 'string') return [];
      const marks = (Array.isArray(child.marks) ? child.marks : []).filter(
        (mark): mark is string =>
          typeof mark === 'string' && (DECORATORS.includes(mark) || markKeys.includes(mark)),
      );
      return [{ ...uniqueKey(child._key, childKeys), _type: 'span', text: child.text, marks }];
    });
    const block: PortableTextBlock = {
      ...uniqueKey(raw._key, seen),
      _type: 'block',
      style: isBlockStyle(raw.style) ? raw.style : 'normal',
      markDefs,
      children,
    };
    if (raw.listItem === 'bullet' || raw.listItem === 'number') {
      const level = typeof raw.level === 'number' && Number.isFinite(raw.level) ? raw.level : 1;
      block.listItem = raw.listItem;
      block.level = Math.min(Math.max(Math.round(level), 1), MAX_LEVEL);
    }
    out.push(block);
  }
  return out;
}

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
  <View style={value.level > 1 ? styles.nestedList : styles.list}>{children}</View>
);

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
      <View style={styles.listItem}>
        <Text style={[blockTexts.normal, styles.marker]}>{marker}</Text>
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

// Rich text leads nowhere when tapped, like the rest of the cell: links are marked only.
const Link: PortableTextMarkComponent = ({ children }) => (
  <Text style={styles.link}>{children}</Text>
);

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

const body: TextStyle = {
  fontFamily: FontFamily.defaultRegularTitle3,
  fontSize: FontSize.calloutRegular_size,
  lineHeight: 24,
  textAlign: 'left',
  color: Color.systemBackgroundLightPrimary,
};

const heading = (fontFamily: string, fontWeight: TextStyle['fontWeight'], size: number) =>
  ({
    ...body,
    fontFamily,
    fontWeight,
    fontSize: size,
    lineHeight: Math.round(size * 1.25),
  }) as const;

const blockTexts = StyleSheet.create<Record<BlockStyle, TextStyle>>({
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

const blockBoxes = StyleSheet.create<Record<BlockStyle, ViewStyle>>({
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

const styles = StyleSheet.create({
  box: { width: CONTENT_W, marginLeft: 16 },
  list: { marginBottom: 16 },
  nestedList: { paddingLeft: 16 },
  listItem: { flexDirection: 'row' },
  marker: { width: 24 },
  listText: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  code: { backgroundColor: Color.darkslategray_300 },
});

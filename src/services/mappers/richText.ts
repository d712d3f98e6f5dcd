import type { RichTextBlock, RichTextMarkDef, RichTextSpan } from '@/model/rows';

import { isRecord, type AnyRecord } from './guards';

// Rich text is untrusted content: only records the renderer can draw are kept, so nothing
// reaches it that would make it throw or pick a component by an inherited property name.

export const BLOCK_STYLES = ['normal', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote'] as const;
const DECORATORS = ['strong', 'em', 'code', 'underline', 'strike-through'];
const ANNOTATIONS = ['link'];
const MAX_LEVEL = 6;

function isBlockStyle(value: unknown): value is RichTextBlock['style'] {
  return BLOCK_STYLES.some((style) => style === value);
}

/** A key once per list; a missing or repeated one is left out and the renderer numbers it. */
function uniqueKey(key: unknown, seen: Set<string>): { _key?: string } {
  if (typeof key !== 'string' || key === '' || seen.has(key)) return {};
  seen.add(key);
  return { _key: key };
}

function isMarkDef(def: unknown): def is RichTextMarkDef {
  return (
    isRecord(def) &&
    typeof def._key === 'string' &&
    typeof def._type === 'string' &&
    ANNOTATIONS.includes(def._type)
  );
}

function cleanSpans(children: unknown[], markKeys: string[]): RichTextSpan[] {
  const seen = new Set<string>();
  return children.filter(isRecord).flatMap((child: AnyRecord): RichTextSpan[] => {
    if (child._type !== 'span' || typeof child.text !== 'string') return [];
    const marks = (Array.isArray(child.marks) ? child.marks : []).filter(
      (mark): mark is string =>
        typeof mark === 'string' && (DECORATORS.includes(mark) || markKeys.includes(mark)),
    );
    return [{ ...uniqueKey(child._key, seen), _type: 'span', text: child.text, marks }];
  });
}

/** The text blocks of a rich-text field, cleaned; anything but a list gives none. */
export function cleanBlocks(input: unknown): RichTextBlock[] {
  if (!Array.isArray(input)) return [];
  const seen = new Set<string>();
  const out: RichTextBlock[] = [];
  for (const raw of input) {
    // Only text blocks: other block types have no drawing here.
    if (!isRecord(raw) || raw._type !== 'block' || !Array.isArray(raw.children)) continue;
    const markDefs = (Array.isArray(raw.markDefs) ? raw.markDefs : []).filter(isMarkDef);
    const block: RichTextBlock = {
      ...uniqueKey(raw._key, seen),
      _type: 'block',
      style: isBlockStyle(raw.style) ? raw.style : 'normal',
      markDefs,
      children: cleanSpans(
        raw.children,
        markDefs.map((def) => def._key),
      ),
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

import { asText } from './text';

/**
 * What a screen reader says for a group of visible texts: the ones that say something, in the
 * order they are drawn, joined by commas so each is read with a pause.
 */
export function spokenLabel(...texts: unknown[]): string {
  return texts
    .map((text) => asText(text).trim())
    .filter((text) => text !== '')
    .join(', ');
}

/**
 * The label of a control that shows these texts: none while it shows any, so they are read as
 * they are drawn and none is ever hidden behind a shorter name; `fallback` when it shows none.
 */
export function labelUnlessTexts(fallback: string, ...texts: unknown[]): string | undefined {
  return spokenLabel(...texts) === '' ? fallback : undefined;
}

/**
 * A flag's text alternative: the country code its picture is named by ("…/flags/ita.png" reads
 * "ITA flag"), or just "Flag" when the address names none.
 */
export function flagLabel(uri: unknown): string {
  const path = asText(uri).split(/[?#]/)[0];
  const code = /(?:^|\/)([a-z]{2,3})\.[a-z0-9]+$/i.exec(path)?.[1];
  return code ? `${code.toUpperCase()} flag` : 'Flag';
}

import { createElement, type ComponentType } from 'react';

type Module = { default: ComponentType<Record<string, unknown>> };

let done = false;

function fixSize(module: Module): void {
  const Original = module.default;
  function FixedSize(props: Record<string, unknown>) {
    return createElement(Original, { ...props, allowFontScaling: false });
  }
  FixedSize.displayName = Original.displayName ?? 'FixedSize';
  module.default = FixedSize;
}

/**
 * Keeps every text at its theme size whatever the system font-size setting. React 19 ignores
 * defaultProps on function components, so the text components themselves are wrapped; every
 * `Text` read from react-native after this call (its export is a getter) is the wrapped one.
 */
export function disableFontScaling(): void {
  if (done) return;
  done = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself is patched
  fixSize(require('react-native/Libraries/Text/Text') as Module);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module object itself is patched
  fixSize(require('react-native/Libraries/Components/TextInput/TextInput') as Module);
}

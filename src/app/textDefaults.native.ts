import { createElement, type ComponentType } from 'react';

// Text follows a smaller system font but never grows above its design size. React no longer
// reads `defaultProps` of function components, so the two controls are wrapped in place.
const defaults = { allowFontScaling: true, maxFontSizeMultiplier: 1 };

type Module = { default: ComponentType<Record<string, unknown>> & { __lumoDefaults?: true } };

function wrap(module: Module, name: string) {
  const Original = module.default;
  if (!Original || Original.__lumoDefaults) return;
  const WithDefaults = (props: Record<string, unknown>) =>
    createElement(Original, { ...defaults, ...props });
  WithDefaults.displayName = name;
  WithDefaults.__lumoDefaults = true as const;
  Object.assign(WithDefaults, Original);
  module.default = WithDefaults;
}

export function applyTextDefaults(): void {
  // The modules themselves, not the re-exports: their `default` is what `Text` resolves to.
  /* eslint-disable @typescript-eslint/no-require-imports */
  wrap(require('react-native/Libraries/Text/Text'), 'Text');
  wrap(require('react-native/Libraries/Components/TextInput/TextInput'), 'TextInput');
  /* eslint-enable @typescript-eslint/no-require-imports */
}

import { type ComponentType, createElement } from 'react';

type Scalable = { allowFontScaling?: boolean };

/**
 * Rebinds each named component of a module's exports to one whose `allowFontScaling` defaults
 * to false. Setting `defaultProps` is not enough: React 19 applies it to class components only,
 * and Text and TextInput are function components.
 */
export function disableFontScaling(exports: object, names: readonly string[]): void {
  for (const name of names) {
    const Original = (exports as Record<string, unknown>)[name] as ComponentType<Scalable>;
    if (!Original) continue;
    const Unscaled = (props: Scalable) =>
      createElement(Original, { ...props, allowFontScaling: props.allowFontScaling ?? false });
    // Statics such as TextInput.State stay reachable.
    Object.assign(Unscaled, Original, { displayName: name });
    Object.defineProperty(exports, name, {
      configurable: true,
      enumerable: true,
      get: () => Unscaled,
    });
  }
}

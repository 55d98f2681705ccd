import { StyleSheet } from 'react-native';

// In the browser, StyleSheet.create turns every style into CSS rules and inserts them when its module loads: a
// module's styles for its dialogs, states and other pages were all compiled before the first screen, and most are
// never drawn on it. Here each style is compiled the first time it is read, into the same rules and classes. The
// start script runs this before the modules that create styles.
const compile = StyleSheet.create as (styles: Record<string, unknown>) => unknown;

function createLazily<T extends Record<string, unknown>>(styles: T): T {
  const lazy = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    let compiled = false;
    Object.defineProperty(lazy, key, {
      enumerable: true,
      configurable: true,
      get() {
        if (!compiled) {
          compiled = true;
          compile({ [key]: styles[key] });
        }
        return styles[key];
      },
      // A caller that replaces a style gets a plain value, as with the eager sheet.
      set(value: T[keyof T]) {
        Object.defineProperty(lazy, key, { value, writable: true, enumerable: true, configurable: true });
      },
    });
  }
  return lazy;
}

(StyleSheet as { create: typeof createLazily }).create = createLazily;

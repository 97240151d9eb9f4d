import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create`, put off until one of the styles is first read. The web renderer turns a sheet
 * into CSS rules when it is created, so a module's sheet costs start-up time as soon as the module is
 * loaded; for the parts of the shell that draw only now and then (a toast, a sheet, the error page, the
 * onboarding) that is work the first screen never uses. The styles are the same objects either way.
 */
export function stylesOnFirstUse<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
  let created = false;
  const lazy = {} as T;
  for (const key of Object.keys(styles) as (keyof T)[]) {
    Object.defineProperty(lazy, key, {
      enumerable: true,
      get: () => {
        if (!created) {
          created = true;
          StyleSheet.create(styles);
        }
        return styles[key];
      },
    });
  }
  return lazy;
}

import { Platform } from 'react-native';

/** What `import()` gives; on phones and in Jest it already carries the module. */
export type ModuleLoad<M> = Promise<M> & { settled?: M };

/**
 * The module `load` imports when this platform bundles every module (phones,
 * Jest), else undefined without fetching anything (the web, where it is a
 * chunk of its own).
 */
export function bundledModule<M>(load: () => ModuleLoad<M>): M | undefined {
  if (Platform.OS === 'web') return undefined;
  return load().settled;
}

/**
 * React Native as the web build resolves it: react-native-web, plus the two names React Native
 * libraries import that it does not offer. On the web there are no native modules, and React
 * Navigation's stack reads `InteractionManager` only where it exists.
 */
export * from 'react-native-web';

/** The native-module registry, empty on the web. */
export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`The native module ${name} does not exist on the web.`);
  },
};

export const InteractionManager = undefined;

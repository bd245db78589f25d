import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { keptSubmissions } from '../library/store/keptSubmissions';
import { bindToastPackage } from './toastHost';

// Each test starts on a device that has sent no cart without hearing back.
beforeEach(() => keptSubmissions.clear());

if (typeof window !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(() => cleanup());

  // Tests call toasts without drawing the app, so the facade goes straight to the package.
  await bindToastPackage();

  // React Navigation only warns about a state it cannot serialise (functions or refs in route
  // parameters); such a state breaks persisting and restoring it, so the test fails.
  const NON_SERIALISABLE = 'Non-serializable values were found in the navigation state';
  const navigationFaults: string[] = [];
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALISABLE)) {
      navigationFaults.push(args[0]);
    }
    warn(...args);
  };
  afterEach(() => {
    if (navigationFaults.length > 0) throw new Error(navigationFaults.splice(0).join('\n\n'));
  });

  // jsdom has no ResizeObserver; react-navigation and some RN-web views need one.
  if (!('ResizeObserver' in window)) {
    class ResizeObserverStub {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    }
    (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ResizeObserverStub;
  }
}

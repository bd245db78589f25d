import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeAreaMetrics } from '../platform/safe-area';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { ModalProvider, persistor, store, ThemeProvider } from '../library';
import { settings } from '../config/settings';
import { LaunchBoundary } from './components/FailureBoundary/LaunchBoundary';
import { DeferredAlert } from './components/Alert/DeferredAlert';
import { SheetProvider } from './components/ActionSheet/SheetProvider';
import { ConnectionBanner } from './components/ConnectionBanner/ConnectionBanner';
import { BasketManagerProvider } from './context/BasketManagerContext';
import { CanceledOrdersContextProvider } from './context/CanceledOrdersContext';
import { RewardsContextProvider } from './context/RewardsContext';
import { RootContextProvider } from './context/RootContext';
import { RootNavigationStack } from './navigation/RootNavigationStack';
import { ScreenChangeReporter } from './navigation/screenChanges';
import type { RootStackParamList } from './navigation/types';
import { buildBrandTheme } from './theme/buildBrandTheme';
import { useAfterFirstScreen } from './launchPhase';
import { loadWithRetries } from './loadWithRetries';
import { logger } from '../common/logger';

/*
 * The whole provider tree of the app, outermost first, in the order it nests. An outdated
 * restored session ends before the gate lifts (the launch checks it), so no screen shows it.
 */

// Known before the first render, so the provider does not hold the screens back a frame.
const safeAreaMetrics = initialSafeAreaMetrics();

/** The registered root. */
export function Main() {
  // Built once and kept, so themed components never see a new theme object.
  const [theme] = useState(buildBrandTheme);
  return (
    <Provider store={store}>
      <ThemeProvider theme={theme}>
        <LaunchBoundary>
          <PersistGate loading={null} persistor={persistor}>
            <AppLogicRunner>
              <GestureHandlerRootView style={styles.fill}>
                <StatusBar barStyle="dark-content" {...ANDROID_STATUS_BAR} />
                <SafeAreaProvider initialMetrics={safeAreaMetrics}>
                  <AppNavigation />
                </SafeAreaProvider>
              </GestureHandlerRootView>
            </AppLogicRunner>
          </PersistGate>
        </LaunchBoundary>
      </ThemeProvider>
    </Provider>
  );
}

// Not part of the first screen: fetched once it is drawn, asked for again after a failed fetch.
// Without its code the app still runs, its screens fetching their own data; the failure is logged.
const APP_LOGIC_LOAD_ATTEMPTS = 3;
function loadAppLogicHost(): Promise<{ default: ComponentType }> {
  return loadWithRetries(() => import('./AppLogicHost'), APP_LOGIC_LOAD_ATTEMPTS, 1_000).catch(
    (error: unknown) => {
      logger.error('The app-wide logic could not be loaded:', error);
      return { default: () => null };
    },
  );
}

/**
 * The app-wide logic runs once the state is restored, and starts after the first screen is drawn:
 * its launch fetches and set-up never hold that screen back.
 */
function AppLogicRunner({ children }: { children?: ReactNode }) {
  const started = useAfterFirstScreen();
  // Mounted as soon as its code is in: a suspense boundary would hold the reveal back.
  const [Host, setHost] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (!started) return;
    let current = true;
    void loadAppLogicHost().then((module) => current && setHost(() => module.default));
    return () => {
      current = false;
    };
  }, [started]);
  return (
    <>
      {Host ? <Host /> : null}
      {children}
    </>
  );
}

/** Navigation and what every screen finds around it; below the safe area. */
export function AppNavigation() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [reporter] = useState(() => new ScreenChangeReporter());
  return (
    <NavigationContainer
      ref={navigationRef}
      // The page keeps the app's name whatever the route.
      documentTitle={{ formatter: () => settings.appName }}
      onReady={() => reporter.ready(navigationRef.getRootState())}
      onStateChange={(state) => reporter.changed(state)}
    >
      <ConnectionBanner>
        <AfterFirstScreen>
          <ContentPopUpHost />
        </AfterFirstScreen>
        <ScreenContexts>
          <SheetProvider>
            <RootNavigationStack />
          </SheetProvider>
        </ScreenContexts>
        <AfterFirstScreen>
          <AppToastHost />
        </AfterFirstScreen>
      </ConnectionBanner>
    </NavigationContainer>
  );
}

/** The contexts every screen and sheet of the root stack finds around it. */
export function ScreenContexts({ children }: { children?: ReactNode }) {
  return (
    <RootContextProvider>
      <RewardsContextProvider>
        <BasketManagerProvider>
          <CanceledOrdersContextProvider>
            <ModalProvider Alert={DeferredAlert}>{children}</ModalProvider>
          </CanceledOrdersContextProvider>
        </BasketManagerProvider>
      </RewardsContextProvider>
    </RootContextProvider>
  );
}

export { toastOffsets } from './components/Toast/toastOffsets';

// The first screen shows no toast: the host loads once it is drawn, and until then toasts wait in
// the facade.
const AppToastHost = lazy(() => import('./components/Toast/AppToastHost'));

/** Draws `children`, code loaded on demand, only once the first screen is drawn. */
function AfterFirstScreen({ children }: { children: ReactNode }) {
  return useAfterFirstScreen() ? <Suspense fallback={null}>{children}</Suspense> : null;
}

// No first screen shows the home content's offer: its host loads once that screen is drawn and
// then looks at whatever content has arrived by then.
const ContentPopUpHost = lazy(() =>
  import('./navigation/ContentPopUpHost').then((module) => ({ default: module.ContentPopUpHost })),
);

// Android-only props, absent from the web typings: draw the app under a see-through bar.
const ANDROID_STATUS_BAR = { translucent: true, backgroundColor: 'transparent' } as object;

const styles = StyleSheet.create({ fill: { flex: 1 } });

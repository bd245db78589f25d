import { useNavigation } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../../library';
import { useBottomSheet } from '../../platform/bottom-sheet/sheetContext';
import { FailureBoundary } from '../components/FailureBoundary/FailureBoundary';
import { TRY_AGAIN } from '../../common/failureText';
import {
  BACK_TO_HOME,
  FailureView,
  type FailureAction,
} from '../components/FailureBoundary/FailureView';
import { launchActions } from '../components/FailureBoundary/LaunchBoundary';
import { markLaunched } from '../components/FailureBoundary/launchPhase';
import { TabRoutes } from './routes';
import { navigateToTabs } from './rootNavigation';

/** Where a guarded component is drawn, which decides how "Back to Home" leaves it. */
export type Region = 'screen' | 'sheet';

/** Fills the space of the screen or sheet that is still loading, so it never shows empty. */
export function LoadingState() {
  const theme = useTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.background }]}
      role="progressbar"
      aria-label="Loading content"
      aria-busy
    >
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

function useGoHome(): () => void {
  const navigation = useNavigation();
  return () => navigateToTabs(navigation, { screen: TabRoutes.HOME });
}

/** Try again, the way home, and while the app is launching the fresh start. */
function regionActions(retry: () => void, goHome: () => void): FailureAction[] {
  return [
    { label: TRY_AGAIN, onPress: retry },
    { label: BACK_TO_HOME, onPress: goHome },
    ...launchActions(retry),
  ];
}

function ScreenFailure({ retry }: { retry: () => void }) {
  const goHome = useGoHome();
  return <FailureView actions={regionActions(retry, goHome)} />;
}

/** In a sheet, going home also puts the sheet away. */
function SheetFailure({ retry }: { retry: () => void }) {
  const goHome = useGoHome();
  const sheet = useBottomSheet();
  const leave = () => {
    sheet.close();
    goHome();
  };
  return <FailureView actions={regionActions(retry, leave)} />;
}

/** Drawn after a screen: its effect runs only once the whole screen has drawn without failing. */
function LaunchMark() {
  useEffect(markLaunched, []);
  return null;
}

/** A boundary around one screen or sheet: a failure there leaves the rest of the app usable. */
export function RegionBoundary({
  name,
  region,
  onRetry,
  endsLaunch = true,
  children,
}: {
  name: string;
  region: Region;
  onRetry?: () => void;
  /** Whether this region drawn whole means the app has launched (the splash's does not). */
  endsLaunch?: boolean;
  children?: ReactNode;
}) {
  return (
    <FailureBoundary
      name={name}
      onRetry={onRetry}
      fallback={(retry) =>
        region === 'sheet' ? <SheetFailure retry={retry} /> : <ScreenFailure retry={retry} />
      }
    >
      {children}
      {endsLaunch ? <LaunchMark /> : null}
    </FailureBoundary>
  );
}

/** A screen drawn at once, behind its own boundary. */
export function guarded<P extends object>(
  Screen: ComponentType<P>,
  name: string,
  { region = 'screen', endsLaunch = true }: { region?: Region; endsLaunch?: boolean } = {},
): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <RegionBoundary name={name} region={region} endsLaunch={endsLaunch}>
        <Screen {...props} />
      </RegionBoundary>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

const loaders = new Set<() => Promise<unknown>>();

/**
 * Loads the code of every lazily drawn screen and sheet declared so far, for tests that time
 * what a screen does rather than how fast its code arrives.
 */
export function loadEveryScreen(): Promise<unknown> {
  return Promise.all([...loaders].map((load) => load()));
}

/** A lazily drawn screen or sheet, whose code can be fetched and evaluated ahead of its drawing. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches and evaluates the code now; a failure is left for the drawing to meet. */
  preload(): Promise<void>;
};

/**
 * A screen or sheet whose code loads when it is first drawn, with the theme's loading state
 * meanwhile and its own boundary. A failed load is asked for again on "Try again", since the
 * lazy component keeps a rejected load for good. Code loaded ahead (`preload`) is drawn in the
 * first frame, with no loading state.
 */
export function lazyScreen<M, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  region: Region = 'screen',
): LazyScreen<M[K] extends ComponentType<infer P> ? P : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q : never;
  type Loaded = { default: ComponentType<P> };
  let failed = false;
  let loaded: Loaded | undefined;
  let loading: Promise<Loaded> | undefined;
  const fetchOnce = () =>
    (loading ??= load().then(
      (module) => (loaded = { default: module[name] as unknown as ComponentType<P> }),
      (error: unknown) => {
        failed = true;
        loading = undefined;
        throw error;
      },
    ));
  // Code already in is handed over at once: a thenable that answers in the call lets the lazy
  // component draw without suspending.
  const loadOnce = (): PromiseLike<Loaded> =>
    loaded ? { then: (resolve) => resolve?.(loaded!) as never } : fetchOnce();
  loaders.add(load);
  let Loaded = lazy(loadOnce as () => Promise<Loaded>);

  function Lazy(props: P) {
    // Read each drawing, so a retry picks up the new lazy component.
    const [, redraw] = useState(0);
    const retry = () => {
      if (failed) {
        failed = false;
        Loaded = lazy(loadOnce as () => Promise<Loaded>);
      }
      redraw((count) => count + 1);
    };
    const Current = Loaded;
    return (
      <RegionBoundary name={name} region={region} onRetry={retry}>
        <Suspense fallback={<LoadingState />}>
          <Current {...(props as P & object)} />
        </Suspense>
      </RegionBoundary>
    );
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy as ComponentType<P>, {
    preload: () =>
      fetchOnce().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 160 },
});

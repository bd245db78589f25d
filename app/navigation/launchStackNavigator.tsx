import {
  createNavigatorFactory,
  StackRouter,
  useLocale,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { Suspense, use, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LaunchBoundary } from '../components/FailureBoundary/LaunchBoundary';
import { MainRegion } from '../components/MainRegion/MainRegion';
import { LoadingState } from './lazyScreen';
import { retryStackCode, stackCodeForDrawing, useStackCode } from './stackCode';

type Props = StackNavigatorProps & { plainRoutes: readonly string[] };

/** The routes drawn plain (by key), or the hand-over to the stack's view. */
type Drawn = { plainKeys: readonly string[]; handedOver: boolean };

/**
 * A stack whose launch screens draw without the stack's view. While every route is one of
 * `plainRoutes` they fill the navigator one above the other, the focused one shown; the first
 * state with any other route hands over to the stack's view for good. A screen drawn plain is
 * never drawn again by the view (it would mount anew and run its launch work twice): the
 * navigator stays plain while any such route is in its state.
 */
function LaunchStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
  plainRoutes,
  ...rest
}: Props) {
  const { direction } = useLocale();
  const { colors } = useTheme();
  // Read before the routes are described, so their options see the code once it is in.
  const code = useStackCode();
  const { state, describe, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // Kept as state, set while drawing, so a drawing React throws away never counts.
  const [drawn, setDrawn] = useState<Drawn>({ plainKeys: [], handedOver: false });
  const drawnPlain = (route: { key: string }) => drawn.plainKeys.includes(route.key);
  const drawsPlain =
    !drawn.handedOver &&
    (state.routes.some(drawnPlain) ||
      state.routes.every((route) => plainRoutes.includes(route.name)));
  if (drawsPlain && !state.routes.every(drawnPlain)) {
    setDrawn({ plainKeys: state.routes.map((route) => route.key), handedOver: false });
  } else if (!drawsPlain && !drawn.handedOver) {
    setDrawn({ plainKeys: [], handedOver: true });
  }

  if (drawsPlain) {
    return render(
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
          >
            {descriptors[route.key]!.render()}
          </View>
        ))}
      </View>,
    );
  }
  if (!code) {
    // The first state beyond the launch screens waits for the stack's code; the navigator, and
    // the state it keeps, stay in place, and a failed fetch is offered again.
    return render(
      <MainRegion>
        <LaunchBoundary name="LaunchStackNavigator" onRetry={retryStackCode}>
          <Suspense fallback={<LoadingState />}>
            <AwaitStackCode />
          </Suspense>
        </LaunchBoundary>
      </MainRegion>,
    );
  }
  const { StackView } = code;
  return render(
    <StackView
      {...rest}
      direction={direction}
      state={state}
      describe={describe}
      descriptors={descriptors}
      navigation={navigation}
    />,
  );
}

/** Holds its place until the stack's code is in (the navigator then draws again), or fails. */
function AwaitStackCode() {
  use(stackCodeForDrawing());
  return null;
}

/**
 * `createStackNavigator` for a root stack that opens on launch screens (`plainRoutes`): the same
 * routes, options and navigation, the stack's view fetched once the first screen is drawn.
 */
export function createLaunchStackNavigator<ParamList extends ParamListBase>(
  plainRoutes: readonly (keyof ParamList & string)[],
): ReturnType<typeof createStackNavigator<ParamList>> {
  function Navigator(props: StackNavigatorProps) {
    return <LaunchStackNavigator {...props} plainRoutes={plainRoutes} />;
  }
  return createNavigatorFactory(Navigator)() as unknown as ReturnType<
    typeof createStackNavigator<ParamList>
  >;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

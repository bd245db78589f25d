import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLogic } from './AppLogic';
import { Navigator } from './navigation/Navigator';

/** The frame under the providers: the app-wide logic, gestures, status bar and insets. */
export function App() {
  AppLogic();
  return (
    <GestureHandlerRootView style={styles.fill}>
      <StatusBar barStyle="dark-content" {...ANDROID_STATUS_BAR} />
      <SafeAreaProvider>
        <Navigator />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Android-only props, absent from the web typings: draw the app under a see-through bar.
const ANDROID_STATUS_BAR = { translucent: true, backgroundColor: 'transparent' } as object;

const styles = StyleSheet.create({ fill: { flex: 1 } });

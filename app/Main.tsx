import { useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { persistor, store, ThemeProvider } from '../library';
import { App } from './App';
import { checkRestoredSession } from './AppLogic';
import { FlyBuyProvider } from './services/FlyBuyProvider';
import { buildBrandTheme } from './theme/buildBrandTheme';

/**
 * The registered root: store, restored state, brand theme and curbside context around the app.
 * An outdated restored session ends before the gate lifts, so no screen shows it.
 */
export function Main() {
  // Built once and kept, so themed components never see a new theme object.
  const [theme] = useState(buildBrandTheme);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={checkRestoredSession}>
        <ThemeProvider theme={theme}>
          <FlyBuyProvider>
            <App />
          </FlyBuyProvider>
        </ThemeProvider>
      </PersistGate>
    </Provider>
  );
}

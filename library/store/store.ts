import { logger } from '../../common/logger';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { isDevBuild } from '../../config/settings';
import { devToolsSanitizers } from './devToolsSanitizers';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';
import { bindStore } from '../api/storeAccess';
import { accountReducer } from './accountSlice';
import { orderReducer } from './orderSlice';
import { locationReducer } from './locationSlice';
import { storyblokReducer } from './storyblokSlice';
import { requestMiddleware as defaultRequestMiddleware } from './requestMiddleware';
import { persistMigrate } from './persistMigrate';
import { storeListeners } from './listeners';
import { stateStorage, type StateStorage } from './stateStorage';
import { checkRestoredState } from './restoredState';
import { keptCartTransform, reconcileKeptCart, keptCartToResume } from './keptCart';
import { flushOnSessionChanges } from './persistFlush';

const rootReducer = combineReducers({
  account: accountReducer,
  order: orderReducer,
  location: locationReducer,
  storyblok: storyblokReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Kept text that is not JSON is dropped with a warning, so the app starts without it. */
function readKeptText(text: unknown): unknown {
  try {
    return JSON.parse(text as string);
  } catch {
    logger.warn('[persist] Dropped a restored value that is not JSON');
    return undefined;
  }
}

export function persistConfig(
  storage: StateStorage,
  migrate = persistMigrate,
): PersistConfig<RootState> {
  return {
    key: 'root',
    storage,
    // Of `order` only the open cart's id and menu id are written (see `keptCartTransform`).
    whitelist: ['account', 'order'],
    blacklist: ['location', 'storyblok'],
    transforms: [keptCartTransform],
    version: 2,
    migrate: async (state, version) => checkRestoredState(await migrate(state, version)),
    timeout: 30_000,
    throttle: 1_000,
    serialize: true,
    // Read by redux-persist, though missing from its types.
    ...({ deserialize: readKeptText } as object),
    debug: false,
    // Field by field over the initial state, so fields added since the copy was written get
    // defaults; the kept cart is set aside to be read again from the server.
    stateReconciler: reconcileKeptCart,
    writeFailHandler: (error: Error) => logger.error('Persist write failed:', error),
  };
}

export interface StoreOptions {
  storage?: StateStorage;
  migrate?: PersistConfig<RootState>['migrate'];
  requestMiddleware?: typeof defaultRequestMiddleware;
}

export function configureProdStore(options: StoreOptions = {}) {
  const reducer = persistReducer(
    persistConfig(options.storage ?? stateStorage, options.migrate ?? persistMigrate),
    rootReducer,
  );
  return configureStore({
    reducer,
    // Developer tools only in dev builds, and never with gift-card secrets or guest contacts.
    devTools: isDevBuild ? devToolsSanitizers : false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false })
        .prepend(storeListeners.middleware)
        .concat(options.requestMiddleware ?? defaultRequestMiddleware),
  });
}

export type AppStore = ReturnType<typeof configureProdStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Persists `made`; once the restored state is in, the cart kept by the last run is read again,
 * and `whenRestored` runs. The reading's code, like the HTTP client it reads through, loads only
 * when there is one.
 */
export function persistResumingKeptCart(made: AppStore, whenRestored: () => void = () => {}) {
  return persistStore(made, null, () => {
    if (keptCartToResume()) {
      void import('../services/actions/resumeKeptCart').then(({ resumeKeptCart }) =>
        made.dispatch(resumeKeptCart()),
      );
    }
    whenRestored();
  });
}

/** Runs `work` once the page is idle, after the first screen, and at most `within` ms later. */
function whenIdle(work: () => void, within = 1_000) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: within });
  else setTimeout(work, within / 2);
}

export const store: AppStore = configureProdStore();
bindStore(store);
// A new install has no key yet: it is made while the first screen idles, not at the first write.
export const persistor = persistResumingKeptCart(store, () =>
  whenIdle(() => void stateStorage.warm()),
);
flushOnSessionChanges(store, persistor, undefined, stateStorage);

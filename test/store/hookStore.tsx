/** A store with the real slices and no persistence, and a wrapper that provides it to hooks. */
import {
  combineReducers,
  configureStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import {
  accountReducer,
  initialAccountState,
  type AccountState,
} from '../../library/store/accountSlice';
import {
  initialLocationState,
  locationReducer,
  type LocationState,
} from '../../library/store/locationSlice';
import { initialOrderState, orderReducer, type OrderState } from '../../library/store/orderSlice';
import { storyblokReducer } from '../../library/store/storyblokSlice';
import { storeListeners } from '../../library/store/listeners';

/**
 * Each slice takes only the fields a test cares about. The storyblok slice has no entry, so it
 * starts from its reducer's own initial state.
 */
export interface HookStoreState {
  account?: Partial<AccountState>;
  order?: Partial<OrderState>;
  location?: Partial<LocationState>;
}

/**
 * Every call builds its own store and action list, so tests share neither unless they share the
 * result.
 */
export function hookStore(preloaded: HookStoreState = {}) {
  const actions: UnknownAction[] = [];
  // Records before passing the action on, so an action is listed even if a reducer then throws.
  const recordActions: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // The merge is one level deep: a nested object given in `preloaded` replaces the initial one
  // whole.
  const store = configureStore({
    reducer: combineReducers({
      account: accountReducer,
      order: orderReducer,
      location: locationReducer,
      storyblok: storyblokReducer,
    }),
    preloadedState: {
      account: { ...initialAccountState, ...preloaded.account },
      order: { ...initialOrderState, ...preloaded.order },
      location: { ...initialLocationState, ...preloaded.location },
    },
    // The recorder goes last, behind the default thunk middleware, which consumes dispatched
    // functions. It therefore sees an async thunk's `pending` and `fulfilled` actions, never the
    // function, which has no `type`.
    middleware: (getDefault) => getDefault({ serializableCheck: false })
        .prepend(storeListeners.middleware)
        .concat(recordActions),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  /** The types of the plain actions and settled async steps seen so far. */
  const types = () => actions.map((a) => a.type);
  return { store, wrapper, types };
}

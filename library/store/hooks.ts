import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, RootState } from './store';

/**
 * Reads a part of the store's state; the caller redraws whenever a change of the store gives
 * the selector a different result (compared by identity).
 */
export const useStateSelector = useSelector.withTypes<RootState>();

/**
 * The store's dispatch, the same on every call. For an asynchronous action it returns the
 * pending outcome, which the caller can wait for and judge as fulfilled or rejected.
 */
export const useDispatchAction = useDispatch.withTypes<AppDispatch>();

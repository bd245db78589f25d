import { useSelector } from 'react-redux';
import type { RootState } from './store';

/**
 * Reads a part of the store's state; the caller redraws whenever a change of the store gives
 * the selector a different result (compared by identity).
 */
export const useStateSelector = useSelector.withTypes<RootState>();

import { useCallback } from 'react';
import {
  deleteFavoriteLocation,
  idText,
  saveFavoriteLocation,
  setFavoriteLocations,
  useDispatchAction,
  type ILocation,
  type RootState,
} from '../../../../library';
import { useFailureDialog } from '../../../hooks/useFailureDialog';

interface Settled {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

const sameRestaurant = (location: ILocation) => (entry: ILocation) =>
  idText(entry?.id) !== undefined && idText(entry?.id) === idText(location.id);

/**
 * Adds the restaurant to the member's favourites or takes it out. A removal shows at once and
 * is undone when the backend refuses it; an addition shows once the backend has it. Both read
 * the list as it stands when the answer comes, so changes made meanwhile are kept.
 */
export function useFavoriteToggle(location: ILocation) {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();

  return useCallback(() => {
    // The thunk form hands over the state as it is now, and again when the answer comes.
    void dispatch(async (_dispatch: unknown, getState: () => RootState) => {
      const favourites = () => getState().account.favoriteLocations;
      const list = favourites();
      if (!list) return;
      const settle = (action: unknown) => dispatch(action as never) as unknown as Promise<Settled>;
      const at = list.findIndex(sameRestaurant(location));

      if (at !== -1) {
        const removed = list[at]!;
        dispatch(setFavoriteLocations(list.filter((entry) => !sameRestaurant(location)(entry))));
        const outcome = await settle(deleteFavoriteLocation({ menuId: location.menuId as never }));
        if (outcome.meta.requestStatus !== 'rejected') return;
        const now = favourites() ?? [];
        if (!now.some(sameRestaurant(location))) {
          const restored = [...now];
          restored.splice(Math.min(at, restored.length), 0, removed);
          dispatch(setFavoriteLocations(restored));
        }
        showFailure(outcome.payload);
        return;
      }

      const outcome = await settle(saveFavoriteLocation({ menuId: location.menuId as never }));
      if (outcome.meta.requestStatus === 'rejected') return void showFailure(outcome.payload);
      const now = favourites() ?? [];
      if (!now.some(sameRestaurant(location))) {
        dispatch(setFavoriteLocations([...now, { ...location }]));
      }
    });
  }, [dispatch, location, showFailure]);
}

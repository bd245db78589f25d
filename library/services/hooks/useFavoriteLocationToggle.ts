import { useCallback } from 'react';
import type { ILocation } from '../../store/locationRecords';
import { setFavoriteLocations } from '../../store/accountSlice';
import { useDispatchAction } from '../../store/hooks';
import type { RootState } from '../../store/store';
import { deleteFavoriteLocation, saveFavoriteLocation } from '../actions/memberActions';
import { idText } from '../../../common/guards';
import { isFulfilledOutcome } from '../../../common/outcome';

interface Settled {
  meta: { requestStatus: 'fulfilled' | 'rejected' };
  payload?: unknown;
}

const sameRestaurant = (location: ILocation) => (entry: ILocation) =>
  idText(entry?.id) !== undefined && idText(entry?.id) === idText(location.id);

/**
 * Adds a restaurant to the favourites or takes it out. A guest's favourites live on the device
 * only, so both show at once and nothing is sent. For a member a removal shows at once and is
 * undone when the backend refuses it; an addition shows once the backend has it. Both read the
 * list as it stands when the answer comes, so changes made meanwhile are kept. Each refusal goes
 * to `onFailure` with the action's payload. Nothing happens before the favourites are loaded.
 */
export function useFavoriteLocationsToggle(onFailure: (payload: unknown) => void) {
  const dispatch = useDispatchAction();

  return useCallback(
    (location: ILocation) => {
      // The thunk form hands over the state as it is now, and again when the answer comes.
      void dispatch(async (_dispatch: unknown, getState: () => RootState) => {
        const favourites = () => getState().account.favoriteLocations;
        const list = favourites();
        if (!list) return;
        const member = Boolean(getState().account.member);
        const settle = (action: unknown) =>
          dispatch(action as never) as unknown as Promise<Settled>;
        const at = list.findIndex(sameRestaurant(location));

        if (at !== -1) {
          const removed = list[at]!;
          dispatch(setFavoriteLocations(list.filter((entry) => !sameRestaurant(location)(entry))));
          if (!member) return;
          const outcome = await settle(
            deleteFavoriteLocation({ menuId: location.menuId as never }),
          );
          if (isFulfilledOutcome(outcome)) return;
          const now = favourites() ?? [];
          if (!now.some(sameRestaurant(location))) {
            const restored = [...now];
            restored.splice(Math.min(at, restored.length), 0, removed);
            dispatch(setFavoriteLocations(restored));
          }
          onFailure(outcome.payload);
          return;
        }

        if (!member) {
          dispatch(setFavoriteLocations([...list, { ...location }]));
          return;
        }
        const outcome = await settle(saveFavoriteLocation({ menuId: location.menuId as never }));
        if (!isFulfilledOutcome(outcome)) return void onFailure(outcome.payload);
        const now = favourites() ?? [];
        if (!now.some(sameRestaurant(location))) {
          dispatch(setFavoriteLocations([...now, { ...location }]));
        }
      });
    },
    [dispatch, onFailure],
  );
}

/** The toggle of one restaurant, for a row or card that shows only that one. */
export function useFavoriteLocationToggle(
  location: ILocation,
  onFailure: (payload: unknown) => void,
) {
  const toggle = useFavoriteLocationsToggle(onFailure);
  return useCallback(() => toggle(location), [toggle, location]);
}

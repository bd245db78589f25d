/** Dev-only hook for browser journeys: choose a restaurant as the locations screen would. */
import { getALocation, setSelectedLocation, store } from '../../library';
import { exposeDevHooks } from '.';

export function installLocationHooks() {
  return exposeDevHooks({
    location: {
      /** Reads the restaurant from the API and makes it the selected one; answers its menu id. */
      async select(locationId: number) {
        const found = await store.dispatch(getALocation({ locationId })).unwrap();
        if (!found?.id) throw new Error(`No restaurant ${locationId}`);
        store.dispatch(setSelectedLocation(found));
        return found.menuId;
      },
    },
  });
}

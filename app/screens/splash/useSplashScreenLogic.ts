import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import {
  setHome,
  setHomeSignOut,
  StoryBlokEndpoints,
  useDispatchAction,
  useStateSelector,
} from '../../../library';
import launchScreen from '../../../platform/launch-screen';
import { loadLayerStack } from '../../../platform/modal/layers';
import { RootRoutes, TabRoutes } from '../../navigation/routes';
import { loadStackCode } from '../../navigation/stackCode';
import { loadTabs } from '../../navigation/tabsCode';
import type { Result } from '../../services/content/StoryblokRepository';
import type { RootStackParamList } from '../../navigation/types';
import { HAS_SEEN_PERMISSIONS_WIZARD, hasSeen, seenAtLaunch } from './firstRunFlags';
import { afterFirstScreen, firstScreenDecided } from '../../launchPhase';

/**
 * The home content for a later launch. The content's code, like the HTTP client it fetches
 * through, loads as it is needed; code that cannot arrive counts as a failed fetch.
 */
function fetchHomeContent(slot: StoryBlokEndpoints): Promise<Result<unknown>> {
  return import('../../services/content/StoryblokRepository').then(
    ({ StoryblokRepository }) => StoryblokRepository.getInstance().getStoryBlok(slot),
    () => ({ failure: 'Error' }),
  );
}

/**
 * First run: the permissions wizard. Every later run: the home content for the current
 * audience, then the tabs. Runs again when the member changes while the splash still shows.
 */
export function useSplashScreenLogic(): void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const dispatch = useDispatchAction();
  const member = useStateSelector((state) => state.account.member);

  useEffect(() => {
    // A run superseded by a newer one (the member changed) neither navigates nor stores.
    let current = true;
    const signedIn = Boolean(member);
    const decide = async (seen: boolean) => {
      if (!current) return;
      firstScreenDecided();
      // The first dialog or sheet then opens at once, its focus and Escape without a wait.
      afterFirstScreen(() => void loadLayerStack());
      // Either way leads to the tabs, drawn by the stack's view: their code comes once the
      // wizard is drawn, or beside Home's content. A failed fetch is theirs to show when drawn.
      const fetchTabs = () =>
        Promise.all([loadTabs(), loadStackCode()]).then(
          () => undefined,
          () => undefined,
        );
      if (!seen) {
        launchScreen.hide();
        navigation.replace(RootRoutes.PERMISSIONS_WIZARD);
        afterFirstScreen(() => void fetchTabs());
        return;
      }
      const tabsCode = fetchTabs();
      const slot = signedIn ? StoryBlokEndpoints.HOME : StoryBlokEndpoints.HOMESIGNOUT;
      const [result] = await Promise.all([fetchHomeContent(slot), tabsCode]);
      if (!current) return;
      launchScreen.hide();
      navigation.replace(RootRoutes.BOTTOM_TABS, { screen: TabRoutes.HOME, params: {} });
      // A failed fetch stores nothing, so no earlier content is lost.
      if (result.success) {
        dispatch(
          signedIn
            ? setHome(result.success as Parameters<typeof setHome>[0])
            : setHomeSignOut(result.success as Parameters<typeof setHomeSignOut>[0]),
        );
      }
    };
    // Read at launch when it could be: the first run then leaves the splash in this very turn,
    // once the navigator around has finished mounting (it reports screens from its first state).
    const known = seenAtLaunch(HAS_SEEN_PERMISSIONS_WIZARD);
    const seen =
      known === undefined ? hasSeen(HAS_SEEN_PERMISSIONS_WIZARD) : Promise.resolve(known);
    void seen.then(decide);
    return () => {
      current = false;
    };
  }, [dispatch, member, navigation]);
}

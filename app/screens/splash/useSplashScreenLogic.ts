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
import { StoryblokRepository } from '../../services/content/StoryblokRepository';
import launchScreen from '../../../platform/launch-screen';
import { RootRoutes, TabRoutes } from '../../navigation/routes';
import type { RootStackParamList } from '../../navigation/types';
import { HAS_SEEN_PERMISSIONS_WIZARD, hasSeen, seenAtLaunch } from './firstRunFlags';
import { firstScreenDecided } from '../../launchPhase';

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
      if (!seen) {
        launchScreen.hide();
        navigation.replace(RootRoutes.PERMISSIONS_WIZARD);
        return;
      }
      const slot = signedIn ? StoryBlokEndpoints.HOME : StoryBlokEndpoints.HOMESIGNOUT;
      const result = await StoryblokRepository.getInstance().getStoryBlok(slot);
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

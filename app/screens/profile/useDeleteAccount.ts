import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Analytics,
  deleteMember,
  useCustomModal,
  useDispatchAction,
  useStateSelector,
  type Theme,
} from '../../../library';
import { failureText } from '../../../common/failureText';
import { rejectionOf } from '../../../common/outcome';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { useSignout } from '../../hooks/useSignout';
import { RootRoutes, TabRoutes } from '../../navigation/routes';
import { rootOf, type AnyNavigation } from '../../navigation/rootNavigation';

/** Deletes the member's account by the stored token, then signs out to a guest's Home. */
export function useDeleteAccount(_theme?: Theme) {
  const navigation = useNavigation<AnyNavigation>();
  const dispatch = useDispatchAction();
  const modal = useCustomModal();
  const show = useFailureDialog();
  const loading = useStateSelector((state) => state.account.loading);
  const { signOutAll } = useSignout();

  const deleteAcc = useCallback(async () => {
    // Taken now: the Profile tab, and this screen with it, goes as soon as the member does.
    const root = rootOf(navigation);
    try {
      const outcome = await dispatch(deleteMember(undefined));
      if (!deleteMember.fulfilled.match(outcome)) {
        // The backend's own reason, else the failure's readable text.
        show(failureText(rejectionOf(outcome).no_permission_error, failureText(outcome)));
        return;
      }
      Analytics.track('delete_account');
      modal?.hideModal();
      // Its store resets happen at once; the outside services are told in the background.
      void signOutAll();
      root.reset({
        index: 0,
        routes: [{ name: RootRoutes.BOTTOM_TABS, params: { screen: TabRoutes.HOME } }],
      });
    } catch (error) {
      show(failureText(error));
    }
  }, [navigation, dispatch, show, modal, signOutAll]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  return { deleteAcc, goBack, loading };
}

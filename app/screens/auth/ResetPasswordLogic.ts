import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStateSelector } from '../../../library';
import { useResetLinkRequest } from './useResetLinkRequest';

/** The signed-out reset screen: leaves for the screen below before showing the answer. */
export function ResetPasswordLogic() {
  const navigation = useNavigation();
  const loading = useStateSelector((state) => state.account.loading);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const { email, setEmail, request } = useResetLinkRequest(goBack);
  return { onForgotPassword: request, email, setEmail, loading, goBack };
}

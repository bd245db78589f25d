import { useResetLinkRequest } from '../auth/useResetLinkRequest';

/** The profile's reset-link page: stays open, with the typed address, under the answer. */
export function UpdatePasswordLogic() {
  const { email, setEmail, request } = useResetLinkRequest();
  return { onUpdatePassword: request, email, setEmail };
}

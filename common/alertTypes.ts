import type { Theme } from '../library/theme/types';

/** What `showModal` shows; other fields are ignored. */
export interface ModalConfig {
  title?: string;
  subTitle?: string;
  image?: string;
  firstOption?: string;
  firstOptionAction?: () => unknown;
  secondOption?: string;
  secondOptionAction?: () => unknown;
  /**
   * Called when the person closes the alert without choosing an option (tapping beside it, the
   * back button, a swipe); not when the caller hides it.
   */
  onDismiss?: () => void;
}

export interface CustomModal {
  showModal: (config?: ModalConfig) => void;
  hideModal: () => void;
}

/** Properties the provider hands to whichever alert component it draws. */
export interface AlertProps extends ModalConfig {
  visible: boolean;
  closeModal: () => void;
  theme: Theme;
}

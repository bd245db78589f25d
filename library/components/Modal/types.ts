import type { Theme } from '../../theme/types';

/** What `showModal` shows; other fields are ignored. */
export interface ModalConfig {
  title?: string;
  subTitle?: string;
  image?: string;
  firstOption?: string;
  firstOptionAction?: () => unknown;
  secondOption?: string;
  secondOptionAction?: () => unknown;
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

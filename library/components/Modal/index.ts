export { ModalProvider, useCustomModal, type ModalProviderProps } from './ModalProvider';
export { Alert } from './Alert';
export type { AlertProps, CustomModal, ModalConfig } from '../../../common/alertTypes';

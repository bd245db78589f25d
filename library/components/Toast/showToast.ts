import { UNEXPECTED_ERROR } from '../../../common/failureText';
import { toastHost } from './toastHost';

/** Shown when a failure toast would otherwise carry no text at all. */
export { UNEXPECTED_ERROR };

export interface ToastRecord {
  type: string;
  position: 'bottom';
  text1?: string;
  text2?: string;
  autoHide: true;
  visibilityTime: number;
  bottomOffset?: number;
  props?: { product: unknown; imageUri?: string };
}

export function showToast(record: ToastRecord): void {
  toastHost.show(record);
}

const isBlank = (line: string | undefined | null) => !line || !line.trim();

/** The two lines of a failure toast, never both empty. */
export function errorLines(text1?: string, text2?: string): Pick<ToastRecord, 'text1' | 'text2'> {
  if (isBlank(text1) && isBlank(text2)) return { text1: '', text2: UNEXPECTED_ERROR };
  return { text1, text2 };
}

/** What the kit's two-state controls take; the owner keeps the state. */
export interface ToggleProps {
  isChecked?: boolean;
  /** Called on a press with the state the owner may move to (the opposite of `isChecked`). */
  setIsChecked?: (next: boolean) => void;
  /** Side in points (radio button and checkbox); 24 when absent. */
  size?: number;
  disabled?: boolean;
  accessibilityLabel?: string;
}

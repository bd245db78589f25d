// Apart from the sheet, so registering it does not load its code.
export const ENTER_SPOT_SHEET = 'enter_spot_number_drawer';
/** The spoken name of the sheet's dialog. */
export const ENTER_SPOT_SHEET_LABEL = 'Your spot';

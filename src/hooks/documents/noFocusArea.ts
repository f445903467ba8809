import { showSystemAlert } from '../../services';

export const NO_FOCUS_AREA_TITLE = 'Choose a focus area first';
export const NO_FOCUS_AREA_MESSAGE =
  'Your list keeps everything under a focus area. Choose one, then add this again.';

/** Said when a document is to be saved while there is no focus area to save it under. */
export function tellNoFocusArea(): void {
  showSystemAlert(NO_FOCUS_AREA_TITLE, NO_FOCUS_AREA_MESSAGE);
}

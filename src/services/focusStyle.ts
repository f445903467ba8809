/** Phones draw their own focused text field; only the browser needs the app's style set. */
export function installFocusStyle(): void {}

/** The browser has no back key of the client's own, so there is nothing to hint at. */
export function showExitToast(_message: string): void {}

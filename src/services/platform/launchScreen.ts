// On a phone the system's launch screen hides itself once the app draws.
export function hideLaunchScreen(): void {}

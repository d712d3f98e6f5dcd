// A page can't close itself unless script opened it; leaving is up to the user.
export function exitApp(): void {}

/** For each of the app's files: nothing the app loads learns the page's address, which may hold a password. */
export const APP_FILE_HEADERS: Readonly<Record<string, string>> = { "referrer-policy": "no-referrer" };

/** The app's name wherever the shop's configuration names none (or before it is read). */
export const DEFAULT_APP_NAME = 'Pelmora';

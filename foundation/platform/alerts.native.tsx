// Phone form: the platform's own alert.
import { Alert } from 'react-native';

import type { AlertButton } from './alertsQueue';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Phones show the platform's alert; there is no in-app dialog to mount. */
export function AlertHost() {
  return null;
}

// The query cache counts the app as focused while the phone reports it "active".
import { focusManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

export function isFocusedAppState(state: AppStateStatus): boolean {
  return state === 'active';
}

focusManager.setEventListener((handleFocus) => {
  const subscription = AppState.addEventListener('change', (state) => handleFocus(isFocusedAppState(state)));
  return () => subscription.remove();
});

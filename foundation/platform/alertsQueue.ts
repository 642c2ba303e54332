import type { AlertButton } from 'react-native';
import { create } from 'zustand';

export type { AlertButton };

export type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

type AlertQueueState = {
  alerts: PendingAlert[];
  push: (alert: Omit<PendingAlert, 'id'>) => void;
  /** Closes the alert and then runs the pressed button's handler. */
  press: (id: number, button: AlertButton | undefined) => void;
};

let nextId = 0;

/** Alerts waiting for the in-app dialog, oldest first; the dialog shows the first one. */
export const useAlertQueue = create<AlertQueueState>()((set, get) => ({
  alerts: [],
  push: (alert) => set({ alerts: [...get().alerts, { ...alert, id: nextId++ }] }),
  press: (id, button) => {
    set({ alerts: get().alerts.filter((a) => a.id !== id) });
    button?.onPress?.();
  },
}));

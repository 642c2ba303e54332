import { create } from 'zustand';

/** "success", "error", or any other text, which shows as information. */
export type ToastVariant = 'success' | 'error' | (string & {});

export type Toast = { id: string; message: string; variant: ToastVariant };

type ToastState = {
  toasts: Toast[];
  showToast: (message: string, variant?: ToastVariant) => void;
  dismissToast: (id: string) => void;
};

// Counts every toast since the app loaded, so two toasts in one millisecond get different ids.
let toastCounter = 0;

function newToastId(): string {
  return `toast-${Date.now()}-${toastCounter++}`;
}

/** Toasts on screen, oldest first. In memory only: empty at every start. */
export const useToastStore = create<ToastState>()((set, get) => ({
  toasts: [],
  showToast: (message, variant = 'success') =>
    set({ toasts: [...get().toasts, { id: newToastId(), message, variant }] }),
  dismissToast: (id) => {
    const toasts = get().toasts;
    if (toasts.some((t) => t.id === id)) set({ toasts: toasts.filter((t) => t.id !== id) });
  },
}));

/** Raises a toast from anywhere, also outside components. */
export function showToast(message: string, variant: ToastVariant = 'success'): void {
  useToastStore.getState().showToast(message, variant);
}

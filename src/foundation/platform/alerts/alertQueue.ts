import { create } from 'zustand';

import type { AlertButton, AlertOptions, ShowAlert } from './types';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

interface AlertQueueState {
  alerts: PendingAlert[];
}

// react-native-web's Alert does nothing, so the browser build queues alerts for AlertHost to draw.
export const useAlertQueue = create<AlertQueueState>()(() => ({ alerts: [] }));

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];
let nextId = 1;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const alert: PendingAlert = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
    options,
  };
  useAlertQueue.setState((state) => ({ alerts: [...state.alerts, alert] }));
};

/** Closes the alert first, then runs the chosen button's handler, as the system alert does. */
export function answerAlert(id: number, buttonIndex: number): void {
  const alert = useAlertQueue.getState().alerts.find((a) => a.id === id);
  if (!alert) return;
  useAlertQueue.setState((state) => ({ alerts: state.alerts.filter((a) => a.id !== id) }));
  const onPress = alert.buttons[buttonIndex]?.onPress as (() => void) | undefined;
  onPress?.();
}

/** Escape / back: answers with the cancel button when there is one, else the alert stays. */
export function dismissAlert(id: number): void {
  const alert = useAlertQueue.getState().alerts.find((a) => a.id === id);
  if (!alert || alert.options?.cancelable === false) return;
  const cancelIndex = alert.buttons.findIndex((b) => b.style === 'cancel');
  if (cancelIndex >= 0) answerAlert(id, cancelIndex);
}

// Alerts the app draws itself (the web build), one at a time in the order they came; the alert
// host shows the first and takes it away once it is answered.
import type { AlertButton, AlertOptions } from '@/platform/alert.types';

export interface InAppAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = (current: InAppAlert | null) => void;

let nextId = 1;
let queue: InAppAlert[] = [];
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener(queue[0] ?? null));

export function showInAppAlert(
  alert: Omit<InAppAlert, 'id' | 'buttons'> & { buttons?: AlertButton[] },
) {
  const buttons = alert.buttons?.length ? alert.buttons : [{ text: 'OK' }];
  queue = [...queue, { ...alert, buttons, id: nextId++ }];
  if (queue.length === 1) notify();
}

/** The alert shown now, if any. */
export function currentInAppAlert(): InAppAlert | null {
  return queue[0] ?? null;
}

/** Takes the alert away (answered or dismissed) and shows the next. */
export function closeInAppAlert(id: number) {
  if (queue[0]?.id !== id) return;
  queue = queue.slice(1);
  notify();
}

export function subscribeInAppAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Drops every alert still waiting (tests). */
export function clearInAppAlerts() {
  queue = [];
  notify();
}

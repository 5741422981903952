// Alerts: a title, a message and buttons, each with its own press handler.
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** The back action (or a tap beside the dialog) closes it without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertPort {
  /** Shows an alert; without buttons it has one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

import type { AlertButton, AlertOptions, AlertPort } from '@/platform/alert.types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let answer: string | null = null;

export const fakeAlert: AlertPort & {
  shown: ShownAlert[];
  /** Presses the button of this text on every alert from now on (as it arrives). */
  answerWith(text: string | null): void;
  /** Presses a button of the last alert; throws when it has none of that text. */
  press(text: string): void;
  titles(): string[];
  clear(): void;
} = {
  shown: [],
  alert(title, message, buttons, options) {
    const shown = {
      title,
      message,
      buttons: buttons?.length ? buttons : [{ text: 'OK' }],
      options,
    };
    this.shown.push(shown);
    if (answer !== null) shown.buttons.find((b) => b.text === answer)?.onPress?.();
  },
  answerWith(text) {
    answer = text;
  },
  press(text) {
    const last = this.shown[this.shown.length - 1];
    const button = last?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`no alert with a "${text}" button`);
    button.onPress?.();
  },
  titles() {
    return this.shown.map((a) => a.title);
  },
  clear() {
    this.shown.length = 0;
    answer = null;
  },
};

export const alert = fakeAlert;

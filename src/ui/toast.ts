import Toast from 'react-native-toast-message';

/** A short message at the bottom of the screen. */
export function toastMessage(text: string) {
  Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: 2500 });
}

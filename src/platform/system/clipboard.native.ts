export { setClipboardText, getClipboardText } from './expo_clipboard';

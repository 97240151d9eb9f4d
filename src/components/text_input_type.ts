/*
 * Maps the kind of text an input takes to the React Native props that select its keyboard and
 * autofill.
 */
import type { TextInputProps } from 'react-native';

/** The keyboard a text input asks for. */
export type TextInputType = 'text' | 'multiline' | 'number' | 'phone' | 'name' | 'emailAddress' | 'url';

type KeyboardProps = Pick<TextInputProps, 'keyboardType' | 'autoComplete' | 'autoCapitalize' | 'multiline'>;

/**
 * Record requires an entry for every member of the union, so a new type without one fails to
 * compile.
 */
const keyboards: Record<TextInputType, KeyboardProps> = {
  text: { keyboardType: 'default' },
  multiline: { keyboardType: 'default', multiline: true },
  number: { keyboardType: 'numeric' },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel' },
  name: { keyboardType: 'default', autoComplete: 'name', autoCapitalize: 'words' },
  emailAddress: { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' },
  url: { keyboardType: 'url', autoCapitalize: 'none' },
};

/**
 * Returns the shared table entry itself, so callers should spread it and not modify it.
 */
export function keyboardProps(type: TextInputType): KeyboardProps {
  return keyboards[type];
}

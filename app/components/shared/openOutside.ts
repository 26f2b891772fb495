import { Linking } from 'react-native';

/**
 * Hands an address to the phone: its browser for a web page, the mail app for "mailto:", the
 * dialler for "tel:". Callers have already checked the scheme (see `openWebAddress`).
 */
export function openOutside(address: string): Promise<unknown> {
  return Linking.openURL(address);
}

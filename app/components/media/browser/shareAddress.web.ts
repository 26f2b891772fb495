import { Share } from 'react-native';
import type { ShareOutcome } from './shareAddress';

export type { ShareOutcome } from './shareAddress';

/**
 * The browser's share sheet (Web Share API, through React Native's `Share`) where it has one;
 * desktop browsers mostly do not, and there the address goes to the clipboard instead, so the
 * button always does something a fan can use.
 */
export async function shareAddress(address: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await Share.share({ message: address });
    return 'shared';
  }
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('This browser can neither share nor copy the address');
  }
  await navigator.clipboard.writeText(address);
  return 'copied';
}

import { Share } from 'react-native';

/** How a share ended: the system sheet was shown, or (web without a share sheet) the address was copied. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet with the address as its one message. */
export async function shareAddress(address: string): Promise<ShareOutcome> {
  await Share.share({ message: address });
  return 'shared';
}

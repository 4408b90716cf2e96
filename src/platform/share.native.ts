import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** Opens the share sheet for a file and waits until it is done. */
export async function shareFile(uri: string, mimeType: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType, dialogTitle: 'Share' });
}

/** Opens the share sheet for a text. */
export async function shareText(text: string): Promise<void> {
  await Share.share({ message: text });
}

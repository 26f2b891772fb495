/**
 * A picture that may lie below the fold. The phones draw every picture at once (FoldImage.web.tsx
 * holds back the web's until they come near the screen).
 */
import { Image } from 'react-native';

export const FoldImage = Image;

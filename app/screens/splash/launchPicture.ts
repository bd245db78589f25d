import { Image } from 'react-native';
import { settings } from '../../../config/settings';

// The page's launch screen shows this picture before any script runs, so it is in the browser's
// cache; once the image layer has noted it as loaded, an image of it draws in its first frame.
let noted = false;

/** Started at launch, before the splash first renders. */
export function noteLaunchPicture(): Promise<void> {
  return Image.prefetch(settings.launchScreenImageUrl).then(
    () => {
      noted = true;
    },
    () => {},
  );
}

/** Whether an image of the launch picture drawn now shows it at once. */
export function launchPictureNoted(): boolean {
  return noted;
}

// The question before a photo is attached: from the camera or from the gallery.
import type { AppDeps } from '../app/deps';

export type PhotoSource = 'camera' | 'gallery';

/** Asks where the photo comes from; undefined when the question is dismissed. */
export function askPhotoSource(app: Pick<AppDeps, 'dialog'>): Promise<PhotoSource | undefined> {
  return app.dialog<PhotoSource>({
    title: 'Take Image',
    text: 'Select from Camera or Gallery',
    buttons: [
      { text: 'Camera', value: 'camera' },
      { text: 'Gallery', value: 'gallery' },
    ],
  });
}

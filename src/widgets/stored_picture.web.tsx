// Runs in the browser: a downloaded picture drawn as one `<img>`. The address is the disk cache's
// own, already in memory, so the view needs none of the image view's loading states: it is drawn
// in the frame it is built in, and built again (a list shown again) for the price of an element.
import type { StoredPictureProps } from './image_drawing';

/** The picture at `uri`, filling its box as `fit` says (the fits are CSS's own names). */
export function StoredPicture({ uri, width, height, fit, onError, testID }: StoredPictureProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      onError={onError}
      style={{ display: 'block', flexShrink: 0, width, height, objectFit: fit }}
    />
  );
}

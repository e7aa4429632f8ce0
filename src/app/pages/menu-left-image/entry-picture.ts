import { PLACEHOLDER_PICTURE } from '../../services/placeholder-picture';

export interface RowPicture {
  /** The address shown; null shows the gradient alone. */
  src: string | null;
  /** Whether a tap on the picture opens the entry. */
  taps: boolean;
}

/** In the list a null or missing address shows the placeholder, an empty one no picture; every picture opens the entry. */
export function listPicture(imgurl: unknown): RowPicture {
  if (imgurl === null || imgurl === undefined) {
    return { src: PLACEHOLDER_PICTURE, taps: true };
  }
  return { src: typeof imgurl === 'string' && imgurl !== '' ? imgurl : null, taps: true };
}

/** In the programme an entry without an address shows the placeholder, which takes no tap. */
export function programmePicture(imgurl: unknown): RowPicture {
  return typeof imgurl === 'string' && imgurl !== '' ? { src: imgurl, taps: true } : { src: PLACEHOLDER_PICTURE, taps: false };
}

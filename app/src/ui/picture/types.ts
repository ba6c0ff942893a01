export interface NetworkImageProps {
  uri: string;
  /** `cover` crops to fill the box; `fill` stretches the picture to it. */
  fit: 'cover' | 'fill';
  /** Read by screen readers; the alternative text on the web. */
  label?: string;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

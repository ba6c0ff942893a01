/*
 * Types the icon components' props; size sets width and height alike.
 */
import type { IconName } from './glyphs';

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
}

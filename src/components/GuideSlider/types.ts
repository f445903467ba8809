import type { ImageSourcePropType } from 'react-native';

export interface GuideEntry {
  /** A subtitle; may be empty. */
  title: string;
  /** One paragraph, or a bullet line each when there are several. */
  description: string[];
}

export interface GuideSlide {
  key: string;
  title: string;
  body: GuideEntry[];
  image: ImageSourcePropType;
}

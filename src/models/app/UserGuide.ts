import type { ImageSourcePropType } from 'react-native';

/** One page of the first-run guide. */
export class UserGuide {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: ImageSourcePropType,
  ) {}
}

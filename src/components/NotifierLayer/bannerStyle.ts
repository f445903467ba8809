import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import type { NotifierComponents } from 'react-native-notifier';

import { BLUE_GREY, MAIN_BLUE, TYPE } from '../../theme';

type BannerProps = Omit<
  ComponentProps<typeof NotifierComponents.Notification>,
  'title' | 'description'
>;

const styles = StyleSheet.create({
  // The package's title is bold in its own blue; the face carries the weight here.
  title: { ...TYPE.medium, fontWeight: 'normal', fontSize: 15, lineHeight: 22, color: MAIN_BLUE },
  description: { ...TYPE.regular, fontSize: 13, lineHeight: 18, color: BLUE_GREY },
});

/** Every banner in the app's faces and palette; a banner's own component props come on top. */
export const BANNER_PROPS: BannerProps = {
  titleStyle: styles.title,
  descriptionStyle: styles.description,
};

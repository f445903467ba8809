import { type ReactNode, useRef } from 'react';
import { View } from 'react-native';

import useAppSize from '../../components/useAppSize';
import useInert from '../../components/useInert';
import styles from './styles';

interface PagerPageProps {
  shown: boolean;
  children: ReactNode;
}

/** One page of the onboarding pager: as wide as the column, out of reach while another shows. */
export default function PagerPage({ shown, children }: PagerPageProps) {
  const ref = useRef<View>(null);
  const hidden = useInert(ref, !shown);
  const { width } = useAppSize();
  return (
    <View ref={ref} style={[styles.pagerPage, { width }]} {...hidden}>
      {children}
    </View>
  );
}

/*
 * Shows an expert's photo, name, links and biography on a card, or nothing when there is no
 * expert. The link buttons come from `LINKS`, filtered down to the fields that the expert has
 * filled in. A press goes through `openExpertLink`, which lets only http and https addresses reach
 * the system and logs the rest. Each way of closing ends in `onOkay`, and the caller decides
 * whether the card goes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Linking, Pressable, Text, View } from 'react-native';

import type { Expert } from '../../hooks/curation';
import { logger } from '../../services';
import { MAIN_WHITE } from '../../theme';
import CardModal from '../CardModal';
import IconButton from '../IconButton';
import useAppSize from '../useAppSize';
import styles, { cardWidth } from './styles';

type LinkField = 'linkedin' | 'instagram' | 'twitter' | 'website';

/**
 * The order here is the order of the buttons. `icon` differs from `field` only for the web site.
 */
const LINKS: readonly { field: LinkField; icon: 'linkedin' | 'instagram' | 'twitter' | 'web' }[] = [
  { field: 'linkedin', icon: 'linkedin' },
  { field: 'instagram', icon: 'instagram' },
  { field: 'twitter', icon: 'twitter' },
  { field: 'website', icon: 'web' },
];

/**
 * One function for all renders, so the default `onOkay` keeps its identity.
 */
const doNothing = () => {};

/** Only web addresses leave the app: curated text must not open other schemes. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(link.trim());
}

function openExpertLink(link: string) {
  if (!isWebAddress(link)) {
    logger.error('[ExpertModal] not a web address: ', link);
    return;
  }
  // Trimmed again because the check trimmed only its own copy. A rejected open is logged instead
  // of being left as an unhandled rejection.
  Linking.openURL(link.trim()).catch((error: unknown) =>
    logger.error('[ExpertModal] open link: ', error),
  );
}

interface ExpertModalProps {
  visible?: boolean;
  expert?: Expert | null;
  /** Every close request: "Close", the overlay and the back action. */
  onOkay?: () => void;
}

/** The expert who curated a focus area: photo, name, profile links and biography. */
function ExpertModal({ visible = false, expert = null, onOkay = doNothing }: ExpertModalProps) {
  // Must stay above the early return: hooks have to run in the same order on every render, with or
  // without an expert.
  const { width } = useAppSize();
  if (!expert) return null;
  // Drops null, undefined and the empty string alike; when nothing is left, the whole row is
  // omitted.
  const links = LINKS.filter(({ field }) => !!expert[field]);
  // An absent name part becomes an empty text, so that "null" is not printed. The name also titles
  // the dialog.
  const name = `${expert.firstName ?? ''} ${expert.lastName ?? ''}`;

  return (
    <CardModal visible={visible} title={name} onClose={onOkay} testID="ExpertModal">
      <View style={[styles.card, cardWidth(width)]}>
        <View style={styles.photoBox} testID="ExpertModal.photo">
          {expert.image?.url ? (
            <Image
              accessibilityLabel=""
              source={{ uri: expert.image.url }}
              style={styles.photo}
              contentFit="cover"
              cachePolicy="disk"
            />
          ) : null}
        </View>
        <Text style={styles.name} testID="ExpertModal.name">
          {name}
        </Text>
        {links.length > 0 ? (
          <View style={styles.links} testID="ExpertModal.links">
            {links.map(({ field, icon }) => (
              <IconButton
                icon={icon}
                size={25}
                color={MAIN_WHITE}
                label={field}
                key={field}
                style={styles.linkButton}
                onPress={() => openExpertLink(expert[field] ?? '')}
                role="link"
                testID={`ExpertModal.${field}`}
              />
            ))}
          </View>
        ) : null}
        <Text style={styles.bio} testID="ExpertModal.bio">
          {expert.bio}
        </Text>
        <Pressable style={styles.close} onPress={onOkay} testID="ExpertModal.close" role="button">
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    </CardModal>
  );
}

/**
 * Skips a render when `visible`, `expert` and `onOkay` are all unchanged by reference.
 */
export default memo(ExpertModal);

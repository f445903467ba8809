/*
 * Draws the top of the settings screen: avatar with its camera button, name, e-mail and the
 * pencil. It holds no state; the parent supplies the profile and the busy flag, and both buttons
 * only report back through callbacks.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, Text, View } from 'react-native';

import IconButton from '../../components/IconButton';
import Spinner from '../../components/Spinner';
import type { SettingsProfile } from '../../hooks/account';
import { MAIN_BLUE, MAIN_WHITE } from '../../theme';
import styles from './styles';

/**
 * A `require` with a literal path, because the bundler has to find the image at build time.
 */
const PLACEHOLDER = require('../../../assets/webp-img/player.webp');

export interface ProfileBlockProps {
  me: SettingsProfile;
  /**
   * While true, a spinner takes the place of the camera icon inside the same button.
   */
  photoBusy: boolean;
  onChangePhoto: () => void;
  /**
   * Called on each press of the pencil, to open the edit form as well as to close it, so the
   * parent has to flip its state.
   */
  onToggleEdit: () => void;
}

export default function ProfileBlock({
  me,
  photoBusy,
  onChangePhoto,
  onToggleEdit,
}: ProfileBlockProps) {
  // Both fallbacks test for falsy values, not just null: an empty `imageUrl` also gives the
  // placeholder, and an empty `fullName` gives way to the username. With `??` an empty name would
  // leave the line blank.
  return (
    <View style={styles.profile} testID="SettingsView.profile">
      <View style={styles.avatarRing}>
        <Image
          accessibilityLabel=""
          source={me.imageUrl ? { uri: me.imageUrl } : PLACEHOLDER}
          style={styles.avatar}
          contentFit="contain"
          testID="SettingsView.avatar"
        />
        <Pressable
          style={styles.camera}
          onPress={onChangePhoto}
          accessibilityLabel="Change photo"
          testID="SettingsView.camera"
          role="button"
        >
          {photoBusy ? (
            <Spinner size="small" color={MAIN_WHITE} testID="SettingsView.photoBusy" />
          ) : (
            <MaterialCommunityIcons name="camera" size={14} color={MAIN_WHITE} />
          )}
        </Pressable>
      </View>
      <View style={styles.profileText}>
        <Text style={styles.name} numberOfLines={2} testID="SettingsView.name">
          {me.fullName || me.username}
        </Text>
        <Text style={styles.email} numberOfLines={1} testID="SettingsView.email">
          {me.email}
        </Text>
      </View>
      <IconButton
        icon="pencil"
        size={22}
        color={MAIN_BLUE}
        label="Edit profile"
        onPress={onToggleEdit}
        hitSlop={10}
        testID="SettingsView.edit"
      />
    </View>
  );
}

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, type PressableProps } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconButtonProps extends Omit<
  PressableProps,
  'children' | 'aria-label' | 'accessibilityLabel' | 'testID'
> {
  icon: IconName;
  size: number;
  color: string;
  /** What a screen reader calls the button: an icon has no text of its own. */
  label: string;
  testID: string;
}

/** A pressable icon; a button unless given another role (a switch, say). */
export default function IconButton({
  icon,
  size,
  color,
  label,
  role = 'button',
  ...pressable
}: IconButtonProps) {
  return (
    <Pressable role={role} aria-label={label} {...pressable}>
      <MaterialCommunityIcons name={icon} size={size} color={color} />
    </Pressable>
  );
}

import { COMP_RED } from '../../theme';
import DrawerButton from '../Drawer/DrawerButton';

export interface ActivityButtonsProps {
  title: string;
  /** An entry is changed, so it can be deleted too. */
  deletable: boolean;
  saving: boolean;
  removing: boolean;
  onSave: () => void;
  onRemove: () => void;
}

/** The sheet's footer: save, and delete while an entry is changed. */
export default function ActivityButtons({
  title,
  deletable,
  saving,
  removing,
  onSave,
  onRemove,
}: ActivityButtonsProps) {
  return (
    <>
      <DrawerButton text={title} onPress={onSave} busy={saving} testID="AddActivityDrawer.save" />
      {deletable ? (
        <DrawerButton
          text="DELETE ACTIVITY"
          color={COMP_RED}
          onPress={onRemove}
          busy={removing}
          testID="AddActivityDrawer.delete"
        />
      ) : null}
    </>
  );
}

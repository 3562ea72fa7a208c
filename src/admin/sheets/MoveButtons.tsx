/*
 * Renders the closing part shared by the two move sheets and leaves all decisions to them.
 */
import { View } from 'react-native';

import { Button, ButtonColor } from '@/ui/controls';
import { useStyleSheet } from '@/ui/styles';

import SheetFoot from './SheetFoot';
import { createSheetStyles } from './sheetStyles';

export interface MoveButtonsProps {
  /**
   * Callers must include the busy state in this value, because the move button looks at nothing
   * else. Cancel depends on isBusy alone, so it works before a target is chosen.
   */
  canMove: boolean;
  isBusy: boolean;
  onMove: () => void;
  onCancel?: () => void;
}

/** "Перенести" above "Отмена", then the sheet's foot. */
export default function MoveButtons({ canMove, isBusy, onMove, onCancel }: MoveButtonsProps) {
  const styles = useStyleSheet(createSheetStyles);
  return (
    <>
      <View style={styles.buttons}>
        <Button text="Перенести" isDisabled={!canMove} onPress={onMove} />
        <Button
          text="Отмена"
          color={ButtonColor.Secondary}
          isDisabled={isBusy}
          onPress={onCancel}
        />
      </View>
      <SheetFoot />
    </>
  );
}

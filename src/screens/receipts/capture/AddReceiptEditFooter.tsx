/*
 * Lays out the crop screen's three actions in a row of fixed height and passes each press straight
 * to a callback, keeping no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/Button';
import { SvgImage } from '../../../components/SvgImage';
import { CircularIconButton } from './CircularIconButton';
import { RotateDrawing } from './captureDrawings';

/**
 * Exported because the crop screen also uses it to decide whether the header is shown, so the row
 * and that decision change together.
 */
export const EditFooterHeight = 60;
/**
 * Serves as both the button's diameter and the drawing's size; at 50 it leaves 5 above and below
 * in the 60 high row.
 */
const ROTATE = 50;

export interface AddReceiptEditFooterProps {
  onCancel: () => void;
  onRotate: () => void;
  onDone: () => void;
}

/** The crop screen's row: Cancel, a quarter turn, Save. */
export function AddReceiptEditFooter({ onCancel, onRotate, onDone }: AddReceiptEditFooterProps) {
  return (
    <View style={styles.row} testID="addReceiptEdit.footer">
      <Button
        variant="text"
        size="large"
        color="primary"
        fontWeight="bold"
        onPress={onCancel}
        testID="addReceiptEdit.cancel"
      >
        Cancel
      </Button>
      <CircularIconButton
        diameter={ROTATE}
        accessibilityLabel="Rotate"
        onPress={onRotate}
        testID="addReceiptEdit.rotate"
      >
        <SvgImage src={RotateDrawing} color="common.white" width={ROTATE} height={ROTATE} />
      </CircularIconButton>
      <Button
        variant="contained"
        size="large"
        color="primary"
        fontWeight="bold"
        onPress={onDone}
        testID="addReceiptEdit.save"
      >
        Save
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: EditFooterHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});

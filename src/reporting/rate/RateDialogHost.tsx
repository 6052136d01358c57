import { StyleSheet, Text } from 'react-native';

import { useHolderState } from '../../lib/StateHolder';
import { ModalDialog } from '../../screens/root/ModalDialog';
import { RateController } from './RateController';

export const RATE_DIALOG_TITLE = 'Rate app';

/** Draws the rate dialog while the controller's prompt has it open. */
export function RateDialogHost({
  controller = RateController.instance,
  accentColor,
}: {
  controller?: RateController;
  accentColor?: string;
}) {
  const state = useHolderState(controller.dialog);
  const choose = (choice: 'rate' | 'noThanks' | 'later') => () =>
    void controller.component?.choose(choice);
  return (
    <ModalDialog
      visible={state !== null}
      title={RATE_DIALOG_TITLE}
      actions={[
        { label: 'RATE', onPress: choose('rate') },
        { label: 'NO THANKS', onPress: choose('noThanks') },
        { label: 'MAYBE LATER', onPress: choose('later') },
      ]}
      onBarrierPress={() => controller.component?.dismiss()}
      onBackRequest={() => controller.component?.dismiss()}
      accentColor={accentColor}
      testID="rate-dialog"
    >
      <Text style={styles.message}>{state?.message ?? ''}</Text>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 16, lineHeight: 24, color: '#0000008a' },
});

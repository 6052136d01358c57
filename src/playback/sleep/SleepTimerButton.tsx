import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useHolderState } from '../../lib/StateHolder';
import { useRouteController } from '../../screens/root/contexts';
import {
  fieldsChanged,
  usePlayerController,
  usePlayerLook,
  usePlayerState,
} from '../screen/PlayerControllerContext';
import { formatRemaining } from './formatRemaining';
import { SleepTimerPicker } from './SleepTimerPicker';
import { SleepTimerService } from './SleepTimerService';

const rebuild = fieldsChanged('isActive');

/**
 * Pauses the playing station after a picked time. The countdown runs in the
 * process-wide service, so it goes on when the page closes and shows again
 * when the page of its station is opened again.
 */
export function SleepTimerButton({
  service = SleepTimerService.instance,
}: {
  service?: SleepTimerService;
}) {
  const controller = usePlayerController();
  const routes = useRouteController();
  const { isActive } = usePlayerState(rebuild);
  const look = usePlayerLook();
  const timer = useHolderState(service);
  const routeId = controller.routeId;
  const ownTimer = timer.routeId === routeId;
  const counting = isActive && timer.running && ownTimer;
  // The picked time; the picker writes it without a rebuild, the countdown's own changes follow it.
  // A page opened anew starts from zero unless its station's countdown is running.
  const remaining = useRef(ownTimer && timer.running ? timer.remaining : 0);
  const [timerAtOpen] = useState(timer);
  const [picking, setPicking] = useState(false);

  useEffect(() => {
    if (ownTimer && timer !== timerAtOpen) remaining.current = timer.remaining;
  }, [ownTimer, timer, timerAtOpen]);

  const onPress = () => {
    if (counting) service.cancel();
    else setPicking(true);
  };

  const onOk = () => {
    setPicking(false);
    service.start({
      routeId,
      seconds: remaining.current,
      pause: () => controller.pause(),
      routes,
    });
  };

  const label = counting ? formatRemaining(timer.remaining) : 'Sleep timer';
  const color = isActive ? look.icon : look.iconDisabled;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !isActive }}
        disabled={!isActive}
        onPress={onPress}
        style={[styles.button, { borderColor: look.outline }]}
      >
        <MaterialIcons
          name={counting ? 'timer-off' : 'timer'}
          size={18}
          color={color}
          accessible={false}
        />
        <Text style={[styles.label, look.buttonText, { color }]}>{label}</Text>
      </Pressable>
      <SleepTimerPicker
        visible={picking}
        onChange={(seconds) => {
          remaining.current = seconds;
        }}
        onCancel={() => setPicking(false)}
        onOk={onOk}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 3,
    borderWidth: 0.3,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  label: { marginLeft: 8 },
});

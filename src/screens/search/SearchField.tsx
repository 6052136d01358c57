/*
 * Keeps the typed text in local state and passes every edit straight to onSearch, so results
 * follow the typing. The toggle controller owns visibility and focus: the field attaches its input
 * to the controller's focus node and subscribes to its changes. Both buttons end by sending a hide
 * event, and the subscription then empties the field and the search.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { argbToCss, withAlpha } from '../../config/theme/color';
import { toNativeTextStyle } from '../../config/theme/TextStyle';
import { useHolderState } from '../../lib/StateHolder';
import { IconButton } from '../frame/IconButton';
import { usePageTheme } from '../frame/ThemeScope';

import { useSearchToggleController } from './SearchScopes';
import { HideSearchEvent } from './SearchToggleController';

export interface SearchFieldProps {
  onSearch: (text: string) => void;
}

/** The search text field with its close and search buttons. */
export function SearchField({ onSearch }: SearchFieldProps) {
  const toggle = useSearchToggleController();
  const { focusNode } = useHolderState(toggle);
  const theme = usePageTheme();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  // The node needs the mounted input to move the focus. Detaching on cleanup keeps it from calling
  // an input that is gone.
  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  // However the field is hidden, it empties itself, which brings the page body back.
  const onHidden = useEffectEvent(() => {
    setText('');
    onSearch('');
  });
  // Only the toggle is a dependency. The effect event sees the latest onSearch, so a new callback
  // from the parent causes no new subscription.
  useEffect(() => {
    const sub = toggle.changes.subscribe((state) => {
      if (!state.shown) onHidden();
    });
    return () => sub.unsubscribe();
  }, [toggle]);

  const ink = theme.palette.color(9);
  const inkCss = argbToCss(ink);
  const textStyle = theme.contrastTextStyles.role(7);

  // Clears directly instead of waiting for the hide event to come back through the subscription.
  const close = () => {
    setText('');
    onSearch('');
    toggle.add(new HideSearchEvent());
  };
  const submit = () => {
    onSearch(text);
    toggle.add(new HideSearchEvent());
  };

  return (
    <View style={styles.row}>
      <IconButton
        glyphName="arrow-back-ios"
        color={inkCss}
        accessibilityLabel="Close search"
        mirrorInRtl
        onPress={close}
      />
      <TextInput
        ref={input}
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Passes next because text still holds the value of the current render, one edit behind.
          onSearch(next);
        }}
        placeholder="Search"
        placeholderTextColor={argbToCss(withAlpha(ink, Math.round(255 * 0.7)))}
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        style={[
          styles.input,
          textStyle ? toNativeTextStyle(textStyle) : undefined,
          { color: inkCss, backgroundColor: argbToCss(theme.palette.color(11)) },
        ]}
      />
      <IconButton
        glyphName="search"
        color={inkCss}
        accessibilityLabel="Submit search"
        onPress={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 4,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});

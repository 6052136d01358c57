// A bare react-native-web page for bench-heap: "Open" mounts a tree about the
// size of a station page (rows of views, texts and images), "Back" unmounts it.
// Nothing else runs, so what its heap and DOM keep after many rounds is the
// browser's and the view library's own. Built by tools/build-bench-pages.js.
import { useState } from 'react';
import { AppRegistry, Image, Pressable, StyleSheet, Text, View } from 'react-native';

const params = new URLSearchParams(globalThis.location?.search ?? '');
const ROWS = Number(params.get('rows') ?? 51);
const IMAGE = { uri: params.get('image') ?? '/tile.png' };

function Row({ index }: { index: number }) {
  return (
    <View style={styles.row}>
      <View>
        <Image source={IMAGE} style={styles.image} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Row {index}</Text>
        <Text>Second line of row {index}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.action}>
        <View>
          <Text>Go</Text>
        </View>
      </Pressable>
    </View>
  );
}

function Tree() {
  return (
    <View testID="tree" style={styles.tree}>
      {Array.from({ length: ROWS }, (_, i) => (
        <Row key={i} index={i} />
      ))}
    </View>
  );
}

function Root() {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" onPress={() => setOpen(!open)} style={styles.toggle}>
        <Text>{open ? 'Back' : 'Open'}</Text>
      </Pressable>
      {open ? <Tree /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toggle: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  tree: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 40 },
  image: { width: 32, height: 32 },
  texts: { flex: 1, paddingHorizontal: 8 },
  title: { fontWeight: 'bold' },
  action: { padding: 8 },
});

AppRegistry.registerComponent('mountTree', () => Root);
AppRegistry.runApplication('mountTree', { rootTag: document.getElementById('root') });

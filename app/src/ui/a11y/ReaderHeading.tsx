import { StyleSheet, Text } from 'react-native';

/**
 * The name of a screen that shows no title of its own, as a heading a screen reader can jump to. It
 * takes no room and is drawn in no colour; a reader still finds it, unlike a hidden or transparent view.
 */
export function ReaderHeading({ children }: { children: string }) {
  return (
    <Text role="heading" style={styles.unseen}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});

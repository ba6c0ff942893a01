/*
 * Draws a tappable title row with optional content beneath it. One boolean drives the expanded
 * state reported to assistive technology, the direction of the chevron and whether the content is
 * rendered.
 */
import { Icon } from '../../ui/icons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '../../ui/theme';

/** A titled section the shopper opens and closes with a tap on its title. */
export function CollapsibleSection({
  title,
  initiallyOpen,
  children,
}: {
  title: string;
  initiallyOpen: boolean;
  children: ReactNode;
}) {
  // The prop gives only the starting state; after the first render just the taps change it.
  // Closing removes the children from the tree, so state held inside them starts afresh on
  // reopening.
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <View>
      <Pressable
        role="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => setOpen((value) => !value)}
      >
        <Text style={styles.title}>{title}</Text>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.text} />
      </Pressable>
      {open && <View style={styles.content}>{children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    minHeight: 48,
  },
  title: { fontFamily: fontFamily.medium, fontSize: 16, color: colors.text },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});

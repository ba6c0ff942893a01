import { Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../backButton';
import { fontFamily } from '../fontFamily';
import { colors } from '../theme';
import type { PageOptions } from './PageStack';

/** The way back of a page with a page under it: named after that page. */
export interface Back {
  to: string | undefined;
  onPress: () => void;
}

/**
 * Whether the page's bar holds the way back: it has a page under it, does not hide the way (a page
 * that must not be left halfway) and puts nothing of its own in its place. Every other way back that
 * stands for the button (the swipe from the edge) follows this too.
 */
export function showsBackButton(options: PageOptions, back: Back | undefined): back is Back {
  return !!back && !options.headerLeft && options.headerBackVisible !== false;
}

const BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 64;

/**
 * A pushed page's green bar: the way back (or what the page puts in its place), the title, and the
 * page's own buttons at the end. It runs the way the shown language reads.
 */
export function AppBar({ options, back }: { options: PageOptions; back: Back | undefined }) {
  const insets = useSafeAreaInsets();
  const start = showsBackButton(options, back) ? (
    <BackButton to={back.to} onPress={back.onPress} />
  ) : (
    options.headerLeft?.()
  );
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <View style={[styles.row, { marginStart: insets.left, marginEnd: insets.right }]}>
        <View style={styles.start}>{start}</View>
        <View style={[styles.titleBox, start ? styles.afterStart : styles.alone]}>
          <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
            {options.title ?? ''}
          </Text>
        </View>
        <View style={styles.end}>{options.headerRight?.()}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.primary, zIndex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  start: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { justifyContent: 'center', flexShrink: 1 },
  afterStart: { marginStart: 4 },
  alone: { marginHorizontal: 16 },
  title: { fontFamily: fontFamily.regular, fontSize: 20, fontWeight: 'normal', color: colors.onPrimary },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', flexGrow: 1, flexBasis: 0 },
});

import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from './i18n/i18n';
import { useLayoutDirection } from './i18n/direction';
import { Icon } from './icons';
import { colors } from './theme';

/**
 * The app bar's way back, named after the page it leads to in the shown language ("Home, back"). From
 * right to left it stands at the right and its arrow points there. In the browser it is a link, as
 * the browser's own way back is.
 */
export function BackButton({ to, onPress }: { to: string | undefined; onPress: () => void }) {
  const { t } = useTranslation();
  const mirrored = useLayoutDirection() === 'rtl';
  return (
    <Pressable
      role={Platform.OS === 'web' ? 'link' : 'button'}
      aria-label={to ? t('{{page}}, back', { page: to }) : t('Go back')}
      hitSlop={16}
      onPress={onPress}
      style={styles.button}
    >
      <View style={[styles.arrow, mirrored && styles.mirrored]}>
        <Icon name="arrow-left" size={24} color={colors.onPrimary} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', marginVertical: 3, marginHorizontal: 11 },
  arrow: { margin: 3 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../../ui/i18n/i18n';
import { colors, fontFamily } from '../../../ui/theme';
import type { Products } from '@tavrosh/shop/records/Products';
import { BestSelling } from './BestSelling';
import type { HomeSectionDefinition } from '../../state/homeSections';
import { usePendingResult, type DrawSettled } from '../../../ui/hooks/usePendingResult';
import type { Result } from '../../../network/Result';

interface Props {
  section: HomeSectionDefinition;
  /** The section's page, asked for already; none yet during the screen's first render. */
  request: Promise<Result<Products[]>> | undefined;
  /** How its answer is drawn, shared by the screen's sections; at once when none is given. */
  draw?: DrawSettled;
}

/**
 * A home section's place: a spinner while its request is under way, the section, or what went wrong.
 * It follows its own request, so that its answer redraws this section alone.
 */
export function HomeSection({ section, request, draw }: Props) {
  const { title, waitingHeight, failedHeight } = section;
  const { t } = useTranslation();
  const pending = usePendingResult(request, draw);
  switch (pending.state) {
    case 'waiting':
      return (
        <View style={[styles.centred, { height: waitingHeight }]} testID={`home-section-waiting-${title}`}>
          <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.primary} />
        </View>
      );
    case 'arrived':
      return <BestSelling title={title} products={pending.value} />;
    case 'failed':
      return (
        <View style={[styles.centred, { height: failedHeight }]}>
          <Text style={styles.text}>{t('Something went wrong. timeout error')}</Text>
        </View>
      );
    case 'broken':
      return <Text style={styles.text}>{t('something went wrong')}</Text>;
  }
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fontFamily.regular, fontSize: 14, color: colors.text, textAlign: 'center' },
});

import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDrawnInSteps } from '../../../ui/hooks/useDrawnInSteps';
import { useTranslation } from '../../../ui/i18n/i18n';
import { useTabNavigation } from '../../../ui/navigation';
import { colors, fontFamily, homeColors, productColors } from '../../../ui/theme';
import type { Products } from '@tavrosh/shop/records/Products';
import { HomeProductCard } from './HomeProductCard';

interface Props {
  /**
   * Doubles as the translation key, so it has to be passed in untranslated.
   */
  title: string;
  /**
   * The row and the page behind "See all" are given this same array.
   */
  products: Products[];
}

/** One home section: its title, "See all" for the full list, and a row of product cards. */
export function BestSelling({ title, products }: Props) {
  const navigation = useTabNavigation();
  const { t } = useTranslation();
  // The English title also names the section to the cart and the next page: only the reader sees it translated.
  const shownTitle = t(title);
  // A phone shows two and a half cards: three fill the row's first frame, the rest come three at a time.
  const drawn = useDrawnInSteps(products.length, 3, 3);
  return (
    <View style={styles.card} testID={`home-section-${title}`}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {shownTitle}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel={t('See all {{title}}', { title: shownTitle })}
          style={styles.seeAll}
          onPress={() => navigation.push('SellingProducts', { title, products })}
        >
          <Text style={styles.seeAllText}>{t('See all')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView horizontal style={styles.row} showsHorizontalScrollIndicator={false}>
        {products.slice(0, drawn).map((product, index) => (
          <HomeProductCard key={`${product.id ?? 'none'}-${index}`} product={product} sectionTitle={title} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The header may wrap, which lets the button drop below a long title instead of squeezing it. The
 * row's flexGrow of 0 stops the list from stretching beyond its content when the card is taller.
 */
const styles = StyleSheet.create({
  // Large text and taller scripts make a section grow rather than cut its cards.
  card: {
    minHeight: 370,
    marginHorizontal: 4,
    marginVertical: 6,
    borderRadius: 4,
    backgroundColor: colors.page,
    elevation: 2,
    shadowColor: homeColors.cardShadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  title: { fontFamily: fontFamily.bold, fontSize: 18, fontWeight: '800', color: colors.text },
  seeAll: {
    borderWidth: 1,
    borderColor: homeColors.greenAccent,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  seeAllText: { fontFamily: fontFamily.medium, fontSize: 14, color: homeColors.deepOrange },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: productColors.divider },
  row: { minHeight: 280, flexGrow: 0, marginTop: 10 },
});

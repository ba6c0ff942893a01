/*
 * Draws a two-column category browser from a shared CategoriesData holder: the top-level list
 * takes a quarter of the window's width, the banner and sub-category grid the rest. An effect asks
 * the holder to load, keeps the resulting list in local state and then logs the screen view, while
 * error and loading flags are read from the holder at render. A tap on the list writes the
 * selection into the holder, forces a redraw, and goes straight to the products when the chosen
 * category has no sub-categories.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslation } from '../../ui/i18n/i18n';
import { Something } from '../../ui/feedback/Something';
import { useTabNavigation } from '../../ui/navigation';
import { useAppServices } from '../../ui/AppServicesContext';
import { useCategoriesData } from '../state/provider';
import { colors, fontFamily } from '../../ui/theme';
import { useNotifier } from '../../ui/hooks/useNotifier';
import { subCategoriesOf, type CategoriesData } from '../state/CategoriesData';
import type { Categories } from '../../services/store/records/Categories';
import { ParentCategoryList } from '../views/category/ParentCategoryList';
import { SubCategoryGrid } from '../views/category/SubCategoryGrid';
import { ProductPicture } from '../../ui/product/ProductPicture';

/** Selecting does not signal: the screen that selects redraws itself. */
function selectTopLevel(categoriesData: CategoriesData, position: number): Categories | undefined {
  // Written before the read below, so that the category returned is the one for the new position.
  categoriesData.selectedCategoryId = position;
  return categoriesData.selectedCategory;
}

/**
 * The categories tab's first page: the top-level categories at the start of the line; beside them the selected
 * one's banner and its sub-categories. Loaded once, when the shell creates it.
 */
export function CategoryScreen() {
  const { analytics, settings } = useAppServices();
  const categoriesData = useNotifier(useCategoriesData());
  const navigation = useTabNavigation();
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Undefined until a load succeeds; the render then falls back to the holder's own list, and to
  // an empty array when that is missing too.
  const [copy, setCopy] = useState<Categories[]>();
  // The count is never read: raising it is a state change, which makes React render again and pick
  // up the holder's new selection.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // A ref, since setting it must not cause a render. It keeps the load from starting twice when
  // the effect runs again for a changed dependency.
  const loadStarted = useRef(false);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void (async () => {
      const loaded = await categoriesData.loadCategories();
      // After a failed load no copy is kept and no screen view is logged.
      if (!loaded.ok) return;
      setCopy(categoriesData.categories);
      await analytics.logScreenView('category');
    })();
  }, [analytics, categoriesData]);

  // Both early returns stand below the hooks, which React needs called in the same order on each
  // render.
  if (categoriesData.isError) return <Something />;
  if (categoriesData.isLoading) {
    return (
      <View style={styles.centred} testID="categories-loading">
        <ActivityIndicator accessibilityLabel={t('Loading')} color={colors.primary} />
      </View>
    );
  }

  const all = copy ?? categoriesData.categories ?? [];
  const selected = categoriesData.selectedCategory;
  const subCategories = selected ? subCategoriesOf(all, selected) : [];

  const select = (position: number) => {
    const chosen = selectTopLevel(categoriesData, position);
    redraw();
    // Tests the category just returned, because `selected` still holds the one from the last
    // render.
    if (chosen && subCategoriesOf(all, chosen).length === 0) navigation.push('Products', { category: chosen });
  };
  const open = (category: Categories) => navigation.push('Products', { category });

  return (
    <View style={styles.page}>
      {/* The tab's page shows no title of its own: a reader still finds its name. */}
      <Text role="heading" style={styles.unseen}>
        {t('Categories')}
      </Text>
      <View style={{ width: width * 0.25 }}>
        <ParentCategoryList categories={categoriesData.parentCategories ?? []} selected={selected} onSelect={select} />
      </View>
      <View style={styles.right}>
        {selected ? (
          <>
            <ProductPicture
              key={selected.id}
              uri={selected.image?.src ?? settings.categoryBannerUrl}
              style={{ width: '100%', height: height * 0.3 }}
              label={selected.name}
              testID="category-banner"
            />
            <SubCategoryGrid
              categories={subCategories}
              screenWidth={width}
              width={width * 0.75}
              placeholderImageUrl={settings.placeholderImageUrl}
              onOpen={open}
            />
          </>
        ) : (
          <View style={styles.centred}>
            <Text style={styles.empty}>{t('No categories to show')}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: colors.page },
  right: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fontFamily.regular, fontSize: 16, color: colors.text },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});

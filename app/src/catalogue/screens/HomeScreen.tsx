import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTabNavigation } from '../../ui/navigation';
import { useHolders } from '../../root/RootProvider';
import { colors } from '../../ui/theme';
import { NewProduct } from '../state/NewProduct';
import type { Sliders } from '../../services/cloud/records/Sliders';
import { SliderData } from '../state/SliderData';
import { HomeCarousel } from '../views/home/HomeCarousel';
import { HomeSection } from '../views/home/HomeSection';
import { BEST_SELLING, NEW_PRODUCTS } from '../views/home/homeSections';
import { LocationHeader } from '../views/home/LocationHeader';
import { usePendingResult } from '../../ui/hooks/usePendingResult';

/** What a tap on a slide opens: a text slide its page, a tag slide that tag's products, others nothing. */
export function useSlideTap(): (slide: Sliders) => void {
  const navigation = useTabNavigation();
  return useCallback(
    (slide: Sliders) => {
      if (slide.type === 'text') navigation.push('SliderDetails', { slide });
      else if (slide.type === 'cat')
        navigation.push('SliderProductDetails', { title: slide.title ?? '', value: slide.value ?? '' });
    },
    [navigation],
  );
}

/**
 * The home tab's first page: the delivery location, the carousel and the two product sections. It
 * loads once, when the shell creates it; both section requests leave before the first frame.
 */
export function HomeScreen() {
  const holders = useHolders();
  const { analytics, settings } = holders.dependencies;
  const { store, cloudDocuments } = holders;
  const [sections] = useState(() => {
    const newProduct = new NewProduct(store);
    return {
      newProducts: newProduct.fetchNewItems(NEW_PRODUCTS.tagId),
      bestSelling: newProduct.fetchNewItems(BEST_SELLING.tagId),
    };
  });
  const newProducts = usePendingResult(sections.newProducts);
  const bestSelling = usePendingResult(sections.bestSelling);
  const [slides, setSlides] = useState<Sliders[]>();
  const onSlidePress = useSlideTap();
  const loadStarted = useRef(false);

  useEffect(() => {
    if (loadStarted.current) return;
    loadStarted.current = true;
    void (async () => {
      let list: Sliders[] = [];
      try {
        list = await new SliderData(cloudDocuments).fetchSlider();
      } catch (error) {
        console.warn(`The carousel could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
      }
      setSlides(list);
      await analytics.logScreenView('home');
    })();
  }, [analytics, cloudDocuments]);

  return (
    <ScrollView style={styles.page} alwaysBounceVertical testID="home-screen">
      <LocationHeader locationData={holders.locationData} />
      <HomeCarousel slides={slides} siteUrl={settings.siteUrl} onSlidePress={onSlidePress} />
      <HomeSection section={NEW_PRODUCTS} pending={newProducts} />
      <HomeSection section={BEST_SELLING} pending={bestSelling} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });

import { startTransition, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useIsFocused, useTabNavigation } from '../../ui/navigation';
import { useLocationData } from '../../location/state/provider';
import { useAppServices } from '../../ui/AppServicesContext';
import { colors } from '../../ui/theme';
import { useHomeLoad } from '../state/hooks';
import type { Sliders } from '../../services/cloud/records/Sliders';
import { HomeCarousel } from '../views/home/HomeCarousel';
import { HomeSection } from '../views/home/HomeSection';
import { BEST_SELLING, NEW_PRODUCTS } from '../state/homeSections';
import { LocationHeader } from '../views/home/LocationHeader';
import { log } from '../../network/log';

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
 * loads once, when the shell creates it (its requests may have left already, see `startHomeLoadEarly`);
 * all three are under way before the first frame. Each answer redraws only its own part of the page:
 * the first section to arrive is drawn without waiting on the carousel or the other section.
 */
export function HomeScreen() {
  const locationData = useLocationData();
  const load = useHomeLoad();
  return (
    <ScrollView style={styles.page} alwaysBounceVertical testID="home-screen">
      <LocationHeader locationData={locationData} />
      <HomeSlides slides={load?.slides} />
      <HomeSection section={NEW_PRODUCTS} request={load?.newProducts} draw={load?.drawSection} />
      <HomeSection section={BEST_SELLING} request={load?.bestSelling} draw={load?.drawSection} />
    </ScrollView>
  );
}

/**
 * The carousel over its slides' request; the screen view "home" is logged once they have come. The
 * slides usually come first, the smallest answer, but the price of a product is what the shopper is
 * waiting for.
 */
function HomeSlides({ slides: request }: { slides: Promise<Sliders[]> | undefined }) {
  const { analytics, settings } = useAppServices();
  const [slides, setSlides] = useState<Sliders[]>();
  const onSlidePress = useSlideTap();
  // Another tab or a page pushed over home covers the carousel: moving it on then costs frames for nothing.
  const shown = useIsFocused();

  useEffect(() => {
    if (!request) return;
    void (async () => {
      let list: Sliders[] = [];
      try {
        list = await request;
      } catch (error) {
        log.warn(`The carousel could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Drawn when the page has time: a section's answer coming meanwhile is read and drawn first.
      startTransition(() => setSlides(list));
      await analytics.logScreenView('home');
    })();
  }, [analytics, request]);

  return <HomeCarousel slides={slides} siteUrl={settings.siteUrl} onSlidePress={onSlidePress} shown={shown} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.page } });

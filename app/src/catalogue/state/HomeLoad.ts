import { startTransition } from 'react';

import type { Result } from '../../network/Result';
import type { Sliders } from '../../services/cloud/records/Sliders';
import type { Products } from '@tavrosh/shop/records/Products';
import { BEST_SELLING, NEW_PRODUCTS } from './homeSections';
import type { NewProduct } from './NewProduct';
import type { SliderData } from './SliderData';
import type { DrawSettled } from '../../ui/hooks/usePendingResult';

/** The home screen's three requests, in the order its load step makes them: both sections, then the slides. */
export interface HomeLoad {
  newProducts: Promise<Result<Products[]>>;
  bestSelling: Promise<Result<Products[]>>;
  slides: Promise<Sliders[]>;
  /** How a section's settled request is drawn: see `firstDrawnAlone`. */
  drawSection: DrawSettled;
}

export function startHomeLoad(newProduct: NewProduct, sliderData: SliderData): HomeLoad {
  return {
    newProducts: newProduct.fetchNewItems(NEW_PRODUCTS.tagId),
    bestSelling: newProduct.fetchNewItems(BEST_SELLING.tagId),
    slides: sliderData.fetchSlider(),
    drawSection: firstDrawnAlone(),
  };
}

/**
 * The first section to settle is drawn at once; the next in a transition, after it. Answers that land
 * close together would otherwise be drawn in one render, and the first price would wait for both rows.
 */
export function firstDrawnAlone(): DrawSettled {
  let drawn = false;
  return (update) => {
    if (drawn) startTransition(update);
    else update();
    drawn = true;
  };
}

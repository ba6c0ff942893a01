import type { Result } from '../../network/Result';
import type { Sliders } from '../../services/cloud/records/Sliders';
import type { Products } from '../../services/store/records/Products';
import { BEST_SELLING, NEW_PRODUCTS } from '../views/home/homeSections';
import type { NewProduct } from './NewProduct';
import type { SliderData } from './SliderData';

/** The home screen's three requests, in the order its load step makes them: both sections, then the slides. */
export interface HomeLoad {
  newProducts: Promise<Result<Products[]>>;
  bestSelling: Promise<Result<Products[]>>;
  slides: Promise<Sliders[]>;
}

export function startHomeLoad(newProduct: NewProduct, sliderData: SliderData): HomeLoad {
  return {
    newProducts: newProduct.fetchNewItems(NEW_PRODUCTS.tagId),
    bestSelling: newProduct.fetchNewItems(BEST_SELLING.tagId),
    slides: sliderData.fetchSlider(),
  };
}

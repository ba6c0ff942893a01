export interface HomeSectionDefinition {
  title: string;
  tagId: number;
  /** Heights of the section's place while it waits and when it failed; the two sections differ. */
  waitingHeight: number;
  failedHeight: number;
}

/** The two product sections of the home screen, each the first page of one store tag. */
export const NEW_PRODUCTS: HomeSectionDefinition = {
  title: 'New Products',
  tagId: 5020,
  waitingHeight: 310,
  failedHeight: 200,
};
export const BEST_SELLING: HomeSectionDefinition = {
  title: 'Best Selling',
  tagId: 432,
  waitingHeight: 100,
  failedHeight: 100,
};

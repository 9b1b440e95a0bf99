import type { BackRule } from '../app/backButton';
import { homeAfresh } from '../app/backButton';

/** What the catalogue is handed: the category listing's choice and the product to show. */
export type ProductService = {
  /** The category the listing shows: a category's id, or "all". */
  category?: string | number;
  /** The listing's title. */
  categoryName?: string;
  /** The listing's first page; always 1. */
  page?: number;
  /** The product the product screen shows. */
  selectedProduct?: number;
  /** The search type; nothing writes it, so the search never sends it. */
  selectedTipe?: string;
};

declare module '../app/handoff' {
  interface Handoff {
    productService: ProductService;
  }
}

/** Leaving the category listing puts its record back to the whole catalogue. */
export const leaveCategory: BackRule = (ctx) => {
  ctx.handoff.productService.category = 'all';
  ctx.handoff.productService.page = 1;
  homeAfresh(ctx);
};

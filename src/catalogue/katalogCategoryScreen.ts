export { KatalogCategoryView as View } from './KatalogCategoryView';
export { katalogCategoryController as controller } from './katalogCategoryController';

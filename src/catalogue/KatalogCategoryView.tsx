import { DrawnOn } from '../app/ui/DrawnOn';
import { MuatLagi } from '../app/ui/MuatLagi';
import { Retry } from '../app/ui/Retry';
import type { KatalogCategoryController } from './katalogCategoryController';
import { BLOCK, CatalogueScroll, ProductGrid } from './ProductGrid';
import { SearchBar } from './SearchBar';

/**
 * A category's page may come long (the shop decides its size): two blocks of cards are drawn
 * with it, the others a block a task, so that the listing shows and answers at once.
 */
function CategoryGrid({ model }: { model: KatalogCategoryController }) {
  const cards = model.katalog.value;
  return (
    <DrawnOn rows={cards} first={2 * BLOCK} step={BLOCK}>
      {(drawn) => (
        <ProductGrid
          katalog={{ value: drawn < cards.length ? cards.slice(0, drawn) : cards }}
          onTap={model.detailBarang}
        />
      )}
    </DrawnOn>
  );
}

export function KatalogCategoryView({ model }: { model: KatalogCategoryController }) {
  return (
    <div class="catalogue">
      <h1 class="screen-title">{model.kategori_name.value}</h1>
      <SearchBar keyword={model.keyword} onSearch={model.cari_produk} />
      <CatalogueScroll onEnd={model.loadMoreData} searched={model.searched} place={model}>
        <Retry failed={model.failed} onRetry={model.coba_lagi} />
        <CategoryGrid model={model} />
        <MuatLagi more={model.moreToCome} onMore={model.loadMoreData} />
      </CatalogueScroll>
    </div>
  );
}

import { MuatLagi } from '../app/ui/MuatLagi';
import { Retry } from '../app/ui/Retry';
import type { KatalogCategoryController } from './katalogCategoryController';
import { CatalogueScroll, ProductGrid } from './ProductGrid';
import { SearchBar } from './SearchBar';

export function KatalogCategoryView({ model }: { model: KatalogCategoryController }) {
  return (
    <div class="catalogue">
      <h1 class="screen-title">{model.kategori_name.value}</h1>
      <SearchBar keyword={model.keyword} onSearch={model.cari_produk} />
      <CatalogueScroll onEnd={model.loadMoreData} searched={model.searched} place={model}>
        <Retry failed={model.failed} onRetry={model.coba_lagi} />
        <ProductGrid katalog={model.katalog} onTap={model.detailBarang} />
        <MuatLagi more={model.moreToCome} onMore={model.loadMoreData} />
      </CatalogueScroll>
    </div>
  );
}

import { MuatLagi } from '../app/ui/MuatLagi';
import { Retry } from '../app/ui/Retry';
import { BannerSlider } from './BannerSlider';
import type { KatalogController } from './katalogController';
import { CatalogueScroll, ProductGrid } from './ProductGrid';
import { SearchBar } from './SearchBar';

export function KatalogView({ model }: { model: KatalogController }) {
  return (
    <div class="catalogue">
      <h1 class="visually-hidden">Beranda</h1>
      <SearchBar keyword={model.keyword} onSearch={model.cari_produk} />
      <CatalogueScroll onEnd={model.loadMoreData} searched={model.searched} place={model}>
        <BannerSlider
          images={model.list_image}
          words={model.banner_words}
          loop={model.sliderLoop}
          after={model.firstPageIn}
        />
        <Retry failed={model.failed} onRetry={model.coba_lagi} />
        {/* Its first cards are those the first paint drew: their pictures show at once. */}
        <ProductGrid katalog={model.katalog} onTap={model.detailBarang} drawnBefore />
        <MuatLagi more={model.moreToCome} onMore={model.loadMoreData} />
      </CatalogueScroll>
    </div>
  );
}

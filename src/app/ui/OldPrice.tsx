/** A struck-out price, which a screen reader would read as a plain one: it says it is the price before. */
export const OldPrice = ({ price }: { price: string }) => (
  <>
    <span class="visually-hidden">Harga sebelumnya</span>
    <s class="old-price">{price}</s>
  </>
);

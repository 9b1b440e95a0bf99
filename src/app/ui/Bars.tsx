/** The bar across the top of a full screen, titled with the shop's name (the screen's own heading follows). */
export const HeaderBar = ({ shop }: { shop: string }) => (
  <header class="bar">
    <p class="bar-title">{shop}</p>
  </header>
);

/** The bar at the foot of the full screens and the login: "Powered by ©" and the shop's name. */
export const FooterBar = ({ shop }: { shop: string }) => (
  <footer class="bar footer">Powered by © {shop}</footer>
);

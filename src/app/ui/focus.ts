import { createContext } from 'preact';

/** Can focus go to this element: still in the page, showing, and not behind anything inert. */
function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.closest('[inert], [hidden]') === null &&
    element.checkVisibility()
  );
}

/** Focus is nowhere the customer can use: on the page itself, or on something gone or hidden. */
function focusIsLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || !canTakeFocus(focused);
}

/** Gives focus to the element if it can take it; tells whether it did. */
export function giveFocus(element: Element | null | undefined): boolean {
  if (!canTakeFocus(element)) return false;
  element.focus({ preventScroll: element.tagName === 'H1' });
  return document.activeElement === element;
}

/** Puts focus on the first box of the screen showing that reads as refused; tells whether it did. */
export function focusRefusedBox(): boolean {
  const marked = document.querySelectorAll('section.screen:not([hidden]) [aria-invalid="true"]');
  return [...marked].some((box) => giveFocus(box));
}

/** A popup over the overlay keeps its keys and its focus. */
const inPopup = (target: EventTarget | null) =>
  target instanceof Element && target.closest('dialog') !== null;

/**
 * Keys and focus that would reach the screens under the overlay. The overlay itself takes the
 * taps; marking the page inert instead would restyle every row of a long list at each show.
 */
function holdOff(event: Event) {
  if (inPopup(event.target)) return;
  if (event.type === 'focusin') {
    if (event.target instanceof HTMLElement) event.target.blur();
    return;
  }
  event.preventDefault();
  event.stopImmediatePropagation();
}
const HELD_OFF = ['keydown', 'keypress', 'keyup', 'focusin'] as const;

/**
 * Where focus goes as screens change and the overlay comes and goes.
 * - A new screen names itself in the window's title and puts focus on its heading, so that a
 *   screen reader says where the customer is and the next Tab starts in the screen. A heading
 *   that comes with the screen's answer (the product's name) takes focus when it appears, unless
 *   the customer has put focus somewhere meanwhile; the title follows the heading's text.
 * - The overlay takes focus away while it shows (keys must not reach the screen under it, nor
 *   may focus go there) and gives it back where it was when it hides, so a chooser stepped
 *   through with the arrow keys keeps its focus while its list loads.
 */
export function createFocusKeeper(shop: string) {
  let screen: HTMLElement | undefined;
  let stopWatching = () => {};
  let headingWanted = false;
  let busy = false;
  let held: HTMLElement | undefined;

  const heading = () => screen?.querySelector('h1') ?? undefined;

  function nameWindow() {
    const title = heading()?.textContent?.trim() ?? '';
    const wanted = title === '' ? shop : `${title} - ${shop}`;
    if (document.title !== wanted) document.title = wanted;
  }

  /**
   * Focus has nowhere to go back to (what held it is gone, as "Coba Lagi" is once the content
   * came, or hidden with the screen it was on): the screen's heading takes it, never the page.
   */
  function rescue() {
    const target = heading();
    if (!focusIsLost() || !target) return;
    target.tabIndex = -1;
    giveFocus(target);
  }

  function placeOnHeading(force: boolean) {
    const target = heading();
    if (!headingWanted || busy || !target) return;
    if (!force && !focusIsLost()) {
      headingWanted = false;
      return;
    }
    if (document.activeElement?.closest('dialog')) return;
    target.tabIndex = -1;
    if (giveFocus(target)) headingWanted = false;
  }

  return {
    /** Where focus was as the overlay showed: a popup over it gives focus back there. */
    get held() {
      return held;
    },
    screenChanged(next: HTMLElement | undefined) {
      stopWatching();
      screen = next;
      headingWanted = next !== undefined;
      if (!next) return;
      nameWindow();
      placeOnHeading(true);
      const watch = new MutationObserver(() => {
        nameWindow();
        placeOnHeading(false);
      });
      watch.observe(next, { childList: true, subtree: true, characterData: true });
      stopWatching = () => watch.disconnect();
    },
    overlayShown() {
      // Adding a listener already there adds nothing.
      for (const type of HELD_OFF) document.addEventListener(type, holdOff, true);
      busy = true;
      const focused = document.activeElement;
      // Focus leaves at once, so that no box under the overlay holds it (a popup keeps its own).
      if (
        focused instanceof HTMLElement &&
        focused !== document.body &&
        !focused.closest('dialog')
      ) {
        held = focused;
        focused.blur();
      }
    },
    /**
     * Focus goes back to the element, or once the overlay hides if it shows now; to the screen's
     * heading when the element cannot take it.
     */
    giveBack(element: HTMLElement | undefined) {
      if (busy) held = element;
      else if (!giveFocus(element)) rescue();
    },
    /** The overlay went: keys reach the screens again. */
    overlayGone() {
      for (const type of HELD_OFF) document.removeEventListener(type, holdOff, true);
    },
    /** Called a frame after the overlay went. */
    overlayHidden() {
      busy = false;
      if (headingWanted) placeOnHeading(false);
      else if (focusIsLost() && !giveFocus(held)) rescue();
      held = undefined;
    },
  };
}
export type FocusKeeper = ReturnType<typeof createFocusKeeper>;

/** The app's focus keeper, for parts outside the screens that hand focus back (the side menu). */
export const FocusContext = createContext<FocusKeeper | undefined>(undefined);

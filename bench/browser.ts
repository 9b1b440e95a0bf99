import { type Browser, chromium } from 'playwright-core';
import { systemChromium } from '../config/chromium';

/** A mid-size phone. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** The system Chromium, kept off the network apart from the bench's own loopback server. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch(systemChromium);
}

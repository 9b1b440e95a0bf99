import type { SystemAlert } from '../ports';

export function createWebSystemAlert(): SystemAlert {
  return { show: (text) => window.alert(text) } satisfies SystemAlert;
}

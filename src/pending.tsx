import { createModel } from '@preact/signals-core';
import type { AppContext } from './app/context';

// Scaffolding for screens whose issues are under way; every entry using it is replaced.
export const pendingController = createModel((_ctx: AppContext) => ({}));
export const PendingView = () => <div class="subheader">…</div>;

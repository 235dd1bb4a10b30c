import { useState } from 'react';

import { PageSharedPreferencesManager } from '@/prefs/page_data';
import { startUnawaited } from '@/data/record_holder';

/**
 * Stores the page's class name as the current route during its first render, before any
 * child's effect runs, so that the page's own bars already read the new name.
 */
export function useRouteName(name: string): void {
  useState(() => {
    startUnawaited('saveRouteName', PageSharedPreferencesManager.saveRouteName(name));
    return name;
  });
}

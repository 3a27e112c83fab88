import React, { useEffect } from 'react';
import { splash } from '../../platform/splash';
import type { ScreenNavigation } from '../../navigation/types';
import { placeholderTab } from '../cabinet/PlaceholderTab';

/**
 * The employee's home page until its own screen lands. A restored session leaves the splash
 * screen up for the home page to hide, so this stand-in hides it too, `delayMs` after it mounts.
 */
export function homePlaceholder(title: string, testID: string, delayMs: number) {
  const Page = placeholderTab(title, testID);
  function HomePlaceholder({ navigation }: { navigation: ScreenNavigation }) {
    useEffect(() => {
      const timer = setTimeout(() => splash.hide(), delayMs);
      return () => clearTimeout(timer);
    }, []);
    return <Page navigation={navigation} />;
  }
  HomePlaceholder.displayName = `HomePlaceholder(${testID})`;
  return HomePlaceholder;
}

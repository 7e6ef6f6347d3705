import { observer } from 'mobx-react-lite';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { App } from './app/App';
import { AppErrorBoundary } from './app/AppErrorBoundary';
import { initApp } from './app/initApp';
import { configureStrictState } from './app/strictState';
import { Flavor, setFlavor } from './environment/Flavor';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const Root = observer(function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    initApp()
      .catch((error: unknown) => console.error('start-up failed', error))
      .finally(() => {
        setReady(true);
        void SplashScreen.hideAsync().catch(() => undefined);
      });
  }, []);
  // Until start-up is done the platform's splash (or the page's, on the web) stays on screen.
  return ready ? (
    <AppErrorBoundary>
      <App />
    </AppErrorBoundary>
  ) : null;
});

/** Starts the application in the given flavour. */
export function start(flavor: Flavor): void {
  if (__DEV__) configureStrictState();
  setFlavor(flavor);
  registerRootComponent(Root);
}

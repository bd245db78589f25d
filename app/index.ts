// The web entry. React DOM and react-native-web are evaluated here; the app's own code is a file
// of its own, fetched beside this one (the page preloads it) and evaluated in the next task. Two
// tasks keep the main thread free sooner than the one long task both would make.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native-web';
import appRecord from './app.json';
import { loadWithRetries } from './loadWithRetries';
import { StartFailure } from './StartFailure';

const APP_KEY = appRecord.name;
const START_ATTEMPTS = 3;

function draw(component: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => component);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(APP_KEY, { rootTag });
}

loadWithRetries(() => import('./start'), START_ATTEMPTS, 500)
  .then((start) => start.rootComponent())
  .then(draw, (error: unknown) => {
    // No logger yet: it is part of what failed to arrive. The name only, never a URL's query.
    // eslint-disable-next-line no-console
    console.error(
      'The app could not be loaded:',
      error instanceof Error ? error.name : typeof error,
    );
    draw(StartFailure);
  });

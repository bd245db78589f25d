// The web entry. react-native-web's AppRegistry takes the DOM element as root tag.
import { AppRegistry } from 'react-native-web';
import { Root } from './Root';

export const APP_KEY = 'Quorvo';

AppRegistry.registerComponent(APP_KEY, () => Root);

const rootTag = document.getElementById('root');
if (rootTag) AppRegistry.runApplication(APP_KEY, { rootTag });

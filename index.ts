// The start module first, so that the home page's requests leave before the rest of the app is evaluated.
import './src/start';
import { main } from './src/main';

void main();
